/**
 * @jest-environment node
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
// The bill, rating, history and settings calls against the sandbox: what the app sends, the sandbox
// takes, and what it answers, the app reads.

import { startSandboxBackend } from '../test/sandboxBackend';
import {
  call_accept,
  call_add_rating,
  call_change_driver_settings,
  call_change_trip_status,
  call_complete_trip,
  call_get_bill,
  call_get_driver_settings,
  call_my_bookings,
  call_update_tol_parkir,
} from './api';
import { billButtons, billFigures } from './bill';
import { rowFare } from './history';
import { ratingOutcome } from './rating';
import { afterChange, sharedRideFromSettings } from './tripSettings';

// The tests below expect the starting data of this backend: trip 103 still to be accepted, at
// least one cancelled trip in the history, and the shared ride switched off.
startSandboxBackend({ id: '7', lang: 'en' });

it('a trip driven to completion has a bill with its toll and parking, is rated once, and is listed as completed', async () => {
  await call_accept(103);
  // Each change is awaited before the next, so the trip passes through 2, 3 and 4 in that order;
  // the completion call after them leaves it at 5, the status the history shows below.
  for (const status of [2, 3, 4])
    await call_change_trip_status({ trip_id: 103, status, address: '', lat: -6.2, lng: 106.82 });
  await expect(call_update_tol_parkir(103, 15000, 2000)).resolves.toBe(true);
  // The bill's own completion post (a shared trip's) takes the last step without a position.
  expect((await call_complete_trip(103)).status).toBe(1);

  const bill = await call_get_bill(103);
  expect(bill).toMatchObject({ id: 103, tol: 15000, parkir: 2000, customer_rating: 0 });
  // The price is 72000 less the service fee and the surcharge, where a missing part counts as 0.
  // Toll and parking are not in it.
  expect(billFigures(bill).price).toBe(72000 - (bill.fare.biaya_layanan ?? 0) - (bill.fare.surcharge ?? 0));
  expect(billButtons('trips', bill.customer_rating)).toEqual(['ulasan']);

  expect(ratingOutcome(await call_add_rating(bill.id, 4, 'Ramah'))).toEqual({ refused: false });
  // A second rating does not throw: the refusal comes back as an answer, which ratingOutcome turns
  // into a message.
  expect(ratingOutcome(await call_add_rating(bill.id, 4, 'Lagi'))).toEqual({
    refused: true,
    message: expect.stringMatching(/already/),
  });
  expect(billButtons('trips', (await call_get_bill(103)).customer_rating)).toEqual([]);

  const [first] = await call_my_bookings(2);
  expect(first).toMatchObject({ id: 103, status: 5 });
  // The history's fare does include the extras: 72000 + 15000 toll + 2000 parking = 89000.
  expect(first && rowFare(first)).toBe(89000);
});

it('the history answers each filter with its own trips, and a cancelled one has no bill', async () => {
  const cancelled = await call_my_bookings(3);
  // Needed before the next check, because every() is true for an empty list.
  expect(cancelled.length).toBeGreaterThan(0);
  expect(cancelled.every((r) => r.status === 6 || r.status === 7)).toBe(true);
  await expect(call_get_bill(cancelled[0]?.id ?? 0)).rejects.toThrow(/not completed/);
  expect(await call_my_bookings(1)).toEqual([]);
});

it('the shared-ride setting is read, changed and read again', async () => {
  expect(sharedRideFromSettings(await call_get_driver_settings())).toBe(false);
  expect(afterChange(await call_change_driver_settings(1))).toEqual({ shared: true, reload: true });
  // Read again from the backend, so the test fails if the change was only echoed and not kept.
  expect(sharedRideFromSettings(await call_get_driver_settings())).toBe(true);
});
