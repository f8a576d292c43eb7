import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useReducer, useRef } from 'react';

import { AppGlobals } from '../../frame/globals/AppGlobals';
import { isSuccess } from '../../frame/http/envelope';
import { useScreenRequest } from '../../frame/http/useScreenRequest';
import { useLanguage } from '../../frame/i18n/LanguageProvider';
import { translate } from '../../frame/i18n/withTranslation';
import { useNav } from '../../frame/navigation/nav';
import type { EntityId } from '../../frame/navigation/routes';
import { errorText } from '../../frame/utils/errorText';
import { otpMatches } from '../../frame/utils/otp';
import { showDropdownAlert } from '../../frame/widgets/alerts';
import { realtimeDb } from '../../platform/realtime';
import {
  call_change_trip_status,
  call_get_ongoing_trip_details_shared,
  call_shared_trip_accept,
  call_shared_trip_reject,
  call_trip_cancel,
  geocodeAddresses,
} from '../api';
import type { Point } from '../dropStepping';
import type { CancellationReason, TripDetails } from '../records';
import { afterSharedLoad, asksPickupCode, sharedOfferFrom, sharedOfferPath } from '../sharedTrip';
import { initialSharedTrip, sharedTripScreenReducer, type SharedTripState } from '../sharedTripScreenReducer';
import { statusPostBody, stepAddress } from '../statusStep';

export interface SharedTripActions {
  screen: SharedTripState;
  /** The status button: the pickup code first when the passenger boards next, else the step at once. */
  pressStep: () => void;
  submitCode: (typed: string) => void;
  closeCode: () => void;
  openReasons: () => void;
  pickReason: (reason: CancellationReason) => void;
  accept: () => void;
  reject: () => void;
  /** Back to the dashboard tab when the dashboard opened the screen, else one step back. */
  goBack: () => void;
}

const failed = (what: string) => (error: unknown) => console.log(`${what}:`, errorText(error));
const somethingWentWrong = () => showDropdownAlert('error', 'Validation error', 'Sorry something went wrong');
/** A step or cancel that did not reach the backend: without a word the driver would think it was taken. */
const notSent = (what: string) => showDropdownAlert('error', 'Sorry something went wrong', what);

/** Said when the driver's position gave no address to post with a step: the step was not sent. */
const ADDRESS_NOT_FOUND =
  'Alamat lokasi Anda belum ditemukan, jadi status trip belum terkirim. Tekan tombol sekali lagi.';

/**
 * The shared trip's state and everything that changes it: a load at every focus, the offers of further
 * passengers from `shared/{driver id}`, the status steps with the pickup code, the cancel and the answers
 * to an offer. Nothing an answer or an offer brings touches the screen once it has closed.
 *
 * `position` is the driver's position now (see `sharedPosition`); `moveMap` shows a step's position.
 */
export function useSharedTrip(
  params: { trip_id: EntityId; from: 'home' | 'trips' },
  position: Point | undefined,
  moveMap: (at: Point) => void,
): SharedTripActions {
  const { from } = params;
  const nav = useNav();
  const { lang } = useLanguage();
  const [screen, dispatch] = useReducer(sharedTripScreenReducer, params.trip_id, initialSharedTrip);
  const { run: runLoad } = useScreenRequest();
  // A step at a time, from its address through its post: a press while one runs is turned away.
  const steps = useScreenRequest({ exclusive: true });
  const cancels = useScreenRequest();
  // One answer to the offer at a time; a second tap while it is sent does nothing.
  const answers = useScreenRequest({ exclusive: true });
  const here = useRef(position);
  const tripId = useRef(params.trip_id);
  const details = useRef<TripDetails | undefined>(undefined);
  const offer = useRef(screen.offer);
  /** Set once a load has opened the bill or gone home; the next focus clears it. */
  const movedOn = useRef(false);

  // Requests started from callbacks read the latest of these, not the ones of the render that made them.
  useEffect(() => {
    here.current = position;
    offer.current = screen.offer;
  });

  const goBack = useCallback(() => {
    if (from === 'home') nav.openTab('Dashboard');
    else nav.goBack();
  }, [from, nav]);

  const apply = useCallback(
    (answer: TripDetails) => {
      // The bill is for the trip this answer is about, not the one the screen held before it.
      const id = answer.trip.id ?? tripId.current;
      tripId.current = id;
      details.current = answer;
      const next = afterSharedLoad(answer.trip.status, from);
      if (next && !movedOn.current) {
        movedOn.current = true;
        if (next === 'Bill') nav.pushRoute('Bill', { trip_id: id, from: 'shared_trip' });
        else nav.resetTo('Home');
      }
      dispatch({ type: 'loaded', details: answer });
    },
    [from, nav],
  );

  const load = useCallback(async () => {
    const at = here.current;
    if (!at) {
      console.log('Shared trip: no position known, nothing loaded');
      goBack();
      return;
    }
    dispatch({ type: 'busy' });
    await runLoad(() => call_get_ongoing_trip_details_shared(at), {
      onAnswer: apply,
      onFailure: (error) => {
        failed('Shared trip load failed')(error);
        dispatch({ type: 'idle' });
      },
    });
  }, [apply, goBack, runLoad]);

  useFocusEffect(
    useCallback(() => {
      movedOn.current = false;
      void load();
    }, [load]),
  );

  useEffect(() => {
    const path = sharedOfferPath(AppGlobals.id);
    const stop = path
      ? realtimeDb.onValue(path, (snapshot) => {
          const offered = sharedOfferFrom(snapshot.val());
          if (offered) dispatch({ type: 'offered', offer: offered });
        })
      : undefined;
    return () => stop?.();
  }, []);

  /** Sends the next status from where the driver is: its address first, then the post, then a load. */
  const startStep = () => {
    const at = here.current;
    const next = details.current?.trip.new_status;
    if (!at) return;
    void steps.run(
      () => {
        dispatch({ type: 'busy' });
        return geocodeAddresses(at).catch((error: unknown) => {
          failed('Shared trip geocoding failed')(error);
          return undefined;
        });
      },
      {
        onAnswer: async (addresses) => {
          const address = stepAddress(addresses);
          if (address === undefined) {
            // The button comes back for another try; without a word the driver would think the step was taken.
            showDropdownAlert(
              'error',
              translate(lang, 'sorry_something_went_wrong'),
              translate(lang, 'trip_address_not_found', ADDRESS_NOT_FOUND),
            );
            dispatch({ type: 'idle' });
            return;
          }
          const body = statusPostBody({
            tripId: tripId.current,
            next,
            completion: false,
            address,
            position: at,
          });
          if (!body) {
            dispatch({ type: 'idle' });
            return;
          }
          moveMap(at);
          await steps.run(() => call_change_trip_status(body), {
            // The load's answer ends the loader.
            onAnswer: () => load(),
            onFailure: (error) => {
              failed('Shared trip status failed')(error);
              notSent('The trip status was not sent. Press the button again.');
              dispatch({ type: 'idle' });
            },
          });
        },
        onFailure: (error) => {
          failed('Shared trip step failed')(error);
          dispatch({ type: 'idle' });
        },
      },
    );
  };

  const pressStep = () => {
    if (steps.loading) return;
    if (asksPickupCode(details.current?.trip.new_status)) dispatch({ type: 'codeOpened' });
    else startStep();
  };

  const submitCode = (typed: string) => {
    dispatch({ type: 'codeClosed' });
    if (otpMatches(typed, details.current?.trip.otp)) startStep();
    else showDropdownAlert('error', 'Validation error', 'Enter valid otp.');
  };

  const pickReason = (reason: CancellationReason) => {
    dispatch({ type: 'cancelStarted' });
    void cancels.run(() => call_trip_cancel(tripId.current, reason), {
      onAnswer: () => {
        dispatch({ type: 'cancelSent' });
        void load();
      },
      onFailure: (error) => {
        failed('Shared trip cancel failed')(error);
        dispatch({ type: 'cancelFailed' });
        notSent('The trip was not cancelled. Try again.');
      },
    });
  };

  const answer = (
    send: (id: EntityId) => ReturnType<typeof call_shared_trip_accept>,
    refused: () => void,
  ) => {
    const held = offer.current;
    if (!held) return;
    void answers.run(
      () => {
        dispatch({ type: 'busy' });
        return send(held.booking_id);
      },
      {
        onAnswer: (reply) => {
          if (isSuccess(reply.raw)) {
            dispatch({ type: 'offerAnswered', booking_id: held.booking_id });
            void load();
          } else {
            dispatch({ type: 'idle' });
            refused();
          }
        },
        onFailure: (error) => {
          failed('Shared offer answer failed')(error);
          dispatch({ type: 'idle' });
          somethingWentWrong();
        },
      },
    );
  };

  const accept = () =>
    answer(call_shared_trip_accept, () => {
      showDropdownAlert('error', 'Trip cancelled', 'Sorry customer cancelled');
      goBack();
    });
  // A refused reject leaves the offer standing, without a word.
  const reject = () => answer(call_shared_trip_reject, () => undefined);

  return {
    screen,
    pressStep,
    submitCode,
    closeCode: () => dispatch({ type: 'codeClosed' }),
    openReasons: () => dispatch({ type: 'reasonsOpened' }),
    pickReason,
    accept,
    reject,
    goBack,
  };
}
