/**
 * @jest-environment node
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */

import { type Sandbox, startSandbox } from '../core/server';
import { httpCall } from '../testing';

/**
 * One server is shared by all the tests below. They change its balances, debits and transfers, so
 * the reset before each test is what lets every test count from the fixture amount of 150000.
 */
let sandbox: Sandbox;

beforeAll(async () => {
  // Port 0 leaves the choice of a free port to the system, which is why requests are built from
  // sandbox.url and not from a fixed address.
  sandbox = await startSandbox({ port: 0, distDir: '/nonexistent' });
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset());

/**
 * Leaving out the body makes the call a GET, giving one makes it a POST. The body is JSON text
 * whatever type says, so a call with 'text/plain' differs from a normal one in its header alone.
 */
const send = async (path: string, body?: unknown, type = 'application/json') => {
  const res = await httpCall(`${sandbox.url}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? {} : { 'content-type': type },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { http: res.status, body: res.json as any, text: res.text, headers: res.headers };
};
const call = async (path: string, body?: unknown) => (await send(path, body)).body;

/** Driver 7's provider account is active with 150000 (fixture). */
async function account() {
  // The merchant id and token are read from the driver's info on each use, because the debit and
  // bank transfer calls have to carry both.
  const info = await call('/api/v1/sc/driver/info', { driver_id: '7' });
  return { merchantId: info.result.sc_merchant_id, accessToken: info.result.sc_access_token };
}

describe("the provider's pages", () => {
  it("are served to be framed by the sandbox's own pages only", async () => {
    const page = await send('/sandbox/pages/sc/set_pin.html?reference_no=TF1');
    expect(page.http).toBe(200);
    expect(page.headers['content-type']).toMatch(/^text\/html/);
    // Browsers that know frame-ancestors follow it and ignore X-Frame-Options, while older ones
    // know just the latter, so both headers must state the same limit.
    expect(page.headers['x-frame-options']).toBe('SAMEORIGIN');
    expect(page.headers['content-security-policy']).toContain("frame-ancestors 'self'");
    expect(page.text).toContain('data-action="sc/set_pin"');
  });

  // The first path keeps its dots plain but writes the slashes as %2F, so the climb appears once
  // the path is decoded. The second encodes the dots instead. The third is an ordinary name with
  // no page behind it, and it gets the same 404.
  it.each([
    '/sandbox/pages/sc/..%2F..%2F..%2Fpackage.json',
    '/sandbox/pages/%2e%2e/api/ppob.ts',
    '/sandbox/pages/sc/none.html',
  ])('serve nothing outside their folder: %s', async (path) => {
    expect((await send(path)).http).toBe(404);
  });

  it('confirm a debit only through a JSON post, never by opening an address', async () => {
    const { merchantId, accessToken } = await account();
    const debit = await call('/api/v1/sc/user/debit', {
      merchantId,
      amount: 11500,
      accessToken,
      channel: 'ppob',
      data: {},
    });
    const refNo = debit.result.refNo;
    // Each call asks the server afresh, so the same helper shows the debit's state before and
    // after the confirmation.
    const check = async () => (await call('/api/v1/sc/user/debit/check', { merchantId, refNo })).status;
    // Both refused attempts come before the 'pending' check, which then proves that neither had an
    // effect. A GET fails on its method (405). The text/plain post carries the right ref_no and
    // fails on its type alone (415), which matters because a plain HTML form can send that type
    // but not application/json.
    expect((await send(`/sandbox/api/sc/confirm_debit?ref_no=${refNo}`)).http).toBe(405);
    expect((await send('/sandbox/api/sc/confirm_debit', { ref_no: refNo }, 'text/plain')).http).toBe(415);
    expect(await check()).toBe('pending');
    expect(await call('/sandbox/api/sc/confirm_debit', { ref_no: refNo })).toMatchObject({ status: 1 });
    expect(await check()).toBe('success');
    // 150000 - 11500 leaves 138500, so the confirmed debit was taken exactly once.
    expect((await call('/sandbox/api/sc/account?driver_id=7')).result.saldo).toBe(150000 - 11500);
  });
});

describe('a bank transfer', () => {
  const TRANSFER = { accountNumber: '1234567890', bankCode: '014', amount: '10000.00' };

  // Makes one inquiry and returns helpers bound to its reference number. The details default to
  // TRANSFER; a test that needs another amount passes its own.
  async function inquire(named: { accountNumber: string; bankCode: string; amount: string } = TRANSFER) {
    const { merchantId, accessToken } = await account();
    const inquiry = await call('/api/v1/sc/user/tf_bank_inquiry', {
      accountNumber: named.accountNumber,
      accountName: 'Siti',
      phoneNo: '081234567890',
      bankCode: named.bankCode,
      bankName: 'BCA',
      amount: named.amount,
      merchantId,
      accessToken,
      notes: 'Transfer bank via speedcash',
      deviceId: 'd',
    });
    const { referenceNo } = inquiry.result;
    // A field missing from sent falls back to what the inquiry named, so transfer() repeats the
    // inquiry exactly and transfer({ bankCode: '008' }) differs from it in the bank alone.
    const transfer = (sent: Partial<typeof TRANSFER> = {}) =>
      call('/api/v1/sc/user/tf_bank_transaction', {
        partnerReferenceNo: referenceNo,
        phoneNo: '081234567890',
        accountNumber: sent.accountNumber ?? named.accountNumber,
        bankCode: sent.bankCode ?? named.bankCode,
        amount: sent.amount ?? named.amount,
        notes: 'Transfer Bank vis Speedcash',
        accountName: 'Siti',
        referenceNo,
        transactionCode: inquiry.result.additionalInfo.transactionCode,
        merchantId,
        accessToken,
        deviceId: 'd',
      });
    const enterPin = () => call('/sandbox/api/sc/set_pin', { reference_no: referenceNo, pin: '123456' });
    return { inquiry, referenceNo, transfer, enterPin };
  }
  const saldo = async () => (await call('/sandbox/api/sc/account?driver_id=7')).result.saldo;
  // A refusal may come without a result or a code, and the optional chaining turns that into false
  // instead of a thrown error.
  const paid = (answer: unknown) =>
    (answer as { result?: { responseCode?: unknown } }).result?.responseCode === '2004300';

  it('is answered once the PIN is entered on its page, and only once', async () => {
    const { inquiry, referenceNo, transfer, enterPin } = await inquire();
    expect(new URL(String(inquiry.result.setPinUrl)).pathname).toBe('/sandbox/pages/sc/set_pin.html');
    let answered = false;
    // The transfer must not be awaited here: its answer is held back until the PIN arrives, and
    // the PIN is entered further down. The flag records whether an answer came early.
    const sent = transfer().then((answer) => {
      answered = true;
      return answer;
    });
    // The pause gives the request time to reach the server, so that a flag still false means the
    // transfer is waiting and not merely on its way.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(answered).toBe(false);
    expect(await enterPin()).toMatchObject({ status: 1 });
    expect((await sent).result).toMatchObject({
      referenceNo,
      additionalInfo: { description: 'Transfer berhasil' },
    });
    expect(await saldo()).toBe(140000);
    // The same inquiry is used a second time. Its PIN has been entered, yet the answer carries no
    // referenceNo because the inquiry is spent.
    expect((await transfer()).result).not.toHaveProperty('referenceNo');
  });

  it('twenty transfers sent at once on one inquiry pay one, and one that comes later is refused', async () => {
    const { transfer, enterPin } = await inquire();
    // All twenty requests are under way before the PIN is entered, so that single PIN releases
    // them together and they compete for one payment.
    const waiting = Array.from({ length: 20 }, () => transfer());
    await new Promise((resolve) => setTimeout(resolve, 200));
    await enterPin();
    const answers = await Promise.all(waiting);
    expect(answers.filter(paid)).toHaveLength(1);
    expect(paid(await transfer())).toBe(false);
    // One payment leaves 150000 - 10000 = 140000; twenty would have taken 200000.
    expect(await saldo()).toBe(140000);
  });

  it.each([
    ['another account', { accountNumber: '9999999999' }],
    ['another bank', { bankCode: '008' }],
    ['another amount', { amount: '40000.00' }],
  ])(
    'a transfer to %s than its inquiry named is refused, and the inquiry still pays its own',
    async (_case, sent) => {
      // The inquiry is for 1000.00, so the 40000.00 case really differs from it and still lies
      // within the balance of 150000. Its refusal therefore can't come from a lack of funds.
      const { transfer, enterPin } = await inquire({ ...TRANSFER, amount: '1000.00' });
      // With the PIN already entered, a refusal below is due to the changed field and not to a
      // missing PIN.
      await enterPin();
      const other = await transfer(sent);
      expect(paid(other)).toBe(false);
      expect(other.result).not.toHaveProperty('referenceNo');
      expect(await saldo()).toBe(150000);
      // The refused attempt must not use up the inquiry: the matching transfer still pays, leaving
      // 150000 - 1000 = 149000.
      expect(paid(await transfer())).toBe(true);
      expect(await saldo()).toBe(149000);
    },
  );

  it('waits for a PIN typed a minute later, and pays it', async () => {
    const { transfer, enterPin } = await inquire();
    // The inquiry is made first, on the real clock. nextTick, setImmediate and queueMicrotask stay
    // real because network traffic and the polling loop below depend on them; faked, they would
    // leave the request stuck.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const sent = transfer();
      // The handler waits once both its timers (the PIN wait and the sandbox's own limit) are set.
      while (jest.getTimerCount() < 2) await new Promise((resolve) => setImmediate(resolve));
      // Moves the fake clock on by one minute. The async form also lets promise callbacks run
      // between timers, so a wait that ended too early would take effect before the PIN is
      // entered.
      await jest.advanceTimersByTimeAsync(60000);
      await enterPin();
      expect(paid(await sent)).toBe(true);
    } finally {
      // Restored even when the test fails, or the tests that follow would run on a clock that
      // stands still.
      jest.useRealTimers();
    }
    expect(await saldo()).toBe(140000);
  });

  // One PIN is too short and one holds a letter. The last has six digits but is sent as a JSON
  // number, whereas the accepted PIN above is the text '123456'.
  it.each(['12345', '12345a', 123456])('refuses the PIN %j', async (pin) => {
    const { referenceNo } = await inquire();
    expect(await call('/sandbox/api/sc/set_pin', { reference_no: referenceNo, pin })).toMatchObject({
      status: 0,
    });
  });
});
