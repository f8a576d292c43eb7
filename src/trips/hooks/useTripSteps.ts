import { useCallback, useEffect, useRef, type Dispatch } from 'react';

import { useScreenRequest } from '../../frame/http/useScreenRequest';
import { translate } from '../../frame/i18n/withTranslation';
import { useLanguage } from '../../frame/i18n/LanguageProvider';
import type { EntityId } from '../../frame/navigation/routes';
import { useFormTolParkirStore } from '../../frame/stores/useFormTolParkirStore';
import { errorText } from '../../frame/utils/errorText';
import { showDropdownAlert } from '../../frame/widgets/alerts';
import { call_change_trip_status, call_trip_cancel, call_update_tol_parkir, geocodeAddresses } from '../api';
import { isCompletionStep, type Point } from '../dropStepping';
import type { CancellationReason, TripRecord } from '../records';
import { statusPostBody, stepAddress, stepPosition } from '../statusStep';
import type { TripScreenEvent, TripScreenState } from '../tripScreenReducer';
import type { TripRecordLoads } from './useTripRecord';

/** How long the loader stands in the swipe's place after a local step. */
export const LOCAL_STEP_MS = 500;
/** Said when a status post failed: the backend has not got the step. */
const TRIP_STATUS_NOT_SENT = 'Status trip belum terkirim. Geser sekali lagi.';
/** Said when a swipe found no position to report: nothing was sent. */
const TRIP_STEP_NO_POSITION =
  'Lokasi Anda belum diketahui, status trip belum terkirim. Tunggu sebentar, lalu geser lagi.';
/** Said when no address was found for the step: nothing was sent. */
const TRIP_STEP_NO_ADDRESS =
  'Alamat lokasi Anda belum ditemukan, jadi status trip belum terkirim. Geser sekali lagi.';
/** Said when a cancel failed: the trip still runs. */
const TRIP_CANCEL_NOT_SENT = 'Pembatalan belum terkirim. Coba sekali lagi.';

export interface TripSteps {
  onSwipeComplete: () => void;
  openReasons: () => void;
  closeReasons: () => void;
  pickReason: (reason: CancellationReason) => void;
}

type Position = { latitude: number; longitude: number } | null | undefined;

/** How a swipe ended: on the phone, sent, or not sent and why. */
type StepOutcome = 'local' | 'sent' | 'noPosition' | 'tollNotSent' | 'noAddress' | 'noStep' | 'notSent';

/**
 * What the swipe and the cancel do, told to the screen's state as events. A step starts its loader at
 * once, and a second swipe while one runs is turned away. The position a step reports is the live one,
 * else the stored one. A step already on its way is sent to its end when the screen closes meanwhile.
 */
export function useTripSteps(
  tripId: EntityId,
  screen: TripScreenState,
  dispatch: Dispatch<TripScreenEvent>,
  record: TripRecordLoads,
  live: Position,
  stored: Position,
): TripSteps {
  const { lang } = useLanguage();
  const steps = useScreenRequest({ exclusive: true });
  const cancels = useScreenRequest();
  const localTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const { details, dropStatus } = screen;
  const { load } = record;

  useEffect(() => () => clearTimeout(localTimer.current), []);

  const sorry = (key: string, text?: string) =>
    showDropdownAlert('error', translate(lang, 'sorry_something_went_wrong'), translate(lang, key, text));

  /** The backend's part of a step: the toll and parking first at completion, then the status post. */
  const send = async (trip: TripRecord, position: Point): Promise<StepOutcome> => {
    const completion = isCompletionStep(trip.new_status);
    if (completion) {
      const { tol, parkir } = useFormTolParkirStore.getState().dataForm;
      // The amounts must reach the backend before the trip is completed, or they are lost.
      if (!(await call_update_tol_parkir(tripId, tol, parkir))) return 'tollNotSent';
    }
    const addresses = await geocodeAddresses(position).catch((error: unknown) => {
      console.log('Trip geocoding failed:', errorText(error));
      return undefined;
    });
    const address = stepAddress(addresses);
    if (address === undefined) return 'noAddress';
    const body = statusPostBody({ tripId, next: trip.new_status, completion, address, position });
    if (!body) return 'noStep';
    try {
      await call_change_trip_status(body);
    } catch (error) {
      console.log('Trip status failed:', errorText(error));
      return 'notSent';
    }
    return 'sent';
  };

  const onSwipeComplete = () => {
    const trip = details?.trip;
    if (!trip) return;
    // The whole step is one run, so a swipe while it runs is turned away.
    void steps.run(
      (): Promise<StepOutcome> => {
        dispatch({ type: 'stepStarted' });
        if (!dropStatus.permittedNextStatus) {
          dispatch({ type: 'localStep', stopCount: trip.stops.length });
          localTimer.current = setTimeout(() => dispatch({ type: 'localStepShown' }), LOCAL_STEP_MS);
          return Promise.resolve('local');
        }
        const position = stepPosition(live, stored);
        if (!position) {
          console.log('Trip step: no position known yet, nothing sent');
          return Promise.resolve('noPosition');
        }
        return send(trip, position);
      },
      {
        onAnswer: (outcome) => {
          if (outcome === 'local') return undefined;
          // The next load ends the loader.
          if (outcome === 'sent') return load();
          // The swipe comes back for another try; without a word the driver would think the step was taken.
          dispatch({ type: 'stepFailed' });
          if (outcome === 'noPosition') sorry('trip_step_no_position', TRIP_STEP_NO_POSITION);
          else if (outcome === 'tollNotSent') sorry('toll_parking_not_sent');
          else if (outcome === 'noAddress') sorry('trip_step_address_not_found', TRIP_STEP_NO_ADDRESS);
          else if (outcome === 'notSent') sorry('trip_status_not_sent', TRIP_STATUS_NOT_SENT);
          return undefined;
        },
        onFailure: (error) => {
          console.log('Trip step failed:', errorText(error));
          dispatch({ type: 'stepFailed' });
        },
      },
    );
  };

  const pickReason = (reason: CancellationReason) => {
    dispatch({ type: 'cancelStarted' });
    void cancels.run(() => call_trip_cancel(tripId, reason), {
      onAnswer: () => {
        dispatch({ type: 'cancelEnded' });
        void load();
      },
      onFailure: (error) => {
        console.log('Trip cancel failed:', errorText(error));
        dispatch({ type: 'cancelEnded' });
        sorry('trip_cancel_not_sent', TRIP_CANCEL_NOT_SENT);
      },
    });
  };

  const openReasons = useCallback(() => dispatch({ type: 'reasonsOpened' }), [dispatch]);
  const closeReasons = useCallback(() => dispatch({ type: 'reasonsClosed' }), [dispatch]);

  return { onSwipeComplete, openReasons, closeReasons, pickReason };
}
