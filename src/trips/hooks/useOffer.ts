import { useCallback, useEffect, useState } from 'react';

import { useScreenRequest } from '../../frame/http/useScreenRequest';
import { translate } from '../../frame/i18n/withTranslation';
import { useLanguage } from '../../frame/i18n/LanguageProvider';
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
  const [fromAutoBid] = useState(() => isAutoBid(autobid));
  // An auto-bid whose accept failed hands the offer to the driver: hidden, it could not be taken at all.
  const [autoBid, setAutoBid] = useState(fromAutoBid);
  const { run: runRecord } = useScreenRequest();
  // The offer is answered once: an accept or a reject while one is sent is turned away.
  const { loading: busy, run: runAnswer } = useScreenRequest({ exclusive: true });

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
      void runAnswer(
        async () => {
          try {
            const outcome = acceptOutcome(await call_accept(tripId));
            // The queue place goes only once the trip is really the driver's, the screen open or not.
            if (auto && !outcome.refused)
              callAntrian().catch((error: unknown) =>
                console.log('Leaving the queue failed:', errorText(error)),
              );
            return outcome;
          } catch (error) {
            console.log('Accept failed:', errorText(error));
            throw error;
          }
        },
        {
          onAnswer: (outcome) => {
            if (outcome.refused) showToast('error', 'Order tidak dapat diterima', outcome.message);
            leave();
          },
          onFailure: () => {
            setAutoBid(false);
            notSent('offer_accept_not_sent', ACCEPT_NOT_SENT);
          },
        },
      );
    },
    [tripId, leave, notSent, runAnswer],
  );

  const fetchRecord = useCallback(() => {
    void runRecord(() => call_trip_request_details(tripId), {
      onAnswer: (details) => {
        setRecord(details);
        setLoad('loaded');
        // Not cancelled when the screen closes: an auto-bid offer whose record was in is accepted.
        setTimeout(() => {
          if (autoBid) accept(true);
        }, AUTO_ACCEPT_MS);
      },
      onFailure: (error) => {
        console.log('Offer load failed:', errorText(error));
        setLoad('failed');
      },
    });
  }, [tripId, autoBid, accept, runRecord]);

  useEffect(() => {
    fetchRecord();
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
    void runAnswer(() => call_reject(tripId), {
      onAnswer: () => {
        showToast('error', 'TRIP REJECT', 'Trip rejected oleh driver...');
        leave();
      },
      onFailure: (error) => {
        console.log('Reject failed:', errorText(error));
        notSent('offer_reject_not_sent', REJECT_NOT_SENT);
      },
    });
  };

  return { record, load, busy, autoBid, onTap, onReject };
}
