import { useCallback, useEffect, useRef, type Dispatch } from 'react';

import { translate, useLanguage } from '../../frame/i18n';
import type { EntityId } from '../../frame/navigation/routes';
import { useFormTolParkirStore } from '../../frame/stores';
import { errorText } from '../../frame/utils/errorText';
import { showDropdownAlert } from '../../frame/widgets/alerts';
import { call_change_trip_status, call_trip_cancel, call_update_tol_parkir, geocodeAddresses } from '../api';
import { isCompletionStep, type Point } from '../dropStepping';
import type { CancellationReason } from '../records';
import { statusPostBody, stepAddress, stepPosition } from '../statusStep';
import type { TripScreenEvent, TripScreenState } from '../tripScreen';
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

/**
 * What the swipe and the cancel do, told to the screen's state as events. A step starts its loader at once, so a second swipe cannot start a
 * second step while one runs. The position a step reports is the live one, else the stored one.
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
  const running = useRef(false);
  const localTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const { details, dropStatus } = screen;
  const { load, isOpen } = record;

  useEffect(() => () => clearTimeout(localTimer.current), []);

  const sendStatus = async (completion: boolean, position: Point) => {
    const addresses = await geocodeAddresses(position).catch((error: unknown) => {
      console.log('Trip geocoding failed:', errorText(error));
      return undefined;
    });
    const address = stepAddress(addresses);
    if (address === undefined) {
      if (isOpen())
        showDropdownAlert(
          'error',
          translate(lang, 'sorry_something_went_wrong'),
          translate(lang, 'trip_step_address_not_found', TRIP_STEP_NO_ADDRESS),
        );
      return false;
    }
    const body = statusPostBody({ tripId, next: details?.trip.new_status, completion, address, position });
    if (!body) return false;
    try {
      await call_change_trip_status(body);
    } catch (error) {
      console.log('Trip status failed:', errorText(error));
      // The swipe comes back for another try; without a word the driver would think the step was taken.
      if (isOpen())
        showDropdownAlert(
          'error',
          translate(lang, 'sorry_something_went_wrong'),
          translate(lang, 'trip_status_not_sent', TRIP_STATUS_NOT_SENT),
        );
      return false;
    }
    if (isOpen()) await load();
    return true;
  };

  const step = async () => {
    const trip = details?.trip;
    if (!trip) return;
    const completion = isCompletionStep(trip.new_status);
    if (!dropStatus.permittedNextStatus) {
      dispatch({ type: 'localStep', stopCount: trip.stops.length });
      localTimer.current = setTimeout(() => {
        if (isOpen()) dispatch({ type: 'localStepShown' });
      }, LOCAL_STEP_MS);
      return;
    }
    const position = stepPosition(live, stored);
    if (!position) {
      console.log('Trip step: no position known yet, nothing sent');
      dispatch({ type: 'stepFailed' });
      showDropdownAlert(
        'error',
        translate(lang, 'sorry_something_went_wrong'),
        translate(lang, 'trip_step_no_position', TRIP_STEP_NO_POSITION),
      );
      return;
    }
    if (completion) {
      const { tol, parkir } = useFormTolParkirStore.getState().dataForm;
      // The amounts must reach the backend before the trip is completed, or they are lost.
      if (!(await call_update_tol_parkir(tripId, tol, parkir))) {
        if (!isOpen()) return;
        dispatch({ type: 'stepFailed' });
        showDropdownAlert(
          'error',
          translate(lang, 'sorry_something_went_wrong'),
          translate(lang, 'toll_parking_not_sent'),
        );
        return;
      }
    }
    if (!(await sendStatus(completion, position)) && isOpen()) dispatch({ type: 'stepFailed' });
  };

  const onSwipeComplete = () => {
    if (running.current) return;
    running.current = true;
    dispatch({ type: 'stepStarted' });
    void step().finally(() => {
      running.current = false;
    });
  };

  const pickReason = (reason: CancellationReason) => {
    dispatch({ type: 'cancelStarted' });
    call_trip_cancel(tripId, reason).then(
      () => {
        if (!isOpen()) return;
        dispatch({ type: 'cancelEnded' });
        void load();
      },
      (error: unknown) => {
        console.log('Trip cancel failed:', errorText(error));
        if (!isOpen()) return;
        dispatch({ type: 'cancelEnded' });
        showDropdownAlert(
          'error',
          translate(lang, 'sorry_something_went_wrong'),
          translate(lang, 'trip_cancel_not_sent', TRIP_CANCEL_NOT_SENT),
        );
      },
    );
  };

  const openReasons = useCallback(() => dispatch({ type: 'reasonsOpened' }), [dispatch]);
  const closeReasons = useCallback(() => dispatch({ type: 'reasonsClosed' }), [dispatch]);

  return { onSwipeComplete, openReasons, closeReasons, pickReason };
}
