import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import { useScreenRequest } from '../../frame/http/useScreenRequest';
import { showAlert } from '../../platform/alert';
import { loadWallet } from '../walletLoad';

/** The wallet reloads this often while its screen is open, also under another screen. */
export const WALLET_RELOAD_MS = 60000;
export const LOAD_FAILED_TEXT = 'Sorry something went wrong';

/**
 * The wallet screen's loads: one at each focus (the first showing included) and one every 60000 ms from
 * opening to closing. Every load writes the store; each failure, timed ones too, shows an alert while
 * the screen is open.
 */
export function useWalletLoads(): void {
  const { run } = useScreenRequest();
  const load = useCallback(
    () =>
      run(loadWallet, {
        // The load wrote the store itself.
        onAnswer: () => undefined,
        // The shared client's failure log has the details.
        onFailure: () => showAlert(LOAD_FAILED_TEXT),
      }),
    [run],
  );

  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  useEffect(() => {
    const timer = setInterval(() => void load(), WALLET_RELOAD_MS);
    return () => clearInterval(timer);
  }, [load]);
}
