import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useScreenRequest } from '../../frame/http/useScreenRequest';
import { AppGlobals } from '../../frame/globals/AppGlobals';
import { useNav } from '../../frame/navigation/nav';
import { useRiderStore } from '../../frame/stores/useRiderStore';
import { call_dashboard, type DashboardSummary } from '../api';
import { resumeTarget } from '../dashboardRules';
import type { TripCheck } from '../dispatch';

/** How long after a summary names a running trip the dashboard opens it. */
export const TRIP_RESUME_DELAY_MS = 2000;

/**
 * The dashboard's summary: loaded each time the dashboard gains focus (and by the wallet chip), it names
 * the vehicle type (handed to `onVehicleType`), the figures and a running trip, which opens 2000 ms
 * later. One resume waits at a time: each answer replaces the pending one, and closing the dashboard
 * cancels it. A blur stops nothing. Each load's word on a running trip goes to `onTripCheck`.
 */
export function useDashboardSummary(
  onVehicleType: (vehicleType: number) => void,
  onTripCheck: (check: TripCheck) => void,
): {
  /** Undefined until the first summary has answered; its wallet is the last balance an answer gave. */
  summary: DashboardSummary | undefined;
  /** The wallet chip's load: the vehicle step runs only while no vehicle type was recorded yet. */
  reloadFromChip: () => void;
} {
  const nav = useNav();
  const setVehicleTypeToStore = useRiderStore((s) => s.setVehicleTypeToStore);
  const [summary, setSummary] = useState<DashboardSummary>();
  const recorded = useRef({ vehicleType: 0, name: '' });
  const resumeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Each load's answer counts: a focus load and a chip load may both be under way.
  const { run } = useScreenRequest({ everyAnswer: true });
  const vehicleStep = useRef(onVehicleType);
  const tripCheck = useRef(onTripCheck);
  useEffect(() => {
    vehicleStep.current = onVehicleType;
    tripCheck.current = onTripCheck;
  }, [onVehicleType, onTripCheck]);

  const load = useCallback(
    (fromChip: boolean) =>
      run(call_dashboard, {
        onAnswer: (answer) => {
          const next = answer.result;
          if (!next) {
            tripCheck.current('failed');
            return;
          }
          if (next.vehicle_type !== 0 && (!fromChip || recorded.current.vehicleType === 0)) {
            // Start-up goes on without a driver record that is slow to answer: the live map's vehicle
            // type then comes from here.
            if (AppGlobals.vehicle_type === undefined || AppGlobals.vehicle_type === null)
              AppGlobals.vehicle_type = next.vehicle_type;
            vehicleStep.current(next.vehicle_type);
            recorded.current = { vehicleType: next.vehicle_type, name: next.vehicle_type_name };
            setVehicleTypeToStore(next.vehicle_type);
          }
          // A balance the answer does not hold readably is no balance: the last known one stays shown.
          setSummary((held) => ({ ...next, wallet: next.wallet ?? held?.wallet }));
          clearTimeout(resumeTimer.current);
          resumeTimer.current = undefined;
          const target = resumeTarget(next.booking_id, next.trip_type);
          tripCheck.current({ running: target?.params.trip_id });
          if (target) {
            resumeTimer.current = setTimeout(() => {
              resumeTimer.current = undefined;
              nav.openRoute(target.route, target.params);
            }, TRIP_RESUME_DELAY_MS);
          }
        },
        // the shared client's failure log has it; the held values stay
        onFailure: () => tripCheck.current('failed'),
      }),
    [run, nav, setVehicleTypeToStore],
  );

  useFocusEffect(
    useCallback(() => {
      void load(false);
    }, [load]),
  );

  useEffect(() => () => clearTimeout(resumeTimer.current), []);

  const reloadFromChip = useCallback(() => void load(true), [load]);
  return { summary, reloadFromChip };
}
