/*
 * Pins down what a message card shows and what it hands to the message page: the shortened text,
 * the picture address and the formatted date.
 */
import { img_url } from '../frame/config/constants';
import { useTimeZone } from '../test/timeZone';
import { mailBodyParams, messageDate, messagePreview } from './messages';

const letters = (n: number) => 'x'.repeat(n);

// An emoji here takes two UTF-16 units. After 39 letters its first half is unit 40, so the cut
// drops back to 39; after 38 letters it ends at unit 40 and stays whole.
it.each([
  ['exactly 40 units', letters(40), letters(40)],
  ['41 units', letters(41), `${letters(40)}...`],
  ['an emoji across units 40 and 41', `${letters(39)}😀tail`, `${letters(39)}...`],
  ['an emoji ending at unit 40', `${letters(38)}😀tail`, `${letters(38)}😀...`],
  ['an emoji of exactly units 39 and 40, nothing after', `${letters(38)}😀`, `${letters(38)}😀`],
])('a message of %s', (_case, message, shown) => {
  expect(messagePreview(message)).toBe(shown);
});

it.each([
  ['pesan/promo.png', `${img_url}pesan/promo.png`],
  ['/pesan/promo.png', `${img_url}pesan/promo.png`],
  ['', img_url],
])('a message with the picture %j opens with the address %j', (image, imgUrl) => {
  const message = { title: 'Promo', message: 'Bonus akhir pekan', image, updated_at: '' };
  expect(mailBodyParams(message)).toEqual({ title: 'Promo', message: 'Bonus akhir pekan', imgUrl });
});

// Both zones expect the same clock time, so a conversion between UTC and local time would fail in
// at least one of them.
describe.each(['Asia/Jakarta', 'UTC'])('in %s', (zone) => {
  useTimeZone(zone);

  it.each([
    ['2026-03-05 09:07:00', '05-Mar-2026 09:07 am'],
    ['2025-12-17 16:05:00', '17-Dec-2025 04:05 pm'],
    ['not a date', ''],
  ])('a card dated %j reads %j', (updated_at, shown) => {
    expect(messageDate({ title: '', message: '', image: '', updated_at })).toBe(shown);
  });
});
