/**
 * @jest-environment node
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */

import { type Sandbox, startSandbox } from '../core/server';
import { type FormPart, httpCall, multipartBody } from '../testing';

/**
 * Shared by all tests here. It is unset until beforeAll finishes, so the helpers below read
 * sandbox.url when they are called, and none may be called while the describe blocks are being
 * collected.
 */
let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, distDir: '/nonexistent' });
});
afterAll(() => sandbox.close());
// The reset empties the change requests and restarts their ids at 1. The tests lean on this: they
// take the first listed request as their own and expect driver 7 to start without a picture.
beforeEach(() => sandbox.reset());

/**
 * Here status is the envelope's own field (1 taken, 0 refused), not the HTTP status, which post
 * and get drop.
 */
type Answer = { status: number; message: string; result: any };

const post = async (path: string, body: unknown) =>
  (
    await httpCall(`${sandbox.url}/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    })
  ).json as Answer;
const get = async (path: string) => (await httpCall(`${sandbox.url}/${path}`)).json as Answer;
const profileOf = async (driverId: number) =>
  (await post('api/driver/get_profile', { driver_id: driverId, lang: 'en' })).result;

/**
 * Must be real picture bytes, because the upload route judges the content itself. The same buffer
 * is compared with what /uploads serves.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * The route looks for a file part named "image". The part claims image/png whatever bytes it is
 * given, so the refusal cases below show that the claim alone is not enough.
 */
const picturePart = (data: Buffer): FormPart => ({
  name: 'image',
  fileName: 'image.png',
  contentType: 'image/png',
  data,
});

/**
 * Returns the whole response, since a refused upload is told by its HTTP status. Header and body
 * must come from the same multipartBody call, as the content type names the boundary that
 * separates the parts.
 */
async function upload(parts: FormPart[]) {
  const { contentType, body } = multipartBody(parts);
  return httpCall(`${sandbox.url}/api/driver/profile_image_upload`, {
    method: 'POST',
    headers: { 'content-type': contentType },
    body,
  });
}

describe('the profile record', () => {
  it('carries the bank details and the emergency contact with its relation, or null bank details', async () => {
    expect(await profileOf(7)).toMatchObject({
      platno: 'B 1234 KRU',
      bank_details: {
        bank_name: 'BCA',
        bank_account_name: 'Budi Santoso',
        bank_account_number: '1234567890',
      },
      emergency_contact: { name: 'Sari Santoso', phone: '+6281200000001', relations: 'orangtua' },
    });
    // Driver 8 is the empty case: bank details are null as a whole, while the contact keeps its
    // three keys with empty texts.
    expect(await profileOf(8)).toMatchObject({
      bank_details: null,
      emergency_contact: { name: '', phone: '', relations: '' },
    });
  });
});

describe('the profile picture', () => {
  it('stores an uploaded picture, which the update makes the driver picture and /uploads serves', async () => {
    const uploaded = await upload([picturePart(PNG)]);
    const path = (uploaded.json as Answer).result as string;
    expect(uploaded.json).toMatchObject({ status: 1 });
    expect(path).toMatch(/^profile_pictures\/.+\.png$/);
    expect(await post('api/driver/profile_picture_update', { id: 7, profile_picture: path })).toMatchObject({
      status: 1,
    });
    expect((await profileOf(7)).profile_picture).toBe(path);
    // The other driver is read too, to show that the update touched only the driver it named.
    expect((await profileOf(8)).profile_picture).toBe('');
    const served = await httpCall(`${sandbox.url}/uploads/${path}`);
    expect(served.status).toBe(200);
    expect(served.body.equals(PNG)).toBe(true);
  });

  // The first two cases find a file but no picture type, hence 415. The second keeps the 8
  // signature bytes and follows them with 4096 zeros, so matching the signature must not suffice.
  // The third sends a plain value instead of a file, so no image file is found and the answer is
  // 422.
  it.each([
    ['bytes that are no picture', [picturePart(Buffer.from('not a picture'))], 415],
    [
      'a PNG signature and zeros',
      [picturePart(Buffer.concat([PNG.subarray(0, 8), Buffer.alloc(4096)]))],
      415,
    ],
    ['no image part', [{ name: 'photo', value: 'x' }], 422],
  ])('refuses an upload of %s', async (_case, parts, status) => {
    expect((await upload(parts)).status).toBe(status);
  });

  // The update compares the stored file's folder with profile_pictures, so an unknown path and one
  // from another folder fail the same check. Driver 999 is refused before the path is looked at.
  it.each([
    ['a file the upload never stored', { id: 7, profile_picture: 'profile_pictures/none.png' }],
    ['a picture of another folder', { id: 7, profile_picture: 'customers/passenger.svg' }],
    ['no driver', { id: 999, profile_picture: 'profile_pictures/none.png' }],
  ])('refuses a picture update naming %s and keeps the picture', async (_case, body) => {
    expect(await post('api/driver/profile_picture_update', body)).toMatchObject({ status: 0 });
    expect((await profileOf(7)).profile_picture).toBe('');
  });
});

describe('change requests', () => {
  const send = (field: string, data: unknown, driverId = 7) =>
    post('api/driver/profile_confirm', { driver_id: driverId, field, data });
  const requests = async (driverId = 7) =>
    (await get(`sandbox/api/profile/requests?driver_id=${driverId}`)).result;

  // Each row gives the field, the data sent and the part of the profile expected after approval.
  // The empty platno is accepted because only type and length are checked. The account number row
  // expects the other two bank values to survive, since an approval replaces one key of the
  // record.
  it.each([
    ['first_name', 'Bambang', { first_name: 'Bambang' }],
    ['email', 'bambang@example.com', { email: 'bambang@example.com' }],
    ['platno', '', { platno: '' }],
    ['phone_with_code', '+6281111111111', { phone_with_code: '+6281111111111' }],
    [
      'bank_account_number',
      '99887766',
      {
        bank_details: {
          bank_name: 'BCA',
          bank_account_name: 'Budi Santoso',
          bank_account_number: '99887766',
        },
      },
    ],
    [
      'emergency_contact',
      '{"name":"Rudi","phone":"0812","relations":"kakek"}',
      { emergency_contact: { name: 'Rudi', phone: '0812', relations: 'kakek' } },
    ],
  ])('a change of %s waits for approval, then shows in the profile', async (field, data, shown) => {
    const before = await profileOf(7);
    expect(await send(field, data)).toMatchObject({ status: 1 });
    // Sending alone must change nothing; only the approval below writes to the driver's record.
    expect(await profileOf(7)).toEqual(before);
    const [request] = await requests();
    expect(request).toMatchObject({ field, data, state: 'pending' });
    expect(await post('sandbox/api/profile/approve', { request_id: request.request_id })).toMatchObject({
      status: 1,
    });
    expect(await profileOf(7)).toMatchObject(shown);
  });

  it('a bank change of a driver without bank details starts the record', async () => {
    await send('bank_name', 'BRI', 8);
    const [request] = await requests(8);
    await post('sandbox/api/profile/approve', { request_id: request.request_id });
    // An exact match: with no earlier record the change is spread over an empty one, so the other
    // two bank keys are absent rather than empty.
    expect((await profileOf(8)).bank_details).toEqual({ bank_name: 'BRI' });
  });

  it('a refused change leaves the profile, and a decided request cannot be decided again', async () => {
    const before = await profileOf(7);
    await send('last_name', 'Wibowo');
    const [request] = await requests();
    expect(await post('sandbox/api/profile/refuse', { request_id: request.request_id })).toMatchObject({
      status: 1,
      result: { state: 'refused' },
    });
    // Deciding needs the pending state, so an approval after the refusal gets status 0 and the
    // last name is never written.
    expect(await post('sandbox/api/profile/approve', { request_id: request.request_id })).toMatchObject({
      status: 0,
    });
    expect(await profileOf(7)).toEqual(before);
  });

  // The long text has 256 characters, one over the limit. 'Rudi' fails to parse as JSON. In the
  // next row the empty relations is a valid text, so the missing phone alone causes the refusal.
  it.each([
    ['a field that is no profile field', { driver_id: 7, field: 'password', data: 'x' }],
    ['data that is no text', { driver_id: 7, field: 'first_name', data: 5 }],
    ['data over 255 characters', { driver_id: 7, field: 'first_name', data: 'a'.repeat(256) }],
    [
      'an emergency contact that is no JSON record',
      { driver_id: 7, field: 'emergency_contact', data: 'Rudi' },
    ],
    [
      'an emergency contact without a phone',
      { driver_id: 7, field: 'emergency_contact', data: '{"name":"Rudi","relations":""}' },
    ],
    ['an unknown driver', { driver_id: 999, field: 'first_name', data: 'x' }],
  ])('refuses %s and keeps nothing', async (_case, body) => {
    const answer = await post('api/driver/profile_confirm', body);
    expect(answer.status).toBe(0);
    expect(answer.message).not.toBe('');
    expect(await requests()).toEqual([]);
  });
});

describe('messages and information pages', () => {
  it('lists the messages with their upload pictures and the notifications, dated as local stamps', async () => {
    const messages = await post('api/driver/messages', { driver_id: 7, lang: 'en' });
    // Without this check an empty list would pass, as the loop below would run no assertions.
    expect(messages.result.length).toBeGreaterThan(0);
    for (const m of messages.result) {
      // The exact match also proves that the fixture's minutes_ago is replaced by the stamp and
      // does not reach the answer.
      expect(m).toEqual({
        title: expect.any(String),
        message: expect.any(String),
        image: expect.stringMatching(/^messages\//),
        updated_at: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
      });
      expect((await httpCall(`${sandbox.url}/uploads/${m.image}`)).status).toBe(200);
    }
    const notes = await post('api/driver/get_notification_messages', { driver_id: 7, lang: 'en' });
    expect(notes.result[0]).toEqual({
      id: 1,
      title: expect.any(String),
      message: expect.any(String),
      created_at: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
    });
    expect(await post('api/driver/messages', { driver_id: 999, lang: 'en' })).toMatchObject({ status: 0 });
  });

  // These entries go out as the fixture holds them, with no check of their keys on loading, so
  // this test pins the key names. Both sides are sorted because key order does not matter.
  it.each([
    ['driver/faq', ['id', 'question', 'answer']],
    ['driver/policy', ['id', 'title', 'description']],
  ])('%s lists its entries', async (path, keys) => {
    const answer = await post(`api/${path}`, { lang: 'en' });
    expect(answer.status).toBe(1);
    expect(answer.result.length).toBeGreaterThan(0);
    for (const entry of answer.result as object[])
      expect(Object.keys(entry).sort()).toEqual([...keys].sort());
  });

  it('answers the about page', async () => {
    expect((await post('api/driver/get_about', { lang: 'en' })).result).toEqual({
      app_version: expect.any(String),
      about_us: expect.any(String),
      phone_number: expect.any(String),
      email: expect.any(String),
      address: expect.any(String),
    });
  });
});
