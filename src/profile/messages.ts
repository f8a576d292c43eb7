import { img_url } from '../frame/config/constants';
import type { RootStackParamList } from '../frame/navigation/routes';
import { formatBackendDate } from '../frame/utils/dates';
import { uploadUrl } from '../frame/utils/uploadUrl';
import type { DriverMessage } from './records';

/** How many 16-bit text units of a message a card shows. */
const PREVIEW_UNITS = 40;

const isHighSurrogate = (unit: number) => unit >= 0xd800 && unit <= 0xdbff;

/**
 * A card's text: a message longer than 40 text units shows its first 40 and "...". The cut never splits
 * a character: when the 40th unit opens a surrogate pair (an emoji), the card keeps 39.
 */
export function messagePreview(message: string): string {
  if (message.length <= PREVIEW_UNITS) return message;
  const cut = isHighSurrogate(message.charCodeAt(PREVIEW_UNITS - 1)) ? PREVIEW_UNITS - 1 : PREVIEW_UNITS;
  return `${message.slice(0, cut)}...`;
}

/** The card's date: "05-Mar-2026 09:07 am"; nothing for a text that is no date. */
export const messageDate = (message: DriverMessage): string =>
  formatBackendDate(message.updated_at, 'DD-MMM-YYYY hh:mm a');

/**
 * What a card hands the message page: the whole message and the picture's full address (the bare
 * uploads root for a message without a picture).
 */
export function mailBodyParams(message: DriverMessage): RootStackParamList['MailBody'] {
  return { message: message.message, title: message.title, imgUrl: uploadUrl(message.image) ?? img_url };
}
