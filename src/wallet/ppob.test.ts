/*
 * Checks the plain functions behind the bill-payment screens by comparing return values, with no
 * rendering or requests. The number helpers are run over tables of inputs that sit on both sides
 * of each boundary. The receipt cases build a finished purchase around a chosen `results` object
 * and look at the rows that come back, because the status and the deducted amount affect each
 * other there. Rows are found by their exact title, trailing space included.
 */
import { detectOperator, lengthMessage, type PpobKind, type PpobOrder, receiptRows } from './ppob';

describe('the operator of a number', () => {
  it.each([
    ['0812', 'telkomsel'],
    ['081234567890', 'telkomsel'],
    ['0853', 'telkomsel'],
    ['0856', 'indosat'],
    ['0817', 'xl'],
    ['0878', 'xl'],
    ['0895', 'three'],
    ['0881', 'smartfren'],
    ['0888', 'smartfren'],
    // outside the table, too short, or in international form
    ['0800', ''],
    ['0810', ''],
    ['081', ''],
    ['', ''],
    ['62812', ''],
    ['+62812', ''],
  ])('%j is %j', (number, operator) => {
    // A prefix must be contained in full at the start: "081234567890" matches through "0812",
    // while "081" is shorter than every prefix and gives "".
    expect(detectOperator(number)).toBe(operator);
  });
});

it.each([
  ['0812345678', 11, 'Phone number must be at least 11 digits or more'],
  ['08123456789', 11, ''],
  ['6032984', 8, 'Phone number must be at least 8 digits or more'],
  ['60329844', 8, ''],
])('the length message of %j against %i characters: %j', (number, minimum, message) => {
  // The minimum itself passes: 10 characters against 11 give the message, 11 against 11 give "".
  expect(lengthMessage(number, minimum)).toBe(message);
});

describe('the receipt', () => {
  const order = (results: object, kind: PpobKind = 'pulsa'): PpobOrder => ({
    kind,
    product: 'TSEL10',
    price: 11500,
    data: { results },
  });
  const deducted = (results: object) =>
    receiptRows(order(results)).find((r) => r.title === 'Saldo Terpotong: ');

  it.each([
    ['the text "0"', '0', { value: '-', type: 'text' }],
    ['the number 0', 0, { value: '11500', type: 'price' }],
    ['"0.00"', '0.00', { value: '11500', type: 'price' }],
    ['the price', '11500', { value: '11500', type: 'price' }],
    ['nothing', undefined, { value: '11500', type: 'price' }],
  ])('shows the deducted amount for %s', (_case, saldo, row) => {
    // The status has to be a successful one here, since a failed purchase shows the price even for
    // the text "0".
    expect(deducted({ saldo_terpotong: saldo, status: 'SUKSES' })).toMatchObject(row);
  });

  it.each(['GAGAL', 'Gagal', 'FAILED', 'failed'])(
    'a purchase whose status is %s shows its status as a failure and the debit taken as deducted',
    (status) => {
      // The text "0" would give "-" on a successful purchase, so this input proves that the
      // failure wins and 11500 is shown.
      const rows = receiptRows(order({ status, saldo_terpotong: '0' }));
      expect(rows.find((r) => r.title === 'Status: ')).toMatchObject({ value: status, failed: true });
      expect(deducted({ status, saldo_terpotong: '0' })).toMatchObject({ value: '11500', type: 'price' });
      // Only the status row may carry the mark; the deducted row stays unmarked.
      expect(rows.filter((r) => r.failed)).toHaveLength(1);
    },
  );

  it.each(['SUKSES', 'PENDING', ''])('a purchase whose status is %j shows no failure', (status) => {
    expect(receiptRows(order({ status })).some((r) => r.failed)).toBe(false);
  });

  it('lists the rows of each kind in order, values as sent', () => {
    // `sn` is a number on purpose: it must come out as the text "5". `nama` and `token` have no
    // row on a "pulsa" receipt.
    const results = {
      idpel: '12345678901',
      produk: 'Token PLN 20.000',
      nama: 'BUDI',
      token: '1111-2222',
      sn: 5,
    };
    // Fields the answer lacks keep their row with an empty value, so the row count does not depend
    // on the answer.
    expect(receiptRows(order(results)).map((r) => [r.title, r.value])).toEqual([
      ['Tujuan: ', '12345678901'],
      ['Product: ', 'Token PLN 20.000'],
      ['S/N: ', '5'],
      ['TRXID: ', ''],
      ['Waktu: ', ''],
      ['Status: ', ''],
      ['Saldo Terpotong: ', '11500'],
    ]);
    expect(receiptRows(order(results, 'pln')).map((r) => r.title)).toEqual([
      'Tujuan: ',
      'Product: ',
      'Nama: ',
      'Tarif daya: ',
      'Jumlah kwh: ',
      'Token: ',
      'TRXID: ',
      'Waktu: ',
      'Status: ',
      'Saldo Terpotong: ',
    ]);
  });
});
