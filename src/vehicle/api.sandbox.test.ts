/**
 * @jest-environment node
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
// The vehicle and document calls against the sandbox: what the app sends, the sandbox takes, and what
// it answers, the app reads.

import { http, HttpResponse } from 'msw';

import { httpCall } from '../../sandbox/testing';
import { api_url, image_upload } from '../frame/config/constants';
import { AppGlobals } from '../frame/globals/AppGlobals';
import { startSandboxBackend } from '../test/sandboxBackend';
import {
  call_get_documents,
  call_get_kyc,
  call_get_vehicles,
  call_update_document,
  call_update_kyc,
  call_upload_document,
  call_vehicle_type_list,
  call_vehicle_update,
} from './api';
import { refusalOf } from './refusal';
import { DOCUMENT_KINDS, fillTiles, initialTiles, uploadParams } from './documents';
import { rowsOfZone } from './serviceFeatures';
import { kycFieldBody, readKyc, EMPTY_KYC } from './kyc';
import { uploadDocument } from './documentUpload';
import { vehicleUpdateBody } from './vehicleForm';

/**
 * Started once as the module loads, so the handlers and tests below share this one sandbox and its
 * address.
 */
const backend = startSandboxBackend({ id: '10', lang: 'en' });

// A 1 by 1 PNG.
const PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

// Handlers added with `use` are matched ahead of those already on the server, so this one takes
// the photo upload before the shared forwarder can. Adding it per test keeps it in place even when
// handlers are reset in between.
beforeEach(() => {
  backend.server.use(
    // The multipart body goes over as bytes: the shared forwarder reads bodies as text.
    http.post(`${api_url}${image_upload}`, async ({ request }) => {
      // The incoming content type must be passed on unchanged: it carries the multipart boundary,
      // without which the body cannot be split into its parts.
      const answer = await httpCall(`${backend.sandbox.url}/api/${image_upload}`, {
        method: 'POST',
        headers: { 'content-type': request.headers.get('content-type') ?? '' },
        body: Buffer.from(await request.arrayBuffer()),
      });
      // Only the text and the status go back, so a refused upload reaches the app with the
      // sandbox's own status.
      return new HttpResponse(answer.text, { status: answer.status });
    }),
  );
});

// The two rows cover both catalogues: MOBIL_REGULER is read from `driver/vehicles`, MOTOR from
// `driver/motors`.
it.each([
  ['MOBIL_REGULER', 'Land Rover', [{ name: 'Defender' }]],
  ['MOTOR', 'Yamaha', [{ name: 'NMAX' }, { name: 'Mio' }]],
] as const)('offers the %s brands, then the models of %s', async (mainType, brand, models) => {
  // The empty brand plays no part here, since a brand query sends only `group=brand`.
  expect(await call_get_vehicles(mainType, 'brand', '')).toContainEqual({ name: brand });
  // The model query sends the brand as `s`, and the list must match in full and in order.
  expect(await call_get_vehicles(mainType, 'model', brand)).toEqual(models);
});

it('saves the vehicle with a feature of its zone, and reads a save without one as refused', async () => {
  // An undefined zone result becomes an empty list, so the next check fails with a readable
  // difference instead of a TypeError.
  const rows = rowsOfZone((await call_vehicle_type_list()).result, 'MOBIL_AIRPORT') ?? [];
  expect(rows.map((r) => r.vehicle_type)).toEqual(['KeruCar', 'KeruSend']);
  // The colour is a lone space and one of the two features is ticked; the body built from this
  // entry must be accepted as it stands.
  const body = vehicleUpdateBody(AppGlobals.id, 3, {
    vehicleBrand: 'Toyota',
    vehicleName: 'Avanza',
    vehicleColor: ' ',
    vehicleNumber: 'B 1 XY',
    vehicleFitur: [
      { id: 1, value: false },
      { id: 3, value: true },
    ],
  });
  expect(refusalOf(await call_vehicle_update(body))).toBeUndefined();
  // without a feature the sandbox refuses, and the app reads that as a refusal with its message
  expect(refusalOf(await call_vehicle_update({ ...body, vehicle_type: '' }))).toEqual({
    message: expect.any(String),
  });
  // Read after the refused save, so the type must still be 3 once that second call has been turned
  // down.
  expect((await call_get_documents()).vehicleType).toBe(3);
});

it('uploads a photo for the identity card and the checklist then reads it as waiting', async () => {
  const before = await call_get_documents();
  const tiles = fillTiles(initialTiles('Menunggu upload'), before.documents);
  const kind = DOCUMENT_KINDS[0];
  // Indexing may give undefined to the type checker; the throw narrows `kind` for the calls below.
  // The test pairs this first kind with the `id_proof` tile, so the order of DOCUMENT_KINDS
  // matters here.
  if (!kind) throw new Error('no kinds');
  // Pins the starting status at 14, so the 15 expected at the end can only come from the upload.
  expect(tiles.id_proof.status).toBe(14);
  const outcome = await uploadDocument(
    { upload: call_upload_document, update: call_update_document },
    uploadParams(kind, tiles.id_proof, AppGlobals.id ?? ''),
    PNG_BASE64,
  );
  expect(outcome).toEqual({ kind: 'saved', storedPath: expect.any(String) });
  // A second read is laid over the earlier tiles, so the new status comes from the sandbox and not
  // from the upload's outcome.
  const after = fillTiles(tiles, (await call_get_documents()).documents);
  expect(after.id_proof).toMatchObject({ status: 15, status_name: 'Waiting for verification' });
});

it('reads the identity fields and changes one of them alone', async () => {
  // Set before the calls because `call_get_kyc` reads the global id at the moment it is called;
  // update and read must concern the same driver.
  AppGlobals.id = 7;
  expect(
    refusalOf(await call_update_kyc(kycFieldBody(AppGlobals.id, 'pan_number', 'PAN-9'))),
  ).toBeUndefined();
  // Only `pan_number` was sent, so finding `bank_name` still filled shows that a one-field update
  // leaves the other fields alone.
  expect(readKyc((await call_get_kyc()).result, EMPTY_KYC)).toMatchObject({
    bank_name: 'BCA',
    pan_number: 'PAN-9',
  });
});
