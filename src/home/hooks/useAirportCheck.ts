import { useEffect, useRef } from 'react';

import { logFailure } from '../../frame/http/handleRequestError';
import { useScreenRequest } from '../../frame/http/useScreenRequest';
import { RIDER_VEHICLE_TYPE } from '../../frame/stores/useRiderStore';
import { useStore } from '../../frame/stores/useStore';
import { callBandaraFiturs } from '../../frame/utils/api';
import { callAntrianBandaraFiturs } from '../api';
import { anyActiveIn, inAirportZone } from '../fiturRules';

/**
 * Whether the driver's features make an airport-queue driver: asked once when the feature sheet opens
 * (zone 1) and again on every change of the list (the airport queue, then its zone-0 list, which rules
 * a driver out). Nothing steers by the flag yet; it is kept for the queue row the sheet does not show.
 */
export function useAirportCheck(): { readonly current: boolean } {
  const fiturs = useStore((s) => s.fiturs);
  const flag = useRef(false);
  const zone = useScreenRequest();
  // Only the check of the list as it now is counts.
  const queue = useScreenRequest();
  const runZone = zone.run;
  const runQueue = queue.run;

  useEffect(() => {
    void runZone(callBandaraFiturs, {
      onAnswer: (answer) => {
        flag.current = inAirportZone(useStore.getState().fiturs, answer.data.data);
      },
      onFailure: (error) => logFailure('fiturs/zone/1 failed:', error),
    });
  }, [runZone]);

  useEffect(() => {
    if (fiturs.some((f) => f.id === RIDER_VEHICLE_TYPE && f.status)) flag.current = false;
    const failed = (error: unknown) => logFailure('antrian/fiturs_bandara failed:', error);
    void runQueue(() => callAntrianBandaraFiturs(), {
      onAnswer: (answer) => {
        if (answer.status === 200) flag.current = anyActiveIn(fiturs, answer.data.data);
        return runQueue(() => callAntrianBandaraFiturs(0), {
          onAnswer: (zone0) => {
            if (zone0.status === 200 && anyActiveIn(fiturs, zone0.data.data)) flag.current = false;
          },
          onFailure: failed,
        }).then(() => undefined);
      },
      onFailure: failed,
    });
  }, [fiturs, runQueue]);

  return flag;
}
