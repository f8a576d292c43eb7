import { asRecord, isRecord, type UnknownRecord } from '../frame/http/parse';

export const CREATED = '2004700';
export const STILL_OPEN = '4094700';

export const QR_MISSING_TEXT = 'QRCode tidak ditemukan pada respons server.';
export const STILL_OPEN_TEXT = 'Anda masih memiliki transaksi top up QRIS yang sedang aktif.';
export const REFUSED_TEXT = 'Gagal membuat transaksi QRIS. Silakan coba lagi.';
export const NO_ANSWER_TEXT = 'Gagal memproses permintaan topup.';

/** The QR to show and the record it came with (for the amount and the reference). */
export interface QrisQr {
  text: string;
  data: UnknownRecord;
}

/** What a top-up answer leads to: a QR, an alert, or both (a top-up that is still open). */
export interface QrisOutcome {
  qr?: QrisQr;
  alert?: string;
}

const filled = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value : undefined;

function firstOf(...values: unknown[]): string | undefined {
  for (const value of values) {
    const text = filled(value);
    if (text !== undefined) return text;
  }
  return undefined;
}

/** Reads the answer of either top-up path, whatever its HTTP status. */
export function readQrisAnswer(status: number, body: unknown): QrisOutcome {
  const answer = asRecord(body);
  const data = isRecord(answer.data) ? answer.data : undefined;
  const inner = data ?? {};
  const shown = (text: string | undefined) =>
    text === undefined ? undefined : { text, data: data ?? answer };
  const serverWords = firstOf(answer.message, answer.responseMessage);

  if (answer.success === true && answer.responseCode === CREATED) {
    const qr = shown(firstOf(inner.qr_content, inner.qrcontent, answer.qr_content, answer.qrcontent));
    return qr ? { qr } : { alert: QR_MISSING_TEXT };
  }
  if (answer.responseCode === STILL_OPEN || status === 409) {
    const qr = shown(firstOf(inner.qr_content, inner.qrcontent, answer.qr_content));
    const alert = serverWords ?? STILL_OPEN_TEXT;
    return qr ? { qr, alert } : { alert };
  }
  return { alert: serverWords ?? REFUSED_TEXT };
}

/** A QR given as an address or a data address is a picture to show; any other text is drawn as a code. */
export function qrKind(text: string): 'picture' | 'code' {
  return text.startsWith('http') || text.startsWith('data:image') ? 'picture' : 'code';
}
