/**
 * @jest-environment node
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */

import { type Sandbox, startSandbox } from '../core/server';
import registration from '../fixtures/registration.json';
import { httpCall } from '../testing';

let sandbox: Sandbox;
/**
 * Filled by the log callback given to the sandbox, so tests can check what the terminal would
 * show.
 */
const logLines: string[] = [];

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, distDir: '/nonexistent', log: (line) => logLines.push(line) });
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  await sandbox.reset();
  // The array is emptied in place because the callback keeps pushing to this same one. Doing it
  // after the reset also drops lines logged by the reset itself.
  logLines.length = 0;
});

/**
 * The body is unknown on purpose: some tests send a list or leave fields out to see them refused.
 */
const post = async (path: string, body: unknown) => {
  const res = await httpCall(`${sandbox.url}/api/driver/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return res.json as { status: number; message: string; result: Record<string, unknown> | null };
};
/**
 * The number must be encoded, since a bare + in a query string is commonly read as a blank and the
 * lookup would then miss.
 */
const codesSentTo = async (phone: string) =>
  (
    (await httpCall(`${sandbox.url}/sandbox/api/codes?phone=${encodeURIComponent(phone)}`)).json as {
      result: { code: string }[];
    }
  ).result.map((c) => c.code);

describe('the phone check', () => {
  // The first number belongs to a seeded driver, the second to nobody. Both get a code, because a
  // new driver has to confirm a number before registering it.
  it.each([
    ['+6281234567890', 1],
    ['+6281111111111', 0],
  ])('%s: is_available %s and a code that the control API shows and the log writes', async (phone, known) => {
    const answer = await post('check_phone', { phone_with_code: phone, with_otp: 1 });
    expect(answer).toMatchObject({ status: 1, result: { is_available: known } });
    const otp = answer.result?.otp;
    expect(typeof otp).toBe('number');
    // The answer holds the code as a number and the store holds it as text. Codes run from 1000 to
    // 9999, so no leading zero is lost between the two. Comparing the whole list also proves that
    // a single code was issued.
    expect(await codesSentTo(phone)).toEqual([String(otp)]);
    expect(logLines).toContain(`one-time code for ${phone}: ${String(otp)}`);
  });

  it('issues no code without with_otp 1, and refuses what is no phone number', async () => {
    // toEqual is needed here: toMatchObject would let an otp in the answer go unnoticed.
    expect((await post('check_phone', { phone_with_code: '+6281234567890' })).result).toEqual({
      is_available: 1,
    });
    // This text lacks the leading + and holds characters other than digits, so the phone pattern
    // rejects it. The next body is valid JSON but a list, with no fields to read.
    expect(await post('check_phone', { phone_with_code: '0812; drop' })).toMatchObject({ status: 0 });
    expect(await post('check_phone', ['x'])).toMatchObject({ status: 0 });
  });

  it("the terminal log leaves out the control page's reads and keeps the driver's requests", async () => {
    await httpCall(`${sandbox.url}/sandbox/api/requests`);
    await httpCall(`${sandbox.url}/sandbox/api/drivers`);
    await post('check_phone', { phone_with_code: '+6281234567890' });
    expect(logLines.filter((l) => l.includes('/sandbox/api/'))).toEqual([]);
    // Without this check the one before it would also pass on a log that had stayed empty.
    expect(logLines.some((l) => l.startsWith('POST /api/driver/check_phone 200'))).toBe(true);
  });
});

describe('sign-in', () => {
  it('a demo driver with the demo password gets the driver record, never a password', async () => {
    const answer = await post('login', {
      phone_with_code: '+6281234567890',
      password: 'demo1234',
      fcm_token: 't',
    });
    expect(answer).toMatchObject({
      status: 1,
      result: {
        id: 7,
        first_name: 'Budi',
        last_name: 'Santoso',
        phone_with_code: '+6281234567890',
        email: 'budi@example.com',
        profile_picture: '',
        name_relative: 'Sari Santoso',
        phone_relative: '+6281200000001',
        vehicle_type: 2,
      },
    });
    // toMatchObject ignores extra fields, so the whole answer is searched as text. The pattern
    // catches the password's value as well as a field such as passwordHash, whatever its case.
    expect(JSON.stringify(answer)).not.toMatch(/demo1234|password|hash/i);
  });

  // The first two cases fail at the same step and get the same message, so the answer doesn't tell
  // whether a number is registered. The third is refused earlier, before any driver is looked up.
  it.each([
    ['a wrong password', { phone_with_code: '+6281234567890', password: 'demo12345' }],
    ['an unknown number', { phone_with_code: '+6281111111111', password: 'demo1234' }],
    ['no password', { phone_with_code: '+6281234567890' }],
  ])('refuses %s with a message', async (_case, body) => {
    const answer = await post('login', body);
    expect(answer.status).toBe(0);
    expect(answer.message).not.toBe('');
  });
});

describe('registration', () => {
  it('creates a driver who then signs in with the password as typed', async () => {
    // Registers without fcm_token to show that it may be missing; the other registration tests
    // start from the full record.
    const { fcm_token: _token, ...withoutToken } = registration;
    expect(await post('register', withoutToken)).toMatchObject({ status: 1 });
    expect(await post('check_phone', { phone_with_code: registration.phone_with_code })).toMatchObject({
      result: { is_available: 1 },
    });
    const signedIn = await post('login', {
      phone_with_code: registration.phone_with_code,
      password: registration.password,
    });
    // A new driver is stored with vehicle_type 0, which the sign-in answer turns into null. The
    // picture is set to an empty text at registration.
    expect(signedIn).toMatchObject({
      status: 1,
      result: {
        first_name: registration.first_name,
        name_relative: registration.name_relative,
        vehicle_type: null,
        profile_picture: '',
      },
    });
    // the shared record's password has blanks at its ends: without them it is another password
    expect(registration.password.trim()).not.toBe(registration.password);
    expect(
      await post('login', {
        phone_with_code: registration.phone_with_code,
        password: registration.password.trim(),
      }),
    ).toMatchObject({
      status: 0,
    });
  });

  // Each case changes the valid record just enough to fail one check. JSON.stringify drops a field
  // set to undefined, so those cases send a record without it, while '' is sent as an empty text.
  // secondary_permit may be empty but has to be present, and zone_area '0' fails because it is a
  // text.
  it.each([
    ['a number that exists', { phone_with_code: '+6281234567890', phone_number: '81234567890' }],
    ['no first name', { first_name: undefined }],
    ['no password', { password: '' }],
    ['no secondary permit at all', { secondary_permit: undefined }],
    ['a zone that is no number', { zone_area: '0' }],
    ['a number that is no phone number', { phone_with_code: '+62abc' }],
  ])('refuses %s', async (_case, change) => {
    expect(await post('register', { ...registration, ...change })).toMatchObject({ status: 0 });
  });

  it('is gone after a reset', async () => {
    await post('register', registration);
    // The first sign-in would succeed without this reset, since the registration above is
    // complete; the refusal shows that the new driver was removed.
    await sandbox.reset();
    expect(
      await post('login', { phone_with_code: registration.phone_with_code, password: registration.password }),
    ).toMatchObject({
      status: 0,
    });
  });
});

describe('the password reset', () => {
  it('sends a code for a registered number; the new password signs in, the old one no longer', async () => {
    const asked = await post('forgot_password', { phone_with_code: '+6281234567890' });
    // This id is what reset_password takes to find the driver, so the app has to carry it over
    // from this answer.
    expect(asked).toMatchObject({ status: 1, result: { id: 7 } });
    expect(await codesSentTo('+6281234567890')).toEqual([String(asked.result?.otp)]);
    expect(await post('reset_password', { id: 7, password: 'baru5678' })).toMatchObject({ status: 1 });
    expect(await post('login', { phone_with_code: '+6281234567890', password: 'baru5678' })).toMatchObject({
      status: 1,
    });
    // The sign-in above shows that the new password works. This one shows that it replaced the old
    // password and was not added beside it.
    expect(await post('login', { phone_with_code: '+6281234567890', password: 'demo1234' })).toMatchObject({
      status: 0,
    });
    // The new hash is written onto the seeded driver itself, so the reset has to bring back the
    // fixture's password for later tests that sign in with demo1234.
    await sandbox.reset();
    expect(await post('login', { phone_with_code: '+6281234567890', password: 'demo1234' })).toMatchObject({
      status: 1,
    });
  });

  // Id 999 matches no driver. Id 7 does exist, so the last case is refused for its empty password
  // alone.
  it.each([
    ['forgot_password', { phone_with_code: '+6281111111111' }],
    ['forgot_password', {}],
    ['reset_password', { id: 999, password: 'x' }],
    ['reset_password', { id: 7, password: '' }],
  ])('%s refuses %j', async (path, body) => {
    expect(await post(path, body)).toMatchObject({ status: 0 });
  });
});
