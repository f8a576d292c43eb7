/**
 * @jest-environment node
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
// The shared calls against the sandbox's own endpoints: what the app sends, the sandbox understands,
// and what the sandbox answers, the app reads. msw hands each request to the running sandbox.

import { startSandboxBackend } from '../../test/sandboxBackend';
import { AppGlobals } from '../globals/AppGlobals';
import {
  call_get_driver,
  callBandaraFiturs,
  get_driver_fiturs,
  pushAntrian,
  translate_driver_fiturs,
} from './api';

/**
 * Besides answering requests, it exposes the sandbox's address and realtime data, so the tests can
 * check what was stored and not only what a call returned.
 */
const backend = startSandboxBackend();

it('loads the feature catalogue and the translated features of a stored driver', async () => {
  const catalogue = await get_driver_fiturs('7');
  expect(catalogue.result.vehicle_actives).toEqual([1, 2]);
  // The ids must match the active types above, in the same order.
  expect(catalogue.result.fitures_name?.map((f) => f.id)).toEqual([1, 2]);
  await expect(translate_driver_fiturs('8')).resolves.toEqual({
    ok: true,
    listed: true,
    result: [{ id: 4, name: 'KeruRider', status: true, autobid: 0, minim_saldo: 0 }],
  });
});

it('reads the driver record’s vehicle type', async () => {
  const record = await call_get_driver('7');
  expect(record.status).toBe(1);
  expect(record.result?.vehicle_type).toBe(2);
});

it('a numeric id after sign-in joins the queue as text', async () => {
  AppGlobals.id = 7;
  const joined = await pushAntrian({ latitude: -6.2, longitude: 106.8 });
  expect(typeof joined.key).toBe('string');
  const pool = (await backend.sandbox.realtime.read('antrians/pool')) as Record<
    string,
    { driver_id: number }
  >;
  expect(Object.keys(pool)).toEqual([joined.key]);
});

it('lists the airport zone’s vehicle types', async () => {
  // `toEqual` covers the whole answer, so the list sits under `data` twice: the response body and
  // its own member.
  await expect(callBandaraFiturs()).resolves.toEqual({
    status: 200,
    data: { data: [{ vehicle_type: 1 }, { vehicle_type: 3 }] },
  });
});
