/*
 * Pins the rules for sending a profile change: which typed values may go out, how the backend's
 * answer is judged, and the exact text sent for an emergency contact. The checks are looked up
 * through the route table and the answers pass through the real envelope parser, so a wrong table
 * entry or a parser change fails here too.
 */
import { parseEnvelope } from '../frame/http/envelope';
import {
  CHANGE_MEMBERS,
  type ChangeRoute,
  changeOutcome,
  emergencyContactData,
  passesCheck,
} from './changeRequests';

const check = (route: ChangeRoute, value: string, dialCode?: string) =>
  passesCheck(CHANGE_MEMBERS[route].check, value, dialCode);

// "Not empty" compares with '' and never trims, hence three spaces pass. The plate number has no
// check, so even an empty one may be sent.
it.each<[ChangeRoute, string, boolean]>([
  ['EditFirstName', '', false],
  ['EditFirstName', '   ', true],
  ['EditFirstName', 'Budi', true],
  ['EditLastName', '', false],
  ['EditLastName', ' ', true],
  ['EditEmail', 'budi@example.com', true],
  ['EditEmail', 'budi@example', false],
  ['EditEmail', '', false],
  ['EditPlatNo', '', true],
  ['EditPlatNo', 'B 1234 KRU', true],
  ['EditBankName', '', false],
  ['EditBankName', 'BCA', true],
  ['EditAccountName', '', false],
  ['EditAccountName', 'Budi Santoso', true],
  ['EditAccountNumber', '', false],
  ['EditAccountNumber', '1234567890', true],
])('%s with %j passes its check: %s', (route, value, passes) => {
  expect(check(route, value)).toBe(passes);
});

// The value is compared with "+" and the given code: '+62' with '62' is equal and fails,
// '+6281234567890' differs and passes. The '+60' row shows that no country is built in.
it.each([
  ['only the dialling code', '+62', '62', false],
  ['a number after it', '+6281234567890', '62', true],
  ['only another country code', '+60', '60', false],
])('the phone number with %s passes: %s', (_case, value, dialCode, passes) => {
  expect(check('EditPhoneNumber', value, dialCode)).toBe(passes);
});

// A refusal needs a status that is present and not 1, as number or text. An empty body is no
// record, so it has no status and counts as sent. A message of blanks becomes undefined.
it.each([
  ['status 1', { status: 1, message: 'ok' }, { kind: 'sent' }],
  ['status "1"', { status: '1' }, { kind: 'sent' }],
  ['no status', { message: 'Saved' }, { kind: 'sent' }],
  ['an empty body', '', { kind: 'sent' }],
  [
    'status 0 with a message',
    { status: 0, message: 'Email sudah dipakai' },
    { kind: 'refused', message: 'Email sudah dipakai' },
  ],
  ['status 2 without a message', { status: 2 }, { kind: 'refused', message: undefined }],
  ['status "0" with a blank message', { status: '0', message: ' ' }, { kind: 'refused', message: undefined }],
])('an answer with %s is %j', (_case, body, outcome) => {
  // toEqual treats an undefined member like an absent one, so these rows don't tell the two apart.
  expect(changeOutcome(parseEnvelope(body, () => undefined))).toEqual(outcome);
});

describe('the emergency contact', () => {
  it.each([
    ['Sari', '0812', 'saudara', '{"name":"Sari","phone":"0812","relations":"saudara"}'],
    [
      '  Sari Santoso ',
      ' +6281200000001 ',
      '',
      '{"name":"Sari Santoso","phone":"+6281200000001","relations":""}',
    ],
    // a relation the app does not know goes back as the backend sent it, blanks and all
    ['Sari', '0812', ' kakek ', '{"name":"Sari","phone":"0812","relations":" kakek "}'],
    ['Dewi "D"', '0812', 'anak', '{"name":"Dewi \\"D\\"","phone":"0812","relations":"anak"}'],
  ])('%j, %j and %j are sent as %s', (name, phone, relations, data) => {
    // toBe compares the text itself, so key order and the lack of blanks between members count.
    // Name and phone are trimmed, the relation is not.
    expect(emergencyContactData(name, phone, relations)).toBe(data);
  });
});
