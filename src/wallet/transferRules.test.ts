/*
 * Checks when the transfer form may be sent and how its banks are labelled, by calling the pure
 * rules without rendering a screen.
 */
import { canTransfer, transferBankLabel, type TransferForm } from './transferRules';

const bca = { code: '014', name: 'BCA' };

describe('the transfer button', () => {
  const filled: TransferForm = { bank: bca, accountName: 'Siti', accountNumber: '123', amount: '10000' };
  // Each case changes at most one field of the complete form, so a failure names its cause.
  it.each([
    ['every field filled', {}, true],
    ['no bank, or "Pilih Bank" chosen again', { bank: undefined }, false],
    ['no holder name', { accountName: '' }, false],
    ['no account number', { accountNumber: '' }, false],
    ['the amount emptied', { amount: '' }, false],
  ])('%s: %s', (_case, change, enabled) => {
    expect(canTransfer({ ...filled, ...change })).toBe(enabled);
  });

  it('lists a bank by its name, three blanks and its code', () => {
    expect(transferBankLabel(bca)).toBe('BCA   (014)');
  });
});
