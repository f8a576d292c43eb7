import { useCallback } from 'react';

import { AppGlobals } from '../../frame/globals/AppGlobals';
import { useScreenRequest } from '../../frame/http/useScreenRequest';
import { useLanguage } from '../../frame/i18n/LanguageProvider';
import { translate } from '../../frame/i18n/withTranslation';
import { useNav } from '../../frame/navigation/nav';
import { useGlobalStore } from '../../frame/stores/useGlobalStore';
import { showToast } from '../../frame/widgets/alerts';
import { call_get_fairing_trip_new } from '../api';
import { fairingOutcome, lowBalanceText, parseFairingResult, serverErrorText } from '../fairing';

/**
 * The pairing sheet's lookup of a typed code, held by the dashboard rather than the sheet: taps are not
 * blocked while a request runs, and each answer acts by itself, even after the sheet has gone. A readable
 * answer opens the trip's offer or says why not, then closes the sheet through `closeSheet`; a failed
 * request says so and leaves the sheet open.
 */
export function usePairingLookup(closeSheet: () => void): (otp: string) => void {
  const nav = useNav();
  const { lang } = useLanguage();
  const setIsShowTabNavigator = useGlobalStore((s) => s.setIsShowTabNavigator);
  const { run } = useScreenRequest({ everyAnswer: true });

  return useCallback(
    (otp: string) =>
      void run(() => call_get_fairing_trip_new(otp, AppGlobals.id), {
        onAnswer: (body) => {
          const outcome = fairingOutcome(parseFairingResult(body));
          if (outcome.kind === 'refused') showToast('danger', 'ERROR', outcome.msg);
          else if (outcome.kind === 'trip') nav.openRoute('BookingRequest', { trip_id: outcome.tripId });
          else if (outcome.kind === 'not_found')
            showToast('danger', 'ERROR', translate(lang, 'pairing_trip_not_found'));
          else showToast('danger', 'SALDO DRIVER', lowBalanceText(outcome.saldo));
          closeSheet();
          setIsShowTabNavigator(true);
        },
        onFailure: (error) => showToast('danger', 'ERROR', serverErrorText(error)),
      }),
    [run, nav, lang, closeSheet, setIsShowTabNavigator],
  );
}
