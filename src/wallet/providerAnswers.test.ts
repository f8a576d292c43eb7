/*
 * Checks the pure functions between the transfer and top-up screens and the provider: amount
 * formatting, the rule that enables the transfer button, the bank label and the answer readers.
 * The readers get hand-built answer bodies, so no request is sent. The negative cases matter most
 * here: a refused or incomplete answer must read as undefined, or it would show as a ticket or a
 * finished transfer.
 */
import { providerAmount, readTopupTicket, readTransferInquiry, readTransferResult } from './providerAnswers';
import { canTransfer, transferBankLabel, type TransferForm } from './transferRules';

const bca = { code: '014', name: 'BCA' };

it.each([
  [50000, '50000.00'],
  ['10000', '10000.00'],
  // typed with a decimal separator: sent as typed, the provider's inquiry judges it
  ['10000,5', '10000,5.00'],
])('the amount %j goes to the provider as %j', (amount, text) => {
  expect(providerAmount(amount)).toBe(text);
});

describe('the transfer button', () => {
  // The cases spread one change over this complete form, so a false result can only come from the
  // changed field.
  const filled: TransferForm = { bank: bca, accountName: 'Siti', accountNumber: '123', amount: '10000' };
  it.each([
    ['every field filled', {}, true],
    ['no bank, or "Pilih Bank" chosen again', { bank: undefined }, false],
    ['no holder name', { accountName: '' }, false],
    ['no account number', { accountNumber: '' }, false],
    ['the amount emptied', { amount: '' }, false],
  ])('%s: %s', (_case, change, enabled) => {
    // An explicit undefined in the change still overwrites the filled value, which is how the
    // second case takes the bank away.
    expect(canTransfer({ ...filled, ...change })).toBe(enabled);
  });

  it('lists a bank by its name, three blanks and its code', () => {
    expect(transferBankLabel(bca)).toBe('BCA   (014)');
  });
});

describe('the top-up ticket answer', () => {
  const answer = (responseCode: string, additionalInfo: unknown) => ({
    result: { responseCode, additionalInfo },
  });
  // The code and the ticket are tested apart: "2009000" with an empty or missing record fails, and
  // so does a filled record under another code.
  it.each([
    ['issued with its ticket', answer('2009000', { bank: 'BCA', requestTime: '2025-01-05 10:00:00' }), true],
    ['issued without a field in its ticket', answer('2009000', {}), false],
    ['issued without a ticket', answer('2009000', undefined), false],
    ['refused', answer('4009002', { bank: 'BCA' }), false],
  ])('%s: a ticket %s', (_case, given, issued) => {
    expect(readTopupTicket(given) !== undefined).toBe(issued);
  });
});

describe('the transfer answers', () => {
  // The result is flattened: the transaction code comes out of additionalInfo and the amount out
  // of its value, while the currency is dropped.
  it('an inquiry names the reference, the transaction code, the PIN page and the beneficiary', () => {
    expect(
      readTransferInquiry({
        result: {
          setPinUrl: 'https://pay.example/pin',
          referenceNo: 'TF1',
          additionalInfo: { transactionCode: 'TC1' },
          beneficiaryBankName: 'BCA',
          beneficiaryAccountName: 'SITI AMINAH',
          beneficiaryAccountNumber: '123',
          amount: { value: '10000.00', currency: 'IDR' },
        },
      }),
    ).toEqual({
      setPinUrl: 'https://pay.example/pin',
      referenceNo: 'TF1',
      transactionCode: 'TC1',
      beneficiaryBankName: 'BCA',
      beneficiaryAccountName: 'SITI AMINAH',
      beneficiaryAccountNumber: '123',
      amount: '10000.00',
    });
  });

  // Both readers need additionalInfo and a non-empty reference. The first two rows each leave out
  // one of them, so neither condition can be dropped unnoticed.
  it.each([
    ['without additionalInfo', { result: { referenceNo: 'TF1' } }],
    ['without a reference (a refusal)', { result: { responseCode: '4034214', additionalInfo: {} } }],
    ['without a result', {}],
  ])('an answer %s is no inquiry and no transfer', (_case, given) => {
    expect(readTransferInquiry(given)).toBeUndefined();
    expect(readTransferResult(given)).toBeUndefined();
  });

  it('a transfer reports its status text and reference', () => {
    expect(
      readTransferResult({
        result: { referenceNo: 'TF1', additionalInfo: { description: 'Transfer berhasil' } },
      }),
    ).toEqual({ status: 'Transfer berhasil', referenceNo: 'TF1' });
  });
});
