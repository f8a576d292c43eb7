/**
 * @jest-environment node
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { http, HttpResponse } from 'msw';

import { sc_url } from '../frame/config/constants';
import { AppGlobals } from '../frame/globals/AppGlobals';
import { resetAppGlobals } from '../test/appGlobals';
import { captureConsole } from '../test/console';
import { startMswServer } from '../test/msw';
import {
  balanceInquiry,
  binding,
  bindingInquiry,
  getBanks,
  getBankTransfers,
  getPhoneNumber,
  getToken,
  isObjectEmpty,
  providerAmount,
  ProviderPhoneError,
  readBalance,
  readBankTransferList,
  readToken,
  readTopupTicket,
  readTransferInquiry,
  readTransferResult,
  unBinding,
  userDebit,
  userDebitCheck,
  userTopup,
  userTransfer,
  userTransferInquiry,
} from './providerApi';

/**
 * Started at module level so that the `beforeEach` and the single tests can add handlers to this
 * one server with `server.use`.
 */
const server = startMswServer();
/**
 * Requests in the order they reached the handler of `beforeEach`. That handler keeps hold of this
 * array, so it is emptied between tests by setting its length to 0.
 */
const sent: { method: string; path: string; body: unknown }[] = [];

// The calls read the driver's phone, id and device from `AppGlobals` when they are made, so every
// test starts from the same values even after another test has changed or deleted one.
beforeEach(() => {
  resetAppGlobals();
  Object.assign(AppGlobals, { id: 12, phone_with_code: '+6281234567890', device_id: 'device-1' });
  sent.length = 0;
  server.use(
    http.all(`${sc_url}/*`, async ({ request }) => {
      // A GET carries no body and is recorded with `undefined`; the empty text is kept away from
      // `JSON.parse`, which would throw on it.
      const text = request.method === 'GET' ? '' : await request.text();
      // The path is cut after the last "/v1/sc", so the tables name endpoints without the base:
      // "/v1/sc/driver/info" is recorded as "/driver/info".
      sent.push({
        method: request.method,
        path: new URL(request.url).pathname.replace(/^.*\/v1\/sc/, ''),
        body: text === '' ? undefined : (JSON.parse(text) as unknown),
      });
      // One fixed answer for every endpoint: the table test can then check that each function
      // resolves with the body as received.
      return HttpResponse.json({ status: 1, result: { responseCode: '2000000' } });
    }),
  );
});

/**
 * Holds no phone or device: the call adds those from `AppGlobals`. Its `token` must leave under
 * the key `accessToken`.
 */
const transferInquiry = {
  accountNumber: '1234567890',
  accountName: 'Sari',
  bankCode: '014',
  bankName: 'BCA',
  amount: '50000.00',
  merchantId: 'SC1',
  token: 'tok-1',
  notes: 'sewa',
};
/**
 * The single `referenceNo` "TF9" is expected twice in the request, as `partnerReferenceNo` and as
 * `referenceNo`.
 */
const transfer = {
  merchantId: 'SC1',
  token: 'tok-1',
  referenceNo: 'TF9',
  accountNumber: '1234567890',
  bankCode: '014',
  amount: '50000.00',
  notes: 'sewa',
  accountName: 'Sari',
  transactionCode: 'TC9',
};

// Keys in the order the proxy expects them; the body comparison below checks the order too.
it.each([
  [
    'bindingInquiry',
    () => bindingInquiry(),
    'POST',
    '/account/binding/inquiry',
    { phoneNo: '081234567890', deviceId: 'device-1' },
  ],
  [
    'binding',
    () => binding('SC1'),
    'POST',
    '/account/binding',
    { phoneNo: '081234567890', deviceId: 'device-1', merchantId: 'SC1' },
  ],
  ['getToken', () => getToken(), 'POST', '/driver/info', { driver_id: '12' }],
  [
    'balanceInquiry',
    () => balanceInquiry('SC1', 'tok-1'),
    'POST',
    '/balance/inquiry',
    { merchantId: 'SC1', access_token: 'tok-1' },
  ],
  [
    'userDebit without channel and data',
    () => userDebit('SC1', 'tok-1', '50000.00'),
    'POST',
    '/user/debit',
    { merchantId: 'SC1', amount: '50000.00', accessToken: 'tok-1', channel: 'topup', data: {} },
  ],
  [
    'userDebit for a bill',
    () => userDebit('SC1', 'tok-1', 25000, 'ppob', { phone: '0812', amount: 25000 }),
    'POST',
    '/user/debit',
    {
      merchantId: 'SC1',
      amount: 25000,
      accessToken: 'tok-1',
      channel: 'ppob',
      data: { phone: '0812', amount: 25000 },
    },
  ],
  [
    'userDebitCheck',
    () => userDebitCheck('DB1', 'SC1'),
    'POST',
    '/user/debit/check',
    { merchantId: 'SC1', refNo: 'DB1' },
  ],
  [
    'userTopup',
    () => userTopup('SC1', 'tok-1', '014', '50000.00'),
    'POST',
    '/customer/topup-ticket',
    {
      merchantId: 'SC1',
      amount: { value: '50000.00' },
      accessToken: 'tok-1',
      phoneNo: '081234567890',
      bank: '014',
      deviceId: 'device-1',
    },
  ],
  [
    'userTransferInquiry',
    () => userTransferInquiry(transferInquiry),
    'POST',
    '/user/tf_bank_inquiry',
    {
      accountNumber: '1234567890',
      accountName: 'Sari',
      phoneNo: '081234567890',
      bankCode: '014',
      bankName: 'BCA',
      amount: '50000.00',
      merchantId: 'SC1',
      accessToken: 'tok-1',
      notes: 'sewa',
      deviceId: 'device-1',
    },
  ],
  [
    'userTransfer',
    () => userTransfer(transfer),
    'POST',
    '/user/tf_bank_transaction',
    {
      partnerReferenceNo: 'TF9',
      phoneNo: '081234567890',
      accountNumber: '1234567890',
      bankCode: '014',
      amount: '50000.00',
      notes: 'sewa',
      accountName: 'Sari',
      referenceNo: 'TF9',
      transactionCode: 'TC9',
      merchantId: 'SC1',
      accessToken: 'tok-1',
      deviceId: 'device-1',
    },
  ],
  [
    'unBinding',
    () => unBinding('SC1'),
    'POST',
    '/account/unbinding',
    { phoneNo: '081234567890', merchantId: 'SC1' },
  ],
  ['getBanks', () => getBanks(), 'GET', '/bank/list', undefined],
  ['getBankTransfers', () => getBankTransfers(), 'GET', '/bank-transfer/list', undefined],
])('%s sends its own path and keys', async (_name, callIt, method, path, body) => {
  // The table holds functions, not promises, because it is built before `beforeEach` runs: a call
  // made there would read the globals too early.
  await expect(callIt()).resolves.toEqual({ status: 1, result: { responseCode: '2000000' } });
  // One call must send one request; without this count a second request would go unnoticed, as the
  // checks below look at the first entry.
  expect(sent).toHaveLength(1);
  expect(sent[0]).toEqual({ method, path, body });
  // `toEqual` ignores key order in objects but not in arrays, so the key lists are compared too.
  // This covers the top level only, not the keys inside `data` or `amount`. For a GET both sides
  // become an empty list.
  expect(Object.keys(sent[0]?.body ?? {})).toEqual(Object.keys(body ?? {}));
});

it.each([
  ['+6281234567890', '081234567890'],
  [' +6285700000009 ', '085700000009'],
])('the phone %j goes to the provider as %s', (phone, national) => {
  // The number is trimmed, then its first three characters give way to "0": " +6285700000009 "
  // becomes "+6285700000009", then "085700000009".
  expect(getPhoneNumber(phone)).toBe(national);
});

// Each row misses the pattern in its own way: another country code, no plus sign, no digit after
// +62, empty text, no text at all. Cut the same way, "+60123456789" would turn into "0123456789".
it.each(['+60123456789', '+14155550100', '6281234567890', '+62', '', null])(
  'the number %j is refused: it would name someone else',
  (phone) => {
    expect(() => getPhoneNumber(phone)).toThrow(ProviderPhoneError);
  },
);

it('without a phone number of the driver, no number is made up', () => {
  // With the global gone, the default parameter yields `undefined`, which must be refused like a
  // malformed number.
  delete AppGlobals.phone_with_code;
  expect(() => getPhoneNumber()).toThrow(ProviderPhoneError);
});

it('a call with a foreign number fails before anything is sent', async () => {
  AppGlobals.phone_with_code = '+60123456789';
  // The number is built inside an async function, so the refusal arrives as a rejected promise and
  // not as a throw at the call.
  await expect(bindingInquiry()).rejects.toThrow(ProviderPhoneError);
  await expect(unBinding('SC1')).rejects.toThrow(ProviderPhoneError);
  expect(sent).toEqual([]);
});

it('a numeric driver id goes as text', async () => {
  // The table above covers the number 12; here the id is text already and must come out unchanged.
  AppGlobals.id = '12';
  await getToken();
  expect(sent[0]?.body).toEqual({ driver_id: '12' });
});

// Having no keys is not enough: the prototype must be `Object.prototype`, which rules out the
// object made with `Object.create(null)`. A key whose value is undefined still counts as a key.
it.each([
  [{}, true],
  [{ a: undefined }, false],
  [[], false],
  [null, false],
  ['', false],
  [Object.create(null) as object, false],
])('isObjectEmpty(%j) is %s', (value, empty) => {
  expect(isObjectEmpty(value)).toBe(empty);
});

it('reads the token, the balance and the transfer bank list, tolerating missing fields', () => {
  expect(readToken({ result: { sc_merchant_id: 'SC1', sc_access_token: 'tok' } })).toEqual({
    merchantId: 'SC1',
    token: 'tok',
  });
  expect(readToken({})).toEqual({ merchantId: undefined, token: '' });
  // The balance comes as text and is read into a number: "150000.00" gives 150000.
  expect(
    readBalance({ result: { responseCode: '2001100', availableBalance: { value: '150000.00' } } }),
  ).toEqual({ responseCode: '2001100', saldo: 150000 });
  // Here `result` is the list itself. The entry without a name and the bare text are dropped, and
  // the valid bank beside them is kept.
  expect(readBankTransferList({ result: [{ code: '014', name: 'BCA' }, { code: 9 }, 'x'] })).toEqual([
    { code: '014', name: 'BCA' },
  ]);
});

it('no log line carries the access token, neither from a failed request nor from the token answer', async () => {
  const out = captureConsole();
  try {
    // Handlers added later are tried first, so these three win over the general one. They cover a
    // failed answer holding a token, a failed answer to a request that also sent one, and a
    // connection that breaks with no answer.
    server.use(
      http.post(`${sc_url}/driver/info`, () =>
        HttpResponse.json(
          { status: 0, result: { sc_merchant_id: 'SC1', sc_access_token: 'tok-secret-1' } },
          { status: 500 },
        ),
      ),
      http.post(`${sc_url}/balance/inquiry`, () =>
        HttpResponse.json(
          { result: { responseCode: '5000000', access_token: 'tok-secret-2' } },
          { status: 502 },
        ),
      ),
      http.post(`${sc_url}/user/debit`, () => HttpResponse.error()),
    );
    await expect(getToken()).rejects.toThrow();
    await expect(balanceInquiry('SC1', 'tok-secret-2')).rejects.toThrow();
    await expect(userDebit('SC1', 'tok-secret-3', '1000.00')).rejects.toThrow();
    // Without a minimum of log calls, the check for absent tokens would also pass on an empty log.
    expect(out.calls.length).toBeGreaterThanOrEqual(3);
    expect(out.text()).not.toMatch(/tok-secret/);
    // The field's name has to appear although its value must not, so a log that left this answer
    // out altogether fails here.
    expect(out.text()).toContain('sc_access_token');
  } finally {
    // Runs when an expectation fails too; otherwise the console would stay captured for the tests
    // that follow.
    out.restore();
  }
});

it.each([
  [50000, '50000.00'],
  ['10000', '10000.00'],
  // typed with a decimal separator: sent as typed, the provider's inquiry judges it
  ['10000,5', '10000,5.00'],
])('the amount %j goes to the provider as %j', (amount, text) => {
  // The function appends ".00" without parsing, so it must be applied once: "50000.00" passed in
  // again would become "50000.00.00".
  expect(providerAmount(amount)).toBe(text);
});

describe('the top-up ticket answer', () => {
  const answer = (responseCode: string, additionalInfo: unknown) => ({
    result: { responseCode, additionalInfo },
  });
  // The refused row carries a filled ticket, so its response code alone decides; the two rows
  // before it have the right code and fail on the ticket.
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
  // The values come from different depths: `transactionCode` from `additionalInfo`, the amount
  // from `amount.value`. `toEqual` rejects extra keys, so the currency must not be passed on.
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

  // The first row has a reference but no `additionalInfo`, the second an empty `additionalInfo`
  // but no reference: both readers need the two together.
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
