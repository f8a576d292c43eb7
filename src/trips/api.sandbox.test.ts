/**
 * @jest-environment node
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
// The trip calls against the sandbox: what the app sends, the sandbox takes, and what it answers, the
// app reads.

import { pushAntrian } from '../frame/utils/api';
import { AppGlobals } from '../frame/globals/AppGlobals';
import { startSandboxBackend } from '../test/sandboxBackend';
import {
  call_accept,
  call_change_trip_status,
  call_reject,
  call_trip_cancel,
  call_trip_details,
  call_trip_request_details,
  callAntrian,
  geocodeAddresses,
} from './api';
import { acceptOutcome } from './offer';
import { realtimeTripStatus } from './records';

/**
 * Registers the suite's hooks, so it has to run at the top level. The id is put back to '7' before
 * each test, which lets a test change AppGlobals.id without affecting the next one.
 */
const backend = startSandboxBackend({ id: '7' });

it('reads an offer, accepts it, and a second driver is refused with the backend message', async () => {
  await expect(call_trip_request_details(103)).resolves.toMatchObject({
    pickup_address: expect.stringMatching(/^Stasiun Gambir/),
    total: 72000,
    vtname: 'KeruCar',
    first_name: 'Rina',
  });
  // call_accept reads AppGlobals.id when it is called, so setting the id to 8 below is enough to
  // make the same call come from another driver.
  expect(acceptOutcome(await call_accept(103))).toEqual({ refused: false });
  AppGlobals.id = 8;
  expect(acceptOutcome(await call_accept(103))).toEqual({ refused: true, message: expect.any(String) });
  expect((await call_reject(101)).status).toBe(1);
  // readRecord turns the refusal into an error reading "trip_request_details: Trip not found";
  // toThrow matches a part of that text.
  await expect(call_trip_request_details(999)).rejects.toThrow('Trip not found');
});

it('reads a running trip with its stops and reasons, steps it, and cancels another', async () => {
  // The accept has to come first: it gives the trip the status 1 expected below, from which the
  // steps to 2 and 3 start.
  await call_accept(103);
  const details = await call_trip_details('103');
  expect(details.trip).toMatchObject({ status: 1, is_multiple_drops: true, new_status: { id: 2 } });
  expect(details.trip.stops).toHaveLength(3);
  expect(details.trip.stops[2]).toMatchObject({ latitude: details.trip.drop_lat });
  expect(details.cancellation_reasons.length).toBeGreaterThan(0);

  const addresses = await geocodeAddresses({ latitude: -6.2, longitude: 106.82 });
  expect(addresses.length).toBeGreaterThanOrEqual(3);
  // Posts the third address, index 2, which is why at least three are required above.
  const post = { trip_id: 103, status: 2, address: addresses[2] ?? '', lat: -6.2, lng: 106.82 };
  expect((await call_change_trip_status(post)).status).toBe(1);
  // The same step twice is refused.
  expect((await call_change_trip_status({ ...post, address: '' })).status).toBe(0);
  // Still 2: the refused repeat left the trip as it was.
  expect((await call_trip_details(103)).trip.status).toBe(2);
  // Without a geocoded address the app posts "", which the next step takes; the realtime record follows.
  expect((await call_change_trip_status({ ...post, status: 3, address: '' })).status).toBe(1);
  expect((await call_trip_details(103)).trip.status).toBe(3);
  expect(realtimeTripStatus(await backend.sandbox.realtime.read('trips/103'))).toBe(3);

  await call_accept(101);
  const [reason] = (await call_trip_details(101)).cancellation_reasons;
  expect((await call_trip_cancel(101, { id: reason?.id ?? 0, type: reason?.type })).status).toBe(1);
  // 7 is the status that call_trip_cancel itself posts.
  expect((await call_trip_details(101)).trip.status).toBe(7);
});

it('an auto-bid driver leaves the queue with the id in the path', async () => {
  AppGlobals.id = 7;
  await pushAntrian({ latitude: -6.2, longitude: 106.8 });
  // Shows that the driver really is in the queue; without this, the null after callAntrian would
  // prove nothing.
  expect(await backend.sandbox.realtime.read('antrians/pool')).not.toBeNull();
  await expect(callAntrian()).resolves.toMatchObject({ status: 1 });
  expect(await backend.sandbox.realtime.read('antrians/pool')).toBeNull();
});
