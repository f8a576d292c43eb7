/*
 * Feeds raw answer bodies through parseFairingResult and fairingOutcome in one go, so the rows
 * cover both the reading of loosely typed fields and the order of the decisions. The second group
 * checks the sentence built from the balance.
 */
import { resetAppGlobals } from '../test/appGlobals';
import { fairingOutcome, lowBalanceText, parseFairingResult } from './fairing';

describe('pairing answer', () => {
  // The order is refusal, then missing trip, then validity. That is why result 0 with valid true
  // is not_found, and why an error hides trip 55. The text "0" counts as false for both flags
  // although it is truthy in JavaScript.
  it.each([
    [
      'a refusal shows its message even when the trip would qualify',
      { error: true, msg: 'Kode kadaluarsa', result: 55, valid: true },
      { kind: 'refused', msg: 'Kode kadaluarsa' },
    ],
    ['a refusal without a message', { error: 1 }, { kind: 'refused', msg: '' }],
    [
      'a trip the driver may take opens',
      { error: false, result: 55, valid: true },
      { kind: 'trip', tripId: 55 },
    ],
    ['a trip id given as text opens as given', { result: '56', valid: 1 }, { kind: 'trip', tripId: '56' }],
    [
      'result 0 found no trip, whatever valid says',
      { result: 0, valid: true, saldo: 1000 },
      { kind: 'not_found' },
    ],
    ['no result found no trip', { valid: false, saldo: 1000 }, { kind: 'not_found' }],
    ['result "0" found no trip', { result: '0', valid: true }, { kind: 'not_found' }],
    [
      'a trip the driver may not take is a balance too low',
      { result: 57, valid: false, saldo: '4500' },
      { kind: 'low_balance', saldo: '4500' },
    ],
    ['valid "0" is not valid', { result: 57, valid: '0', saldo: 0 }, { kind: 'low_balance', saldo: 0 }],
    ['error "0" is no refusal', { error: '0', result: 55, valid: true }, { kind: 'trip', tripId: 55 }],
    ['a body that is no record found nothing', ['x'], { kind: 'not_found' }],
  ])('%s', (_case, body, outcome) => {
    expect(fairingOutcome(parseFairingResult(body))).toEqual(outcome);
  });
});

describe('the balance toast', () => {
  // Puts the app-wide globals back before each row, so the rows do not depend on what ran earlier.
  beforeEach(() => resetAppGlobals());
  const sentence = (figure: string) =>
    `Maaf, silakan topup kembali, saldo anda${figure} tidak mencukupi untuk menerima order ini..`;

  it.each([
    ['a number', 4500, ' (Rp\u00a04.500)'],
    ['plain digits', '4500', ' (Rp\u00a04.500)'],
    ["the backend's decimal form", '15000.00', ' (Rp\u00a015.000)'],
    ['none left', 0, ' (Rp\u00a00)'],
    ['a debt', -2500, ' (-Rp\u00a02.500)'],
    ['a figure already formatted', 'Rp60.000', ''],
    ['an exponent', '1e5', ''],
    ['a word', 'abc', ''],
    ['an empty text', '', ''],
    ['null', null, ''],
    ['no balance at all', undefined, ''],
  ])('%s', (_case, saldo, figure) => {
    expect(lowBalanceText(saldo)).toBe(sentence(figure));
  });
});
