/*
 * Pins which outside values count as an amount and which give undefined.
 */
import { readMoney } from './money';

describe('readMoney', () => {
  it.each<[unknown, number]>([
    [10000, 10000],
    [-2.5, -2.5],
    ['10000', 10000],
    [' 2500 ', 2500],
    ['15000.00', 15000],
    ['-6800', -6800],
    ['0', 0],
  ])('%p reads as %p', (value, amount) => {
    expect(readMoney(value)).toBe(amount);
  });

  // Refused whole, not read up to the first odd character: parseFloat would make 60 of
  // '60.000,00'.
  it.each<unknown>([
    '1e5',
    'Rp60.000',
    '60.000,00',
    '12,5',
    '0x10',
    '+100',
    '.5',
    '5.',
    'abc',
    '',
    '  ',
    null,
    undefined,
    NaN,
    Infinity,
    true,
    [100],
    { amount: 1 },
  ])('%p is no amount', (value) => {
    expect(readMoney(value)).toBeUndefined();
  });
});
