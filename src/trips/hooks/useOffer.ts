import { useCallback, useEffect, useRef, useState } from 'react';

import { translate, useLanguage } from '../../frame/i18n';
import { useNav } from '../../frame/navigation/nav';
import type { EntityId } from '../../frame/navigation/routes';
import { errorText } from '../../frame/utils/errorText';
import { showDropdownAlert, showToast } from '../../frame/widgets/alerts';
import { call_accept, call_reject, call_trip_request_details, callAntrian } from '../api';
import { acceptOutcome, isAutoBid, tapAction, type OfferLoad } from '../offer';
import type { TripRequestDetails } from '../records';

/** How long after the record arrives an auto-bid offer accepts itself. */
export const AUTO_ACCEPT_MS = 700;
/** Said when an accept did not reach the backend: the offer is still open for a tap. */
const ACCEPT_NOT_SENT = 'Order belum diterima. Ketuk layar sekali lagi untuk menerima.';
/** Said when a reject did not reach the backend: the offer is still open. */
const REJECT_NOT_SENT = 'Penolakan belum terkirim. Ketuk "Tolak" sekali lagi.';

export interface OfferState {
  record: TripRequestDetails | undefined;
  load: OfferLoad;
  busy: boolean;
  autoBid: boolean;
  onTap: () => void;
  onReject: () => void;
}

/**
 * One offer: its record, the driver's tap or "Tolak", and the auto-bid. An accept or reject that fails is
 * told, and the offer stays for another try. After the screen has closed, late answers and timers touch
 * no state and navigate nowhere; an auto-bid accept that is due still goes out.
 */
export function useOffer(tripId: EntityId, autobid: boolean | undefined, stopAlert: () => void): OfferState {
  const nav = useNav();
  const { lang } = useLanguage();
  const [record, setRecord] = useState<TripRequestDetails>();
  const [load, setLoad] = useState<OfferLoad>('loading');
  const [busy, setBusy] = useState(false);
  const [fromAutoBid] = useState(() => isAutoBid(autobid));
  // An auto-bid whose accept failed hands the offer to the driver: hidden, it could not be taken at all.
  const [autoBid, setAutoBid] = useState(fromAutoBid);
  const open = useRef(true);
  const answered = useRef(false);

  /** Without a word the driver would take the loader's end for an answer that went through. */
  const notSent = useCallback(
    (key: string, text: string) =>
      showDropdownAlert('error', translate(lang, 'sorry_something_went_wrong'), translate(lang, key, text)),
    [lang],
  );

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
          if (!open.current) return;
          setBusy(false);
          setAutoBid(false);
          notSent('offer_accept_not_sent', ACCEPT_NOT_SENT);
        },
      );
    },
    [tripId, leave, notSent],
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
    // An auto-bid offer the driver takes after its own accept failed still leaves the queue.
    if (action.accept) accept(fromAutoBid);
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
        if (!open.current) return;
        setBusy(false);
        notSent('offer_reject_not_sent', REJECT_NOT_SENT);
      },
    );
  };

  return { record, load, busy, autoBid, onTap, onReject };
}
