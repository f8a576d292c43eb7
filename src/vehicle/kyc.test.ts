/*
 * Pins the bodies sent by the whole form and by the single-field screens, the test for a missing
 * field, and the merge of a loaded answer into the form.
 */
import { EMPTY_KYC, hasEmptyField, KYC_FIELD_SCREENS, kycFieldBody, kycFormBody, readKyc } from './kyc';

const FULL = {
  bank_name: 'BCA',
  bank_account_number: '123',
  ifsc_code: 'IF1',
  aadhar_number: 'AA1',
  pan_number: 'PN1',
};

it('sends the form whole, the driver id first and the fields in the backend order', () => {
  // The JSON text is compared because `toEqual` ignores the order of keys.
  expect(JSON.stringify(kycFormBody('7', FULL))).toBe(
    '{"driver_id":"7","bank_name":"BCA","bank_account_number":"123","ifsc_code":"IF1",' +
      '"aadhar_number":"AA1","pan_number":"PN1"}',
  );
});

it.each(Object.entries(KYC_FIELD_SCREENS))('%s sends only its own field', (_route, screen) => {
  // The single blank must come through as it is: the body builder does not trim.
  expect(kycFieldBody(7, screen.field, ' ')).toEqual({ driver_id: 7, [screen.field]: ' ' });
});

it.each([
  ['all five filled', FULL, false],
  ['a field of spaces', { ...FULL, pan_number: '   ' }, false],
  ['one empty field', { ...FULL, ifsc_code: '' }, true],
])('the form with %s counts as missing a field: %s', (_case, record, missing) => {
  expect(hasEmptyField(record)).toBe(missing);
});

it('takes the answer texts and keeps a field the answer lacks or gives in a wrong type', () => {
  const typed = { ...EMPTY_KYC, bank_name: 'typed', pan_number: 'kept' };
  // The number 77 becomes the text '77', while null and absent fields leave the typed text.
  expect(readKyc({ bank_name: 'Mandiri', ifsc_code: 77, pan_number: null }, typed)).toEqual({
    ...typed,
    bank_name: 'Mandiri',
    ifsc_code: '77',
  });
  expect(readKyc('not a record', typed)).toEqual(typed);
});
