/**
 * @jest-environment node
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */

import { type Sandbox, startSandbox } from '../core/server';
import { httpCall, multipartBody } from '../testing';

/**
 * Shared by all the tests and set in beforeAll. The helpers read sandbox.url when they are called,
 * so they work only inside a test or hook.
 */
let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, distDir: '/nonexistent' });
});
afterAll(() => sandbox.close());
// The tests save vehicles, documents and identity fields for the same few drivers, and each
// expects to start from the seeded state: driver 10, for example, has no vehicle and an id_proof
// at 14.
beforeEach(() => sandbox.reset());

/**
 * Values stay unknown so that a test has to check or convert them. The index signature covers the
 * catalogue answers, which have no status or result.
 */
type Answer = { status?: unknown; message?: unknown; result?: unknown } & Record<string, unknown>;

/**
 * Gives back only the JSON body and drops the HTTP code, so refusals are read from the body's own
 * status, 0. Pass root as 'sandbox/api' to reach the control routes.
 */
const post = async (path: string, body: unknown, root = 'api') =>
  (
    await httpCall(`${sandbox.url}/${root}/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    })
  ).json as Answer;
const get = async (path: string) => (await httpCall(`${sandbox.url}/${path}`)).json as Answer;

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/** A multipart body as the app's upload client sends it: the picture part, then the folder. */
async function upload(data: Buffer, uploadPath: string | undefined) {
  const boundary = 'keruboundary';
  const parts: Buffer[] = [
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="image"; filename="image.png"\r\n` +
        'Content-Type: image/png\r\n\r\n',
    ),
    data,
    Buffer.from('\r\n'),
  ];
  // An undefined folder leaves the whole part out, which is a different case from sending a folder
  // that is not on the list.
  if (uploadPath !== undefined)
    parts.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="upload_path"\r\n\r\n${uploadPath}\r\n`,
      ),
    );
  parts.push(Buffer.from(`--${boundary}--\r\n`));
  // Returns the full response, not just its JSON, because upload refusals are told apart by HTTP
  // code: 422 for the folder, 415 for the content.
  return httpCall(`${sandbox.url}/api/image_upload`, {
    method: 'POST',
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
    body: Buffer.concat(parts),
  });
}

/**
 * A valid save that the refusal cases below spoil one field at a time. The blank colour is
 * deliberate input: only an empty text is refused, so ' ' must be kept as it is, as must the
 * lower-case plate.
 */
const VEHICLE = {
  driver_id: 10,
  vehicle_type: 1,
  brand: 'Toyota',
  color: ' ',
  vehicle_name: 'Avanza',
  vehicle_number: 'b 1234 xy',
  actives: [
    { id: 1, value: true },
    { id: 3, value: false },
  ],
};

/**
 * The status tells what blocks the driver: 2 while no vehicle type is set, 3 while a needed
 * document is not verified, 1 once the switch succeeds.
 */
const goOnline = async (driverId: number) =>
  (await post('driver/change_online_status', { id: driverId, online_status: 1 })).status;

describe('the vehicle catalogue', () => {
  it.each([
    ['driver/vehicles', 'vehicles', 'Toyota'],
    ['driver/motors', 'motors', 'Yamaha'],
  ])('%s lists brands under its own name, without an envelope', async (path, listName, brand) => {
    const answer = await get(`api/${path}?group=brand`);
    expect(Object.keys(answer)).toEqual([listName]);
    expect(answer[listName]).toContainEqual({ brand });
  });

  it('gives the models of a brand whose name has a space, and none for a brand it does not list', async () => {
    expect((await get('api/driver/vehicles?s=Land%20Rover')).vehicles).toEqual([
      { brand: 'Land Rover', model: 'Defender' },
    ]);
    // Toyota is listed under cars, not motors, so the lookup finds nothing and falls back to an
    // empty list instead of an error.
    expect((await get('api/driver/motors?s=Toyota')).motors).toEqual([]);
    // An s that is present but empty is not null, so it counts as an unlisted brand. Only a query
    // with neither group nor s gets the 400 below.
    expect((await get('api/driver/vehicles?s=')).vehicles).toEqual([]);
  });

  it.each([['group=model'], ['']])('refuses the query "%s"', async (query) => {
    expect((await httpCall(`${sandbox.url}/api/driver/vehicles?${query}`)).status).toBe(400);
  });
});

describe('the vehicle save', () => {
  it('sets the vehicle type, so going online next asks for the documents', async () => {
    expect(await goOnline(10)).toBe(2);
    expect(await post('driver/vehicle_update', VEHICLE)).toMatchObject({ status: 1 });
    expect(await goOnline(10)).toBe(3);
    expect((await get('sandbox/api/vehicle?driver_id=10')).result).toMatchObject({
      vehicle_type: 1,
      vehicle: { brand: 'Toyota', color: ' ', vehicle_number: 'b 1234 xy', actives: VEHICLE.actives },
    });
  });

  // Each row overrides one field of VEHICLE, so only that field can cause the refusal. The plate
  // of 256 characters is one past the limit of 255.
  it.each([
    ['an unknown driver', { driver_id: 999 }],
    ['an empty brand', { brand: '' }],
    ['a colour that is not a text', { color: 5 }],
    ['a plate past 255 characters', { vehicle_number: 'B'.repeat(256) }],
    ['no service feature', { vehicle_type: '' }],
    ['a feature it does not know', { vehicle_type: 99 }],
    ['actives that are not a list of {id, value}', { actives: [{ id: 1, value: 'yes' }] }],
  ])('refuses %s and keeps the driver without a vehicle', async (_case, change) => {
    const answer = await post('driver/vehicle_update', { ...VEHICLE, ...change });
    expect(answer.status).toBe(0);
    expect(typeof answer.message).toBe('string');
    // Still 2, not 3: the handler checks every field before it writes, so a refused save must not
    // leave a vehicle type behind.
    expect(await goOnline(10)).toBe(2);
  });
});

describe('the documents', () => {
  const documents = async (driverId: number) =>
    ((await post('driver/get_documents', { driver_id: driverId, lang: 'en' })).result ?? {}) as {
      details: { vehicle_type: number };
      documents: { document_name: string; status: number; status_name: string; path: string }[];
    };

  it('lists each document of a driver in its own state, and no KEP for a motorbike driver', async () => {
    const joko = await documents(11);
    // The order is that of DOCUMENT_KINDS, and later tests rely on it when they read documents[0]
    // as id_proof and documents[1] as id_sim.
    expect(joko.documents.map((d) => [d.document_name, d.status])).toEqual([
      ['id_proof', 16],
      ['id_sim', 17],
      ['id_kep', 15],
      ['vehicle_certificate', 14],
      ['vehicle_insurance', 15],
      ['vehicle_image', 14],
    ]);
    // Driver 8 has type 4, the motorbike type, so id_kep is filtered out of the six kinds and five
    // remain.
    const siti = await documents(8);
    expect(siti.details.vehicle_type).toBe(4);
    expect(siti.documents.map((d) => d.document_name)).not.toContain('id_kep');
    expect(siti.documents).toHaveLength(5);
  });

  // A valid update for driver 10. The handler needs the three names to agree: table drivers goes
  // with key id, and the status field must be the file column plus "_status".
  const updateBody = (path: string) => ({
    table: 'drivers',
    find_field: 'id',
    find_value: 10,
    update_field: 'id_proof',
    update_value: path,
    status_field: 'id_proof_status',
  });

  it('stores an uploaded picture under uploads/ and records it as the document, waiting', async () => {
    const stored = (await upload(PNG, 'drivers/vehicle_documents')).json as Answer;
    expect(stored.status).toBe(1);
    expect(typeof stored.result).toBe('string');
    const path = String(stored.result);
    const served = await httpCall(`${sandbox.url}/uploads/${path}`);
    expect(served.headers['content-type']).toBe('image/png');
    expect(served.body.equals(PNG)).toBe(true);

    expect(await post('driver/update_document', updateBody(path))).toMatchObject({ status: 1 });
    expect((await documents(10)).documents[0]).toMatchObject({ document_name: 'id_proof', status: 15, path });
  });

  it.each([
    ['a folder of its own list only', '../../sandbox'],
    ['another folder', 'drivers/profile'],
    ['no folder', undefined],
  ])('refuses an upload to %s', async (_case, folder) => {
    const answer = await upload(PNG, folder);
    expect(answer.status).toBe(422);
  });

  // upload() labels any data as image.png with type image/png, so these cases pass only if the
  // bytes themselves decide. The second has the eight signature bytes but no image after them.
  it.each([
    ['a file that is not a picture, whatever name it came with', Buffer.from('<script>alert(1)</script>')],
    [
      'a PNG signature and 15 MB of zeros',
      Buffer.concat([PNG.subarray(0, 8), Buffer.alloc(15 * 1024 * 1024)]),
    ],
  ])('refuses %s', async (_case, data) => {
    expect((await upload(data, 'drivers/vehicle_documents')).status).toBe(415);
  });

  // The profile picture is a real stored file, so its existence is not enough: the update also
  // compares the folder it was stored in with the upload folders.
  it('refuses a profile picture as a document', async () => {
    const { contentType, body } = multipartBody([
      { name: 'image', fileName: 'me.png', contentType: 'image/png', data: PNG },
    ]);
    const picture = await httpCall(`${sandbox.url}/api/driver/profile_image_upload`, {
      method: 'POST',
      headers: { 'content-type': contentType },
      body,
    });
    const path = String((picture.json as Answer).result);
    expect(path).toMatch(/^profile_pictures\//);
    expect(await post('driver/update_document', updateBody(path))).toMatchObject({ status: 0 });
    expect((await documents(10)).documents[0]).toMatchObject({ status: 14 });
  });

  // Each row spoils one part of a valid update. The row with vehicle_image changes the status
  // field too, so that the pair agrees and the refusal comes from the column not belonging to
  // drivers.
  it.each([
    ['a foreign table', { table: 'users' }],
    ['a table name that is an object key', { table: '__proto__' }],
    ['the other table', { table: 'driver_vehicles' }],
    ['a foreign key column', { find_field: 'driver_id' }],
    ['a foreign file column', { update_field: 'password' }],
    ['a column of the other table', { update_field: 'vehicle_image', status_field: 'vehicle_image_status' }],
    ['a foreign status column', { status_field: 'status' }],
    ['a column given as SQL', { update_field: 'id_proof = 1; --' }],
    ['an unknown driver', { find_value: 999 }],
    ['a file it never stored', { update_value: 'vehicle_documents/document.svg' }],
  ])('refuses a document update naming %s', async (_case, change) => {
    // A fresh upload gives each case a path that would be accepted, so the refusal must come from
    // the changed field. The last row replaces that path with one that was never uploaded.
    const stored = String(((await upload(PNG, 'drivers/vehicle_documents')).json as Answer).result);
    const answer = await post('driver/update_document', { ...updateBody(stored), ...change });
    expect(answer.status).toBe(0);
    expect((await documents(10)).documents[0]).toMatchObject({ status: 14 });
  });

  it('lets the driver go online once the control API has verified every document', async () => {
    // Without a saved vehicle the switch would answer 2 and never get to the documents. Type 1 is
    // not the motorbike type, so all six kinds are needed.
    await post('driver/vehicle_update', VEHICLE);
    const kinds = (await documents(10)).documents.map((d) => d.document_name);
    expect(kinds).toHaveLength(6);
    for (const [i, kind] of kinds.entries()) {
      expect(await goOnline(10)).toBe(3);
      const answer = await post('documents/verify', { driver_id: 10, document_name: kind }, 'sandbox/api');
      // The flag is recomputed after every verdict: false for i from 0 to 4, true at i = 5, when
      // the last of the six is verified.
      expect(answer.result).toMatchObject({ documents_complete: i === kinds.length - 1 });
    }
    expect(await goOnline(10)).toBe(1);
    // One rejection after full verification is enough to clear the flag, so the next attempt to go
    // online gets 3 again.
    await post('documents/reject', { driver_id: 10, document_name: 'id_sim' }, 'sandbox/api');
    expect((await documents(10)).documents[1]).toMatchObject({ status: 17, status_name: 'Rejected' });
    expect(await goOnline(10)).toBe(3);
  });
});

describe('the identity fields', () => {
  const kyc = async (driverId: number) => (await post('driver/get_kyc', { driver_id: driverId })).result;

  it('changes only the fields a request carries', async () => {
    // Unlike the vehicle texts, identity fields may be blank or empty. The other four values come
    // from the seeded record, onto which the update is merged.
    expect(await post('driver/update_kyc', { driver_id: 7, pan_number: '  ' })).toMatchObject({ status: 1 });
    expect(await kyc(7)).toEqual({
      bank_name: 'BCA',
      bank_account_number: '1234567890',
      ifsc_code: 'BCA0001',
      aadhar_number: '3201012345670001',
      pan_number: '  ',
    });
  });

  it.each([
    ['no field', { driver_id: 7 }],
    ['a field that is not a text', { driver_id: 7, ifsc_code: 12 }],
    ['a field past 255 characters', { driver_id: 7, bank_name: 'x'.repeat(256) }],
    ['an unknown driver', { driver_id: 999, ifsc_code: 'A' }],
  ])('refuses an update with %s', async (_case, body) => {
    expect((await post('driver/update_kyc', body)).status).toBe(0);
    // All given fields are checked before any is stored, so a refused request leaves the seeded
    // record unchanged.
    expect(await kyc(7)).toMatchObject({ ifsc_code: 'BCA0001' });
  });
});
