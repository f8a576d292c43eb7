/*
 * Takes driver 7 through a shared ride with two passengers, and separately through an offer he
 * rejects. The control API sets up trips and offers, the page acts on them, and the trip state
 * read back shows what the backend recorded. Ride and offer are linked through the realtime record
 * `shared/7`, which must be empty once the driver has answered, whichever way he chose.
 */
import { expect, test } from './fixtures';
import { JAKARTA, storeDriver } from './home';

test.use({ geolocation: JAKARTA, permissions: ['geolocation'], viewport: { width: 412, height: 892 } });

/**
 * Only the fields these tests read; `steps` keeps a status and a position for each stage recorded.
 */
interface TripState {
  status: number;
  steps: { status: number; address: string; lat: number; lng: number }[];
}

test('a shared ride: the pickup code, a second passenger taken on the way, the bill and the rating, then the second passenger', async ({
  page,
  control,
}) => {
  // The whole road of a shared ride: longer than one screen's test.
  test.setTimeout(90_000);
  // Asks the backend anew on each call, so it can be used inside a poll.
  const state = (tripId: number) => control.get<TripState>(`trips/state?trip_id=${tripId}`);
  // The ride has to exist before the page loads, because it is the dashboard's load that finds and
  // opens it.
  await control.runningTrip({ driver_id: 7, booking_id: 150, trip_type: 5 });
  await storeDriver(page, { id: 7, first_name: 'Budi' });
  await page.goto('/');

  // The dashboard's load reports the shared ride and opens it.
  await expect(page.getByText('Sari - #507')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Pickup Address')).toBeVisible();
  await page.getByRole('button', { name: 'Sampai Penjemputan' }).click();

  // Boarding asks for the pickup code: a wrong one is refused, the one the passenger tells is taken.
  await page.getByRole('button', { name: 'Mulai Trip' }).click();
  await expect(page.getByText('Collect your OTP from your customer')).toBeVisible();
  await page.getByRole('textbox', { name: 'OTP' }).fill('321');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Enter valid otp.')).toBeVisible();
  // The refused code leaves the trip at status 2, so boarding has not begun.
  expect((await state(150)).status).toBe(2);
  await page.getByRole('button', { name: 'Mulai Trip' }).click();
  // The spaces and the leading zero are deliberate input: the code must be accepted without its
  // padding, and as a number it would shrink to 123.
  await page.getByRole('textbox', { name: 'OTP' }).fill(' 0123 ');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Drop Address')).toBeVisible();

  // A further passenger offered on the way, and taken.
  await control.sharedOffer({ driver_id: 7, booking_id: 151 });
  await expect(page.getByText('Your New Booking')).toBeVisible();
  await expect(page.getByText('Putri', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Accept' }).click();
  await expect(page.getByText('Your New Booking')).toBeHidden();
  // Polled, because the sheet can close before the backend has recorded the acceptance.
  await expect.poll(async () => (await state(151)).status).toBe(1);
  await expect.poll(() => control.realtime('shared/7')).toBeNull();

  // The first passenger's drop: the bill completes the trip.
  await page.getByRole('button', { name: 'Trip selesai' }).click();
  await expect(page.getByText('Pendapatan Bersih')).toBeVisible();
  await expect.poll(async () => (await state(150)).status).toBe(5);
  const steps = (await state(150)).steps;
  // The steps hold 2, 3 and 4 in that order while the trip itself stands at 5, so completion adds
  // no step of its own.
  expect(steps.map((s) => s.status)).toEqual([2, 3, 4]);
  // Each step must carry exactly the position given to the browser, without rounding.
  for (const s of steps) expect([s.lat, s.lng]).toEqual([JAKARTA.latitude, JAKARTA.longitude]);

  await page.getByRole('button', { name: 'Ulasan' }).click();
  await expect(page.getByText('Bagaimana perjalanan Anda?')).toBeVisible();
  // The locator asks for a checked radio, so five stars must already be chosen when the screen
  // opens.
  await page.getByRole('radio', { name: '5 ★', checked: true }).click();
  await page.getByRole('button', { name: 'Kirim' }).click();
  await expect.poll(() => control.get('trips/rating?trip_id=150')).toMatchObject({ ratings: 5 });

  // The ride goes on: the next dashboard opens it with the second passenger.
  await expect(page.getByText('Putri - #508')).toBeVisible({ timeout: 15_000 });
  // Anchored at the start only, so the rest of the address may vary.
  await expect(page.getByText(/^Grand Indonesia/)).toBeVisible();
});

test('an offer written before the shared ride opens shows with it; a reject leaves the trip offered', async ({
  page,
  control,
}) => {
  await control.runningTrip({ driver_id: 7, booking_id: 150, trip_type: 5 });
  // Written before the page opens, so the app must pick up an offer that is already there and not
  // just one that arrives while it listens.
  await control.sharedOffer({ driver_id: 7, booking_id: 152 });
  await storeDriver(page, { id: 7, first_name: 'Budi' });
  await page.goto('/');

  await expect(page.getByText('Your New Booking')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Lina', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Reject' }).click();
  await expect(page.getByText('Your New Booking')).toBeHidden();
  await expect(page.getByText('Sari - #507')).toBeVisible();
  await expect.poll(() => control.realtime('shared/7')).toBeNull();
  // Status 0 means the trip is still on offer; the accepted trip in the test above moved to 1.
  expect((await control.get<{ status: number }>('trips/state?trip_id=152')).status).toBe(0);
});
