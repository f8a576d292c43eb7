import { useEffect, useRef } from 'react';

import { logFailure } from '../../frame/http/handleRequestError';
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

  useEffect(() => {
    callBandaraFiturs().then(
      (answer) => {
        flag.current = inAirportZone(useStore.getState().fiturs, answer.data.data);
      },
      (error: unknown) => logFailure('fiturs/zone/1 failed:', error),
    );
  }, []);

  useEffect(() => {
    let live = true;
    if (fiturs.some((f) => f.id === RIDER_VEHICLE_TYPE && f.status)) flag.current = false;
    void (async () => {
      try {
        const queue = await callAntrianBandaraFiturs();
        if (live && queue.status === 200) flag.current = anyActiveIn(fiturs, queue.data.data);
        const zone0 = await callAntrianBandaraFiturs(0);
        if (live && zone0.status === 200 && anyActiveIn(fiturs, zone0.data.data)) flag.current = false;
      } catch (error) {
        logFailure('antrian/fiturs_bandara failed:', error);
      }
    })();
    return () => {
      live = false;
    };
  }, [fiturs]);

  return flag;
}
