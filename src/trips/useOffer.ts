import { useCallback, useEffect, useRef, useState } from 'react';

import { useNav } from '../frame/navigation/nav';
import type { EntityId } from '../frame/navigation/routes';
import { callAntrian } from '../frame/utils/api';
import { errorText } from '../frame/utils/errorText';
import { showToast } from '../frame/widgets/alerts';
import { call_accept, call_reject, call_trip_request_details } from './api';
import { acceptOutcome, isAutoBid, tapAction, type OfferLoad } from './offer';
import type { TripRequestDetails } from './records';

/** How long after the record arrives an auto-bid offer accepts itself. */
export const AUTO_ACCEPT_MS = 700;

export interface OfferState {
  record: TripRequestDetails | undefined;
  load: OfferLoad;
  busy: boolean;
  autoBid: boolean;
  onTap: () => void;
  onReject: () => void;
}

/**
 * One offer: its record, the driver's tap or "Tolak", and the auto-bid. After the screen has closed, late
 * answers and timers touch no state and navigate nowhere; an auto-bid accept that is due still goes out.
 */
export function useOffer(tripId: EntityId, autobid: boolean | undefined, stopAlert: () => void): OfferState {
  const nav = useNav();
  const [record, setRecord] = useState<TripRequestDetails>();
  const [load, setLoad] = useState<OfferLoad>('loading');
  const [busy, setBusy] = useState(false);
  const [autoBid] = useState(() => isAutoBid(autobid));
  const open = useRef(true);
  const answered = useRef(false);

  const leave = useCallback(() => {
    stopAlert();
    nav.goBack();
  }, [nav, stopAlert]);

  const accept = useCallback(
    (auto: boolean) => {
      if (answered.current) return;
      answered.current = true;
      if (open.current) setBusy(true);
      call_accept(tripId).then(
        (answer) => {
          const outcome = acceptOutcome(answer);
          // The queue place goes only once the trip is really the driver's.
          if (auto && !outcome.refused)
            callAntrian().catch((error: unknown) =>
              console.log('Leaving the queue failed:', errorText(error)),
            );
          if (!open.current) return;
          setBusy(false);
          if (outcome.refused) showToast('error', 'Order tidak dapat diterima', outcome.message);
          leave();
        },
        (error: unknown) => {
          console.log('Accept failed:', errorText(error));
          answered.current = false;
          if (open.current) setBusy(false);
        },
      );
    },
    [tripId, leave],
  );

  const fetchRecord = useCallback(() => {
    call_trip_request_details(tripId).then(
      (details) => {
        if (!open.current) return;
        setRecord(details);
        setLoad('loaded');
        // Not cancelled when the screen closes: an auto-bid offer whose record was in is accepted.
        setTimeout(() => {
          if (autoBid) accept(true);
        }, AUTO_ACCEPT_MS);
      },
      (error: unknown) => {
        console.log('Offer load failed:', errorText(error));
        if (open.current) setLoad('failed');
      },
    );
  }, [tripId, autoBid, accept]);

  useEffect(() => {
    open.current = true;
    fetchRecord();
    return () => {
      open.current = false;
    };
    // Once per screen: the route's params are read when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onTap = () => {
    if (autoBid) return;
    const action = tapAction(load, busy);
    if (action.reload) {
      setLoad('loading');
      fetchRecord();
    }
    if (action.accept) accept(false);
  };

  const onReject = () => {
    if (busy || answered.current) return;
    answered.current = true;
    setBusy(true);
    call_reject(tripId).then(
      () => {
        if (!open.current) return;
        setBusy(false);
        showToast('error', 'TRIP REJECT', 'Trip rejected oleh driver...');
        leave();
      },
      (error: unknown) => {
        console.log('Reject failed:', errorText(error));
        answered.current = false;
        if (open.current) setBusy(false);
      },
    );
  };

  return { record, load, busy, autoBid, onTap, onReject };
}
