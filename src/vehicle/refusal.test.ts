/*
 * Runs raw answers through parseEnvelope into refusalOf: undefined means the save counts as
 * accepted, an object means it was refused, and its message is set only when the backend's text
 * holds more than blanks.
 */
import { parseEnvelope } from '../frame/http/envelope';
import { refusalOf } from './refusal';

const answer = (raw: unknown) => parseEnvelope(raw, () => undefined);

it.each([
  ['status 1', { status: 1 }, undefined],
  ['status "1"', { status: '1', message: 'ok' }, undefined],
  ['no status', { message: 'Saved' }, undefined],
  ['an answer that is no record', 'OK', undefined],
  [
    'status 0 with a message',
    { status: 0, message: 'Plat sudah dipakai' },
    { message: 'Plat sudah dipakai' },
  ],
  ['status "2" without a message', { status: '2' }, { message: undefined }],
  ['status 0 with a blank message', { status: 0, message: '  ' }, { message: undefined }],
])('an answer with %s', (_case, raw, refusal) => {
  expect(refusalOf(answer(raw))).toEqual(refusal);
});
