import { useCallback, useEffect, useState } from 'react';

import { useScreenRequest } from '../../frame/http/useScreenRequest';
import { showToast } from '../../frame/widgets/alerts';
import { call_get_earnings, type EarningsSummary } from '../api';
import { earningsDateText } from '../earningsDate';

export type EarningsView = 'cards' | 'list';

const NONE: EarningsSummary = {
  earnings: [],
  today_earnings: 0,
  week_earnings: 0,
  week_start: '',
  week_end: '',
};

/**
 * The earnings of the picked day and its week. Every pick starts a load at once; only the answer to the
 * latest pick is shown (an earlier day's answer that comes later is dropped), and so is only its failure
 * toast. A successful load replaces every figure and goes back to the cards.
 */
export function useEarnings() {
  const [picked, setPicked] = useState(() => new Date());
  const [summary, setSummary] = useState<EarningsSummary>(NONE);
  const [view, setView] = useState<EarningsView>('cards');
  const { run } = useScreenRequest();

  const date_change = useCallback(
    (date: Date) =>
      run(() => call_get_earnings(earningsDateText(date)), {
        onAnswer: (answer) => {
          setSummary(answer);
          setView('cards');
        },
        onFailure: () => showToast('danger', 'Validation error', 'Sorry something went wrong'),
      }),
    [run],
  );

  useEffect(() => {
    void date_change(new Date());
  }, [date_change]);

  const pick = useCallback(
    (day: Date) => {
      setPicked(day);
      void date_change(day);
    },
    [date_change],
  );

  return { picked, pick, summary, view, showList: () => setView('list') };
}
