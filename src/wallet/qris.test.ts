/**
 * @jest-environment node
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { delay, http as mock, HttpResponse } from 'msw';

import { api_url } from '../frame/config/constants';
import { AppGlobals } from '../frame/globals/AppGlobals';
import { http } from '../frame/http/client';
import { resetAppGlobals } from '../test/appGlobals';
import { captureConsole, type ConsoleCapture } from '../test/console';
import { startMswServer } from '../test/msw';
import { call_topup_qris } from './api';
import { checkTopup, MIN_AMOUNT_TEXT, nextAmountText, NO_DRIVER_TEXT, shownAmount } from './qrisAmount';
import { qrKind, QR_MISSING_TEXT, readQrisAnswer, REFUSED_TEXT, STILL_OPEN_TEXT } from './qrisAnswer';

// These rows call the field's pure functions directly, with no server. The clean-up drops every
// non-digit first and the leading zeros after, so "Rp 1.000.000,-" becomes "1000000".
describe('the amount field', () => {
  // "007" loses both zeros, while a lone "0" stays because a zero is only stripped when another
  // digit follows it. "abc" leaves no digits, which empties the field and does not count as a
  // refused change. 900719925474099 lies below the largest safe integer, 9007199254740991, and is
  // kept.
  it.each([
    ['', 'abc', ''],
    ['', '25.000', '25000'],
    ['', 'Rp 1.000.000,-', '1000000'],
    ['50000', '500000', '500000'],
    ['', '007', '7'],
    ['', '0', '0'],
    ['', '900719925474099', '900719925474099'],
    // twenty nines would be sent as 100000000000000000000: the change is refused
    ['25000', '99999999999999999999', '25000'],
  ])('after %j, typing %j keeps %j', (previous, typed, kept) => {
    expect(nextAmountText(previous, typed)).toBe(kept);
  });

  // The empty text has its own row because Number('') is 0: without the early return in
  // shownAmount an untouched field would show a zero.
  it.each([
    ['', ''],
    ['25000', '25.000'],
    ['500000', '500.000'],
  ])('%j shows as %j', (text, shown) => {
    expect(shownAmount(text)).toBe(shown);
  });

  // 9999 and 10000 stand on either side of the minimum. An empty text counts as 0 and gets the
  // minimum alert too. The driver id passes as the number 7 or the text "7"; 0 and undefined stop
  // the top-up even when the amount is good.
  it.each([
    ['', 7, { alert: MIN_AMOUNT_TEXT }],
    ['0', 7, { alert: MIN_AMOUNT_TEXT }],
    ['9999', 7, { alert: MIN_AMOUNT_TEXT }],
    ['10000', 7, { amount: 10000 }],
    ['10000', '7', { amount: 10000 }],
    ['10000', 0, { alert: NO_DRIVER_TEXT }],
    ['10000', undefined, { alert: NO_DRIVER_TEXT }],
  ])('"Topup" with %j for driver %j: %j', (text, driverId, outcome) => {
    expect(checkTopup(text, driverId)).toEqual(outcome);
  });
});

describe('the top-up answer', () => {
  // Stands for any text that is not blank. In the second row qr_content is '', so the reader
  // passes over it and takes qrcontent from the same record.
  const qr = 'QRIS-CONTENT';
  it.each([
    [
      'created, QR in data',
      200,
      { success: true, responseCode: '2004700', data: { qr_content: qr, reference: 'R1' } },
      { qr: { text: qr, data: { qr_content: qr, reference: 'R1' } } },
    ],
    [
      'created, qrcontent in data',
      200,
      { success: true, responseCode: '2004700', data: { qr_content: '', qrcontent: qr } },
      { qr: { text: qr, data: { qr_content: '', qrcontent: qr } } },
    ],
    [
      'created, QR at the top',
      200,
      { success: true, responseCode: '2004700', qrcontent: qr },
      { qr: { text: qr, data: { success: true, responseCode: '2004700', qrcontent: qr } } },
    ],
    [
      'created without a QR',
      200,
      { success: true, responseCode: '2004700', data: {} },
      { alert: QR_MISSING_TEXT },
    ],
    [
      '409 with a QR and words',
      409,
      { success: false, message: 'Masih ada', data: { qr_content: qr } },
      { qr: { text: qr, data: { qr_content: qr } }, alert: 'Masih ada' },
    ],
    [
      'still open by code, no QR',
      200,
      { success: false, responseCode: '4094700', responseMessage: 'Open' },
      { alert: 'Open' },
    ],
    ['409 without words', 409, {}, { alert: STILL_OPEN_TEXT }],
    // a top-level qrcontent is not read for an open top-up
    ['409, qrcontent at the top', 409, { qrcontent: qr }, { alert: STILL_OPEN_TEXT }],
    ['500 with words', 500, { message: 'Gangguan' }, { alert: 'Gangguan' }],
    ['500 without words', 500, 'Internal error', { alert: REFUSED_TEXT }],
    [
      'success without the created code',
      200,
      { success: true, responseCode: '2000000', data: { qr_content: qr } },
      { alert: REFUSED_TEXT },
    ],
  ])('%s', (_case, status, body, outcome) => {
    // toStrictEqual also tells a missing key from one set to undefined, so an outcome such as {
    // qr: undefined, alert } would fail here where toEqual would let it through.
    expect(readQrisAnswer(status, body)).toStrictEqual(outcome);
  });

  it.each([
    ['https://example.test/qr.png', 'picture'],
    ['http://127.0.0.1:8080/uploads/qris/a.svg', 'picture'],
    ['data:image/png;base64,iVBOR', 'picture'],
    ['00020101021226570011ID.CO.QRIS', 'code'],
    ['HTTPS://upper.test/qr.png', 'code'],
  ])('%s is shown as a %s', (text, kind) => {
    expect(qrKind(text)).toBe(kind);
  });
});

describe('the two top-up paths', () => {
  const server = startMswServer();
  const first = `${api_url}driver/topup/qrish`;
  const second = `${api_url}driver/topup/qris`;
  let out: ConsoleCapture;
  // One entry per request, in order of arrival: the path's last part, a space, then the raw body.
  let asked: string[];
  // Read while the suite is being set up, before a test shortens it. The client is shared, so
  // afterEach puts this value back.
  const defaultTimeout = http.defaults.timeout;

  beforeEach(() => {
    out = captureConsole();
    resetAppGlobals();
    // Set after the reset so that it survives it; the expected bodies carry it as driver_id 7.
    AppGlobals.id = 7;
    asked = [];
  });
  afterEach(() => {
    out.restore();
    http.defaults.timeout = defaultTimeout;
  });

  type Reply = () => Response | Promise<Response>;
  // Each handler notes the request before it replies, so one that then fails or hangs still
  // counts. Handlers added by a later call are matched before the earlier ones, which lets one
  // test change the replies midway.
  const answers = (one: Reply, two: Reply) =>
    server.use(
      mock.post(first, async ({ request }) => {
        asked.push(`qrish ${await request.text()}`);
        return one();
      }),
      mock.post(second, async ({ request }) => {
        asked.push(`qris ${await request.text()}`);
        return two();
      }),
    );
  // A function, because each request needs a fresh Response: a body can be read only once.
  const created = () => HttpResponse.json({ success: true, responseCode: '2004700' });

  // The second path would create the top-up in every row, so a 200 after a 404 or a network error
  // comes from the fallback. A 500 or 409 is returned as it is, with no second request.
  it.each([
    ['a 404', () => HttpResponse.json({}, { status: 404 }), ['qrish', 'qris'], 200],
    ['no answer', () => HttpResponse.error(), ['qrish', 'qris'], 200],
    ['a 500', () => HttpResponse.json({ message: 'x' }, { status: 500 }), ['qrish'], 500],
    ['a 409', () => HttpResponse.json({}, { status: 409 }), ['qrish'], 409],
    ['a created top-up', created, ['qrish'], 200],
  ])('the first path answering %s asks %j', async (_case, reply, paths, status) => {
    answers(reply, created);
    const answer = await call_topup_qris(25000);
    expect(answer.status).toBe(status);
    expect(asked).toEqual(paths.map((p) => `${p} {"driver_id":7,"amount":25000}`));
  });

  it("the shared client's time-out on the first path falls back once", async () => {
    // The first path never replies, so this 50 ms limit is what ends the wait; the second path
    // replies at once and stays within it.
    http.defaults.timeout = 50;
    answers(async () => {
      await delay('infinite');
      return created();
    }, created);
    await expect(call_topup_qris(25000)).resolves.toMatchObject({ status: 200 });
    expect(asked.map((a) => a.split(' ')[0])).toEqual(['qrish', 'qris']);
  });

  it('two 404s: the second is read as the answer; no answer on both fails', async () => {
    answers(
      () => HttpResponse.json({}, { status: 404 }),
      () => HttpResponse.json({ message: 'Not found' }, { status: 404 }),
    );
    await expect(call_topup_qris(25000)).resolves.toMatchObject({
      status: 404,
      data: { message: 'Not found' },
    });
    answers(
      () => HttpResponse.error(),
      () => HttpResponse.error(),
    );
    await expect(call_topup_qris(25000)).rejects.toThrow();
    // The list is not cleared between the two calls: two paths for each call make four, so neither
    // call tried a third time.
    expect(asked).toHaveLength(4);
  });
});
