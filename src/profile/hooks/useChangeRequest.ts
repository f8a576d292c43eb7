import { useCallback, useEffect, useRef } from 'react';

import { useScreenRequest } from '../../frame/http/useScreenRequest';
import type { TFunction } from '../../frame/i18n/withTranslation';
import { useNav } from '../../frame/navigation/nav';
import { showDropdownAlert } from '../../frame/widgets/alerts';
import { showAlert } from '../../platform/alert';
import { call_profile_update } from '../api';
import { changeOutcome } from '../changeRequests';

/** What a member shows when its request ends. */
export interface ChangeTexts {
  successTitleKey: string;
  successKey: string;
  /** How long the success banner shows before the screen goes back (0: at once). */
  backAfterMs: number;
  /** A fixed English failure text instead of the translated one. */
  fixedFailureText?: string;
}

/**
 * Sends one change request and tells how it went: the success banner and the step back, a refusal's
 * message in the error banner, the failure alert. `loading` holds while the request runs, so the button
 * gives way to the loader, and a second tap before it draws sends nothing. A request that ends after the
 * screen has closed shows nothing and goes nowhere.
 */
export function useChangeRequest(t: TFunction, texts: ChangeTexts) {
  const nav = useNav();
  const { loading, run } = useScreenRequest({ exclusive: true });
  const backTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(backTimer.current), []);

  const { successTitleKey, successKey, backAfterMs, fixedFailureText } = texts;
  const send = useCallback(
    (field: string, data: string) => {
      const failure = () => fixedFailureText ?? t('sorry_something_went_wrong');
      return run(() => call_profile_update(field, data), {
        onAnswer: (answer) => {
          const outcome = changeOutcome(answer);
          if (outcome.kind === 'refused') {
            showDropdownAlert('error', t('validation_error'), outcome.message ?? failure());
            return;
          }
          showDropdownAlert('success', t(successTitleKey), t(successKey));
          if (backAfterMs === 0) nav.goBack();
          else backTimer.current = setTimeout(() => nav.goBack(), backAfterMs);
        },
        onFailure: () => showAlert(failure()),
      });
    },
    [t, nav, run, successTitleKey, successKey, backAfterMs, fixedFailureText],
  );

  return { loading, send };
}
