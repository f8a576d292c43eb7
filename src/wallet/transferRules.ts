import type { Bank } from './providerApi';

export interface TransferForm {
  bank: Bank | undefined;
  accountName: string;
  accountNumber: string;
  amount: string;
}

/** The form sends only with a bank chosen and every field filled; the provider's inquiry checks the rest. */
export function canTransfer(form: TransferForm): boolean {
  return (
    form.bank !== undefined && form.accountName !== '' && form.accountNumber !== '' && form.amount !== ''
  );
}

/** A bank of the drop-down: its name, three blanks and its code in parentheses. */
export const transferBankLabel = (bank: Bank): string => `${bank.name}   (${bank.code})`;

export const INQUIRY_NOTES = 'Transfer bank via speedcash';
export const TRANSFER_NOTES = 'Transfer Bank vis Speedcash';
export const PIN_PAGE_TITLE = 'Input Pin SpeedCash';
export const TRANSFER_DETAIL_TITLE = 'Transfer Detail';

export const TRANSFER_UNKNOWN_KEY = 'transfer_outcome_unknown';
export const TRANSFER_UNKNOWN_TEXT =
  'Jawaban atas transfer belum datang, jadi belum diketahui apakah uangnya sudah terkirim. Saldo SpeedCash sudah dimuat ulang: periksa dulu sebelum mengirim lagi.';
