import { translate } from '../frame/i18n/withTranslation';
import { showAlert } from '../platform/alert';

export const NOT_CONNECTED_TEXT =
  'Akun SpeedCash Anda belum terhubung di aplikasi. Buka Dompet, lalu Transaction List > All agar akun diperiksa, kemudian coba lagi.';
export const OUTCOME_UNKNOWN_TITLE = 'Hasil belum diketahui';

/** Tells the driver that the provider screens have no bound account to act on yet. */
export function notConnected(lang: string): void {
  showAlert('Speedcash', translate(lang, 'sc_account_not_connected', NOT_CONNECTED_TEXT));
}

/** Tells the driver that a money request got no answer in time, so what it did is not known yet. */
export function outcomeUnknown(lang: string, key: string, text: string): void {
  showAlert(translate(lang, 'outcome_unknown_title', OUTCOME_UNKNOWN_TITLE), translate(lang, key, text));
}
