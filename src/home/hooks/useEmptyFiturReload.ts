import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { useScreenRequest } from '../../frame/http/useScreenRequest';
import { translate } from '../../frame/i18n/withTranslation';
import { useLanguage } from '../../frame/i18n/LanguageProvider';
import { useStore } from '../../frame/stores/useStore';
import { showDropdownAlert } from '../../frame/widgets/alerts';
import { reloadFiturs } from '../fiturRequests';

/** An empty feature list is asked for again at most this often. */
export const EMPTY_FITURS_RELOAD_MS = 10_000;

/** The warning's text until the backend's translation is in (no table holds it). */
export const NO_SERVICE_FEATURES =
  'Belum ada layanan yang termuat, jadi order belum bisa masuk. Ketuk "Online" di atas untuk memuat ulang layanan.';

const isEmpty = () => useStore.getState().fiturs.length === 0;

/**
 * Without a single service feature no offer listener is attached, and nothing else would load the list
 * again before the driver opens the feature sheet (start-up and sign-in load it once). So while the list
 * is empty and the driver is online, it is loaded again each time the dashboard gains focus and when the
 * driver goes online, at most every 10 s; a driver who is online with a list still empty is told.
 */
export function useEmptyFiturReload(online: boolean): void {
  const { lang } = useLanguage();
  const lastAt = useRef<number | undefined>(undefined);
  const running = useRef<Promise<unknown> | undefined>(undefined);
  const { run, drop } = useScreenRequest();

  const reloadIfEmpty = useCallback((): Promise<unknown> => {
    if (!isEmpty()) return Promise.resolve();
    if (running.current) return running.current;
    const now = Date.now();
    if (lastAt.current !== undefined && now - lastAt.current < EMPTY_FITURS_RELOAD_MS)
      return Promise.resolve();
    lastAt.current = now;
    const reload = reloadFiturs().finally(() => {
      running.current = undefined;
    });
    running.current = reload;
    return reload;
  }, []);

  useFocusEffect(
    useCallback(() => {
      if (online) void reloadIfEmpty();
    }, [online, reloadIfEmpty]),
  );

  useEffect(() => {
    if (!online) return undefined;
    void run(reloadIfEmpty, {
      onAnswer: () => {
        if (!isEmpty()) return;
        showDropdownAlert(
          'warn',
          translate(lang, 'service_availability'),
          translate(lang, 'no_service_features', NO_SERVICE_FEATURES),
        );
      },
      // reloadFiturs logs its own failures and never rejects
      onFailure: () => undefined,
    });
    // Gone offline meanwhile: nothing to tell.
    return drop;
    // Told once per going online, not again when the language changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [online, reloadIfEmpty, run, drop]);
}
