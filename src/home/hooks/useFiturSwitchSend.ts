import { useCallback } from 'react';

import { useScreenRequest } from '../../frame/http/useScreenRequest';
import { useLanguage } from '../../frame/i18n/LanguageProvider';
import { translate } from '../../frame/i18n/withTranslation';
import { useAppSelector } from '../../frame/store/appStore';
import type { DriverFitur } from '../../frame/stores/types';
import { showDropdownAlert } from '../../frame/widgets/alerts';
import { reloadFiturs, sendFiturUpdate } from '../fiturRequests';

/** Said when the change was not saved and the switches could not be brought back to the backend's. */
export const FITUR_NOT_SAVED = 'Perubahan layanan tidak tersimpan.';

const ignore = () => undefined;

/**
 * Sends the feature sheet's whole set of switches after each change, held by the dashboard rather than
 * the sheet: each change sends its own request, and one the backend did not take is told even when the
 * sheet has closed meanwhile. Such a change reloads the list, so the switches show what the backend holds;
 * the words say so only when the reload worked.
 */
export function useFiturSwitchSend(): (list: readonly DriverFitur[]) => void {
  const region = useAppSelector((s) => s.booking.initial_region);
  const { lang } = useLanguage();
  const { run } = useScreenRequest({ everyAnswer: true });

  return useCallback(
    (list: readonly DriverFitur[]) =>
      void run(() => sendFiturUpdate(list, region), {
        onAnswer: async (taken) => {
          if (taken) return;
          // Only a list the backend gave again shows what it holds; else the switches may still be wrong.
          const reloaded = await reloadFiturs();
          showDropdownAlert(
            'error',
            translate(lang, 'sorry_something_went_wrong'),
            reloaded
              ? translate(lang, 'fitur_update_failed')
              : translate(lang, 'fitur_update_not_saved', FITUR_NOT_SAVED),
          );
        },
        // sendFiturUpdate logs its own failures and never rejects
        onFailure: ignore,
      }),
    [run, region, lang],
  );
}
