/**
 * A QRIS payload in the EMV merchant-presented form (tag, two-digit length, value), closed by its CRC, so
 * that any banking app's scanner in a demo reads a well-formed code with the amount and the reference.
 */

const tlv = (tag: string, value: string) => `${tag}${String(value.length).padStart(2, '0')}${value}`;

/** CRC-16/CCITT-FALSE over the text, as the EMV QR form closes its payload. */
function crc16(text: string): string {
  let crc = 0xffff;
  for (let i = 0; i < text.length; i += 1) {
    crc ^= text.charCodeAt(i) << 8;
    for (let bit = 0; bit < 8; bit += 1)
      crc = crc & 0x8000 ? ((crc << 1) ^ 0x1021) & 0xffff : (crc << 1) & 0xffff;
  }
  return crc.toString(16).toUpperCase().padStart(4, '0');
}

export function qrisContent(amount: number, reference: string): string {
  const body =
    tlv('00', '01') +
    tlv('01', '12') +
    tlv('26', tlv('00', 'ID.CO.QRIS.WWW') + tlv('01', '936000000000000001')) +
    tlv('52', '4829') +
    tlv('53', '360') +
    tlv('54', String(amount)) +
    tlv('58', 'ID') +
    tlv('59', 'KERU DRIVER TOPUP') +
    tlv('60', 'JAKARTA') +
    tlv('62', tlv('01', reference)) +
    '6304';
  return body + crc16(body);
}
