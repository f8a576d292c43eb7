import { useCallback, useRef, useState } from 'react';

import { useScreenRequest } from '../../frame/http/useScreenRequest';
import { AppGlobals } from '../../frame/globals/AppGlobals';
import { storeOnlineStatus } from '../../frame/globals/driverRecord';
import { translate } from '../../frame/i18n/withTranslation';
import { useLanguage } from '../../frame/i18n/LanguageProvider';
import { useNav } from '../../frame/navigation/nav';
import { useAppSelector } from '../../frame/store/appStore';
import { showDropdownAlert } from '../../frame/widgets/alerts';
import { call_change_online_status } from '../api';
import { startsOnline } from '../dashboardRules';
import { switchOutcome } from '../dispatch';
import { playPowerOff, playPowerOn } from '../sounds';

/**
 * The power and refresh buttons. A press shows the new position at once and sends it; the answer decides
 * where the switch ends, what the device keeps and whether a refused driver goes to the vehicle form or
 * the documents. A request that gets no answer puts the switch back and tells the driver. The refresh
 * re-sends the position the switch shows (offline, then online again while online).
 */
export function useOnlineSwitch(suspended: boolean) {
  const nav = useNav();
  const { lang } = useLanguage();
  const region = useAppSelector((s) => s.booking.initial_region);
  const [online, setOnline] = useState(() => startsOnline(AppGlobals.live_status));
  /** Counts the times the switch turned online, so each online period gets its own greeting. */
  const [onlinePeriod, setOnlinePeriod] = useState(0);
  // Presses are not blocked while a call runs, and each answer applies as it comes: the last one decides.
  const { run } = useScreenRequest({ everyAnswer: true });

  const shown = useRef(online);
  const show = useCallback((next: boolean) => {
    if (next && !shown.current) setOnlinePeriod((n) => n + 1);
    shown.current = next;
    setOnline(next);
  }, []);

  const toggleSwitch = useCallback(
    (on: boolean) => {
      const asked = on ? 1 : 0;
      show(on);
      void run(() => call_change_online_status(asked, region), {
        onAnswer: (answer) => {
          const outcome = switchOutcome(asked, answer.status);
          AppGlobals.live_status = outcome.stored;
          storeOnlineStatus(outcome.stored).catch(() => undefined);
          show(outcome.online);
          if (outcome.route) nav.openRoute(outcome.route);
        },
        onFailure: () => {
          show(!on);
          showDropdownAlert(
            'error',
            translate(lang, 'sorry_something_went_wrong'),
            translate(lang, 'online_switch_failed'),
          );
        },
      });
    },
    [run, region, nav, lang, show],
  );

  const handlePressOnline = useCallback(() => {
    if (!suspended) toggleSwitch(!online);
    if (online) playPowerOff();
    else playPowerOn();
  }, [suspended, online, toggleSwitch]);

  const refresh = useCallback(() => {
    void (async () => {
      try {
        await call_change_online_status(0, region);
        if (online) await call_change_online_status(1, region);
      } catch {
        // the shared client's failure log has it; the refresh changes nothing in the app
      }
    })();
  }, [online, region]);

  return { online, onlinePeriod, handlePressOnline, refresh };
}
