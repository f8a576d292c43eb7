/**
 * @jest-environment node
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */

import { type Sandbox, startSandbox } from '../core/server';
import { httpCall } from '../testing';

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, distDir: '/nonexistent' });
});
afterAll(() => sandbox.close());
// The tests compare exact balances starting from 150000, so money spent by one test must be put
// back before the next.
beforeEach(() => sandbox.reset());

/**
 * Leaving out the body makes this a GET, and giving one makes it a POST. The body is JSON text
 * whatever the type says, so a test can send valid JSON under another content type and see the
 * header alone being refused.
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
  const info = await call('/api/v1/sc/driver/info', { driver_id: '7' });
  return { merchantId: info.result.sc_merchant_id, accessToken: info.result.sc_access_token };
}

describe("the provider's pages", () => {
  it("are served to be framed by the sandbox's own pages only", async () => {
    const page = await send('/sandbox/pages/sc/set_pin.html?reference_no=TF1');
    expect(page.http).toBe(200);
    expect(page.headers['content-type']).toMatch(/^text\/html/);
    expect(page.headers['x-frame-options']).toBe('SAMEORIGIN');
    expect(page.headers['content-security-policy']).toContain("frame-ancestors 'self'");
    expect(page.text).toContain('data-action="sc/set_pin"');
  });

  // The encoded slashes keep the first path a single segment, so it is not shortened while the
  // address is parsed and the server has to deal with it. The last path stays in the folder but
  // names no page.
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
    // The provider's check answers with a word such as "pending" as its status, not with the
    // envelope's 1 or 0.
    const check = async () => (await call('/api/v1/sc/user/debit/check', { merchantId, refNo })).status;
    // A GET is refused with 405 and the same JSON sent as text/plain with 415. The debit must
    // still be pending after both, or the successful post below would prove nothing.
    expect((await send(`/sandbox/api/sc/confirm_debit?ref_no=${refNo}`)).http).toBe(405);
    expect((await send('/sandbox/api/sc/confirm_debit', { ref_no: refNo }, 'text/plain')).http).toBe(415);
    expect(await check()).toBe('pending');
    expect(await call('/sandbox/api/sc/confirm_debit', { ref_no: refNo })).toMatchObject({ status: 1 });
    expect(await check()).toBe('success');
    // The confirmed debit is taken once: 150000 - 11500 = 138500.
    expect((await call('/sandbox/api/sc/account?driver_id=7')).result.saldo).toBe(150000 - 11500);
  });
});

describe('a bank transfer', () => {
  // Makes the inquiry but only prepares the transfer, handing it back as a function so that a test
  // decides when to send it and can send it again with the same reference.
  async function inquire() {
    const { merchantId, accessToken } = await account();
    const inquiry = await call('/api/v1/sc/user/tf_bank_inquiry', {
      accountNumber: '1234567890',
      accountName: 'Siti',
      phoneNo: '081234567890',
      bankCode: '014',
      bankName: 'BCA',
      amount: '10000.00',
      merchantId,
      accessToken,
      notes: 'Transfer bank via speedcash',
      deviceId: 'd',
    });
    const { referenceNo } = inquiry.result;
    const transfer = () =>
      call('/api/v1/sc/user/tf_bank_transaction', {
        partnerReferenceNo: referenceNo,
        phoneNo: '081234567890',
        accountNumber: '1234567890',
        bankCode: '014',
        amount: '10000.00',
        notes: 'Transfer Bank vis Speedcash',
        accountName: 'Siti',
        referenceNo,
        transactionCode: inquiry.result.additionalInfo.transactionCode,
        merchantId,
        accessToken,
        deviceId: 'd',
      });
    return { inquiry, referenceNo, transfer };
  }

  it('is answered once the PIN is entered on its page, and only once', async () => {
    const { inquiry, referenceNo, transfer } = await inquire();
    expect(new URL(String(inquiry.result.setPinUrl)).pathname).toBe('/sandbox/pages/sc/set_pin.html');
    let answered = false;
    // Not awaited here, because the answer is held back until the PIN arrives and waiting would
    // block the test before it could send one.
    const sent = transfer().then((answer) => {
      answered = true;
      return answer;
    });
    // Gives an answer that comes too early 200 ms to arrive and set the flag; checking at once
    // would pass even if the transfer did not wait.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(answered).toBe(false);
    expect(await call('/sandbox/api/sc/set_pin', { reference_no: referenceNo, pin: '123456' })).toMatchObject(
      {
        status: 1,
      },
    );
    expect((await sent).result).toMatchObject({
      referenceNo,
      additionalInfo: { description: 'Transfer berhasil' },
    });
    // The balance falls by exactly the amount sent, 150000 - 10000 = 140000.
    expect((await call('/sandbox/api/sc/account?driver_id=7')).result.saldo).toBe(140000);
    // Repeating the transfer with the same reference still gets an answer, but its result carries
    // no referenceNo.
    expect((await transfer()).result).not.toHaveProperty('referenceNo');
  });

  // The cases are five digits, six characters with a letter, and six digits sent as a number. The
  // last shows that the PIN must be text, since '123456' is accepted above.
  it.each(['12345', '12345a', 123456])('refuses the PIN %j', async (pin) => {
    const { referenceNo } = await inquire();
    expect(await call('/sandbox/api/sc/set_pin', { reference_no: referenceNo, pin })).toMatchObject({
      status: 0,
    });
  });
});
