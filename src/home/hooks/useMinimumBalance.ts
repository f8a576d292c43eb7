import { useEffect, useState } from 'react';

import { useRiderStore } from '../../frame/stores/useRiderStore';
import { useStore } from '../../frame/stores/useStore';
import { fiturFigures } from '../dashboardRules';

/**
 * Follows the feature list: the rider flag into the rider store, and the minimum balance for orders,
 * which an empty list leaves as it was (0 until a list yields one).
 */
export function useMinimumBalance(): number {
  const fiturs = useStore((s) => s.fiturs);
  const setRiderActive = useRiderStore((s) => s.setRiderActive);
  const [held, setHeld] = useState(() => ({ fiturs, minimum: fiturFigures(fiturs)?.minimum ?? 0 }));
  if (held.fiturs !== fiturs) {
    setHeld({ fiturs, minimum: fiturFigures(fiturs)?.minimum ?? held.minimum });
  }
  useEffect(() => {
    const figures = fiturFigures(fiturs);
    if (figures) setRiderActive(figures.riderActive);
  }, [fiturs, setRiderActive]);
  return held.minimum;
}
