import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { goOnline, JAKARTA, storeDriver } from './home';

test.use({ geolocation: JAKARTA, permissions: ['geolocation'], viewport: { width: 412, height: 892 } });

interface TripState {
  status: number;
  steps: { status: number; address: string; lat: number; lng: number }[];
}

/** Drags the swipe control's thumb across its track with the mouse, as a driver on the web does. */
async function swipe(page: Page) {
  const thumb = page.getByTestId('trip-swipe-thumb');
  await expect(thumb).toBeVisible();
  // The sheet slides in when the trip loads: drag only once the thumb stands still.
  let last = '';
  await expect
    .poll(async () => {
      const box = await thumb.boundingBox();
      const now = JSON.stringify(box);
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
  const box = await thumb.boundingBox();
  const track = await page.getByTestId('trip-swipe').boundingBox();
  if (!box || !track) throw new Error('The swipe control has no box');
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  const end = track.x + track.width - box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let at = x; at < end; at += 20) await page.mouse.move(at, y);
  await page.mouse.move(end, y);
  await page.mouse.up();
}

const caption = (page: Page, text: string) => page.getByLabel(text, { exact: true });

/**
 * A row of the bill's breakdown, by its label. The bill's labels are fetched on demand, which the sandbox
 * answers with the language marked ("[id] Tol"): either form is the row.
 */
const billRow = (page: Page, label: string) =>
  page.getByTestId('bill-row').filter({ has: page.getByText(new RegExp(`^(\\[\\w+\\] )?${label}$`)) });

/** The driver ids in the queue pool, in its order. */
async function queued(control: { realtime(path: string): Promise<unknown> }): Promise<unknown[]> {
  const pool = await control.realtime('antrians/pool');
  if (pool === null || typeof pool !== 'object') return [];
  return Object.values(pool).map((entry: unknown) =>
    entry !== null && typeof entry === 'object' && 'driver_id' in entry ? entry.driver_id : undefined,
  );
}

test('an offer accepted with a tap runs as a three-stop trip to completion with toll and parking, the bill and the rating, back to the next offer', async ({
  page,
  control,
}) => {
  // The whole road of a trip, from the offer to the next one: longer than one screen's test.
  test.setTimeout(90_000);
  await goOnline(page, { id: 7, first_name: 'Budi' }, /Rp\s150\.000/);
  await control.offer({ driver_id: 7, booking_id: 103, vehicle_type: 1 });

  // The offer: pickup, drop and fare.
  await expect(page.getByText(/^Stasiun Gambir, /)).toBeVisible();
  await expect(page.getByText(/^Gelora Bung Karno, /)).toBeVisible();
  await expect(page.getByText(/Rp\s72\.000/)).toBeVisible();
  await page.getByText('ID Order: (103)').click();

  // Back on the dashboard, whose next load opens the running trip two seconds later.
  await expect(page.getByText('Pickup Address')).toBeVisible({ timeout: 15_000 });
  await expect(caption(page, 'Sampai Penjemputan >>')).toBeVisible();
  await swipe(page);
  await expect(caption(page, 'Sudah bersama penumpang >>')).toBeVisible();
  await swipe(page);

  // On board: three stops stepped on the phone, then the backend's next step.
  await expect(page.getByText('Drop Address')).toBeVisible();
  for (const local of ['Mulai Trip', 'Tujuan berikutnya', 'Tujuan berikutnya']) {
    await expect(caption(page, local)).toBeVisible();
    await swipe(page);
    // The loader takes the swipe's place for a moment after each step on the phone.
    await expect(page.getByTestId('trip-swipe')).toBeHidden();
  }
  await expect(caption(page, 'Sampai tujuan >>')).toBeVisible();
  await swipe(page);

  // Completion: toll and parking, then status 5.
  await expect(caption(page, 'Total pembayaran >>')).toBeVisible();
  await page.getByLabel('Biaya tol:').fill('15000');
  await page.getByLabel('Biaya parkir:').fill('2000');
  await expect(page.getByLabel('Biaya tol:')).toHaveValue(/Rp\s15\.000/);
  await swipe(page);

  // The bill: the toll and parking entered on the trip are in its rows. The passenger paid the fare of
  // 72.000 with them; the driver keeps it less the service fee of 7.200, and the trip price is the fare
  // less that fee.
  await expect(page.getByText('Pendapatan Bersih')).toBeVisible();
  await expect(page.getByTestId('bill-net')).toContainText(/Rp\s81\.800/);
  await expect(billRow(page, 'Harga perjalanan')).toContainText(/Rp\s64\.800/);
  await expect(billRow(page, 'Biaya Layanan')).toContainText(/Rp\s7\.200/);
  await expect(billRow(page, 'Tol')).toContainText(/Rp\s15\.000/);
  await expect(billRow(page, 'Parkir')).toContainText(/Rp\s2\.000/);
  await expect(billRow(page, 'Dibayarkan Penumpang')).toContainText(/Rp\s89\.000/);
  await expect.poll(() => control.get('tolparkir?trip_id=103')).toEqual({ tol: 15000, parkir: 2000 });
  const tripState = () => control.get<TripState>('trips/state?trip_id=103');
  await expect.poll(async () => (await tripState()).steps.map((s) => s.status)).toEqual([2, 3, 4, 5]);
  const trip = await tripState();
  expect(trip.status).toBe(5);
  // Each step reports the driver's live position.
  for (const s of trip.steps) expect([s.lat, s.lng]).toEqual([JAKARTA.latitude, JAKARTA.longitude]);

  // The rating: four stars and a comment, then the home tabs again.
  await page.getByRole('button', { name: 'Ulasan' }).click();
  await expect(page.getByText('Bagaimana perjalanan Anda?')).toBeVisible();
  await page.getByRole('button', { name: '4 ★' }).click();
  await expect(page.getByText('Good', { exact: true })).toBeVisible();
  await page.getByLabel('Komentar').fill('Ramah dan tepat waktu');
  await page.getByRole('button', { name: 'Kirim' }).click();
  await expect(page.getByRole('switch', { name: 'Online' })).toBeVisible();
  await expect
    .poll(() => control.get('trips/rating?trip_id=103'))
    .toEqual({ ratings: 4, comments: 'Ramah dan tepat waktu' });

  // The new dashboard still takes offers.
  await control.offer({ driver_id: 7, booking_id: 101, vehicle_type: 1 });
  await expect(page.getByText('ID Order: (101)')).toBeVisible({ timeout: 15_000 });
  await page.getByText('Tolak', { exact: true }).click();
  await expect(page.getByRole('switch', { name: 'Online' })).toBeVisible();

  // The history: the trip leads its completed list, and its bill, rated now, has no buttons.
  await page.getByRole('tab', { name: 'Bookings' }).click();
  await page.getByRole('tab', { name: 'Selesai' }).click();
  const latest = page.getByTestId('booking-row').first();
  await expect(latest).toContainText(/Rp\s89\.000/);
  await latest.click();
  await expect(billRow(page, 'Tol')).toContainText(/Rp\s15\.000/);
  await expect(page.getByRole('button', { name: 'Ulasan' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Home' })).toHaveCount(0);
});

test('an auto-bid offer accepts itself and the driver leaves the queue', async ({ page, control }) => {
  await goOnline(page, { id: 9, first_name: 'Agus' }, /Rp\s75\.000/);
  await control.queue([3, 9]);
  await control.offer({ driver_id: 9, booking_id: 101, vehicle_type: 3 });

  // Nothing tapped: the offer accepts itself, and the driver's place in the queue goes.
  await expect.poll(async () => (await control.get<TripState>('trips/state?trip_id=101')).status).toBe(1);
  await expect.poll(() => queued(control)).toEqual([3]);
  await expect(page.getByText('Pickup Address')).toBeVisible({ timeout: 15_000 });
});

test('a cancel by the passenger takes the driver back to the home tabs', async ({ page, control }) => {
  await goOnline(page, { id: 7, first_name: 'Budi' }, /Rp\s150\.000/);
  await control.offer({ driver_id: 7, booking_id: 101, vehicle_type: 1 });
  await page.getByText('ID Order: (101)').click();
  await expect(page.getByText('Batalin Order')).toBeVisible({ timeout: 15_000 });

  await control.post('trips/passenger_cancel', { trip_id: 101 });
  await expect(page.getByText('Batalin Order')).toHaveCount(0);
  await expect(page.getByRole('switch', { name: 'Online' })).toBeVisible();
});

test('the open sheet of a five-stop trip at completion fits the screen, and the map centres above it', async ({
  page,
  sandbox,
}) => {
  // Trip 105 (five stops) accepted by driver 7 and driven on to its completion step.
  const post = (path: string, data: object) =>
    page.request.post(`${sandbox.url}${path}`, { data, headers: { Origin: sandbox.url } });
  await post('/api/driver/accept', { trip_id: 105, driver_id: 7 });
  for (const status of [2, 3, 4])
    await post('/api/driver/change_trip_status', {
      trip_id: 105,
      status,
      address: '',
      lat: -6.2,
      lng: 106.8,
    });
  await post('/sandbox/api/running_trip', { driver_id: 7, booking_id: 105, trip_type: 1 });
  await storeDriver(page, { id: 7, first_name: 'Budi' });
  await page.goto('/');

  const swipeControl = caption(page, 'Total pembayaran >>');
  await expect(swipeControl).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText(/^5\. Taman Mini/)).toBeVisible();
  // Once the sheet stands still, the swipe is inside the viewport, and the driver's marker above the sheet.
  const sheetTop = async () => (await page.getByText('Drop Address').boundingBox())?.y ?? 0;
  let last = -1;
  await expect
    .poll(async () => {
      const now = await sheetTop();
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
  const swipeBox = await page.getByTestId('trip-swipe').boundingBox();
  expect((swipeBox?.y ?? Infinity) + (swipeBox?.height ?? 0)).toBeLessThanOrEqual(892);
  const me = page.getByTestId('trip-map-driver');
  await expect(me).toBeVisible();
  const meBox = await me.boundingBox();
  expect((meBox?.y ?? Infinity) + (meBox?.height ?? 0)).toBeLessThan(await sheetTop());
});
