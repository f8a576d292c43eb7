import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { JAKARTA, storeDriver } from './home';

test.use({ geolocation: JAKARTA, permissions: ['geolocation'], viewport: { width: 412, height: 892 } });

/** How long the network stays away: long enough for the realtime client to fail a reconnect. */
const OUTAGE_MS = 5000;

/** Driver 7 on the dashboard, online. */
async function goOnline(page: Page) {
  await storeDriver(page, { id: 7, first_name: 'Budi' });
  await page.goto('/');
  await expect(page.getByText(/Rp\s150\.000/)).toBeVisible();
  await page.getByRole('switch', { name: 'Online' }).click();
  await expect(page.getByText('Yuk, ayo kita kerja !!')).toBeVisible();
}

const reject = (page: Page) => page.getByText('Tolak', { exact: true }).click();

test('an offer whose record never arrives is accepted with a tap, and its trip opens', async ({
  page,
  control,
}) => {
  // The record request hangs for good: the screen shows the trip id only.
  await page.route('**/api/driver/trip_request_details', () => undefined);
  await goOnline(page);
  await control.offer({ driver_id: 7, booking_id: 103, vehicle_type: 1 });
  await expect(page.getByText('ID Order: (103)')).toBeVisible();
  await expect(page.getByText(/^Stasiun Gambir, /)).toHaveCount(0);
  await page.getByText('ID Order: (103)').click();

  await expect(page.getByText('Pickup Address')).toBeVisible({ timeout: 15_000 });
  await expect
    .poll(async () => (await control.get<{ status: number }>('trips/state?trip_id=103')).status)
    .toBe(1);
  await expect.poll(() => control.realtime('drivers/1/7/booking')).toEqual({ booking_status: 0 });
});

test('an accept that does not reach the backend is told, and the next tap takes the trip', async ({
  page,
  control,
  allowPageErrors,
}) => {
  // the browser's and the failure log's lines for the accept the test cuts off
  allowPageErrors(/Failed to load resource: net::ERR_FAILED/, /Request failed .*driver\/accept/);
  let cut = true;
  await page.route('**/api/driver/accept', async (route) => {
    if (!cut) return route.continue();
    cut = false;
    return route.abort();
  });
  await goOnline(page);
  await control.offer({ driver_id: 7, booking_id: 101, vehicle_type: 1 });
  const offer = page.getByText('ID Order: (101)');
  await offer.click();
  await expect(page.getByText('Order belum diterima. Ketuk layar sekali lagi untuk menerima.')).toBeVisible();
  await offer.click();

  await expect(page.getByText('Pickup Address')).toBeVisible({ timeout: 15_000 });
  await expect
    .poll(async () => (await control.get<{ status: number }>('trips/state?trip_id=101')).status)
    .toBe(1);
});

test('a second offer written while the first shows reaches the driver once the first is rejected', async ({
  page,
  control,
}) => {
  await goOnline(page);
  await control.offer({ driver_id: 7, booking_id: 101, vehicle_type: 1 });
  await expect(page.getByText('ID Order: (101)')).toBeVisible();
  await control.offer({ driver_id: 7, booking_id: 102, vehicle_type: 1 });
  // the open screen keeps the offer it shows
  await expect(page.getByText('ID Order: (101)')).toBeVisible();
  await reject(page);
  await expect(page.getByText('ID Order: (102)')).toBeVisible();
  await reject(page);
  await expect(page.getByRole('switch', { name: 'Online' })).toBeVisible();
  await expect.poll(() => control.realtime('drivers/1/7/booking')).toEqual({ booking_status: 0 });
});

test("the second offer's Tolak takes a tap while the first reject's toast lies over it", async ({
  page,
  control,
}) => {
  await goOnline(page);
  await control.offer({ driver_id: 7, booking_id: 101, vehicle_type: 1 });
  await expect(page.getByText('ID Order: (101)')).toBeVisible();
  await control.offer({ driver_id: 7, booking_id: 102, vehicle_type: 1 });
  await reject(page);
  await expect(page.getByText('ID Order: (102)')).toBeVisible();

  // The lower edge of "Tolak", where the toast lies once it has slid in (and all of it while it slides).
  const tolak = await page.getByRole('button', { name: 'Tolak', exact: true }).boundingBox();
  if (!tolak) throw new Error('"Tolak" is not drawn');
  const at = { x: tolak.x + tolak.width / 2, y: tolak.y + tolak.height - 2 };
  const toast = page.getByTestId('toastTouchableContainer');
  await expect
    .poll(async () => {
      const box = await toast.boundingBox();
      return (
        !!box && box.x <= at.x && at.x <= box.x + box.width && box.y <= at.y && at.y <= box.y + box.height
      );
    })
    .toBe(true);
  await page.mouse.click(at.x, at.y);

  // The tap rejected the second offer: it neither fell on the toast nor accepted the offer.
  await expect(page.getByRole('switch', { name: 'Online' })).toBeVisible();
  const posted = async (path: string) =>
    (await control.requests()).filter((r) => r.method === 'POST' && r.path === path).length;
  await expect.poll(() => posted('/api/driver/reject')).toBe(2);
  await expect.poll(() => control.realtime('drivers/1/7/booking')).toEqual({ booking_status: 0 });
  expect(await posted('/api/driver/accept')).toBe(0);
});

/**
 * Notes every offer id the page holds from now on, drawn or kept hidden in the stack, however briefly:
 * each with whether the test had said the trip was over when it first showed up.
 */
async function watchOfferScreens(page: Page) {
  await page.evaluate(() => {
    const w = window as unknown as { offersSeen: { id: string; afterTrip: boolean }[]; tripOver: boolean };
    w.offersSeen = [];
    w.tripOver = false;
    const scan = () => {
      for (const [, id] of (document.body.textContent ?? '').matchAll(/ID Order: \((\d+)\)/g))
        if (id !== undefined && !w.offersSeen.some((o) => o.id === id && o.afterTrip === w.tripOver))
          w.offersSeen.push({ id, afterTrip: w.tripOver });
    };
    new MutationObserver(scan).observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
    });
    scan();
  });
  return {
    tripOver: () => page.evaluate(() => ((window as unknown as { tripOver: boolean }).tripOver = true)),
    seen: () =>
      page.evaluate(
        () => (window as unknown as { offersSeen: { id: string; afterTrip: boolean }[] }).offersSeen,
      ),
  };
}

test('an offer accepted while another is set aside: no offer shows over the trip or under it until the trip ends', async ({
  page,
  control,
}) => {
  await goOnline(page);
  const offers = await watchOfferScreens(page);
  await control.offer({ driver_id: 7, booking_id: 101, vehicle_type: 1 });
  await expect(page.getByText('ID Order: (101)')).toBeVisible();
  // Another feature's offer comes while the first shows: it is set aside.
  await control.offer({ driver_id: 7, booking_id: 102, vehicle_type: 2 });
  await expect(page.getByText('ID Order: (101)')).toBeVisible();
  await page.getByText('ID Order: (101)').click();

  await expect(page.getByText('Batalin Order')).toBeVisible({ timeout: 15_000 });
  await expect
    .poll(async () => (await control.get<{ status: number }>('trips/state?trip_id=101')).status)
    .toBe(1);
  // The sandbox leaves the other feature's slot open after the accept (polled above): only the app keeps
  // it away. Read once: nothing writes that slot after the accept.
  expect(await control.realtime('drivers/2/7/booking')).toEqual({ booking_status: 1, booking_id: 102 });
  expect(await offers.seen()).toEqual([{ id: '101', afterTrip: false }]);

  // The trip ends (the passenger cancels): back on the dashboard, the offer its slot still holds opens.
  await offers.tripOver();
  await control.post('trips/passenger_cancel', { trip_id: 101 });
  await expect(page.getByText('ID Order: (102)')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Batalin Order')).toHaveCount(0);
  expect(await offers.seen()).toEqual([
    { id: '101', afterTrip: false },
    { id: '102', afterTrip: true },
  ]);
});

test('after the network has been away for a while, an offer written once it is back opens', async ({
  page,
  context,
  control,
  sandbox,
  allowPageErrors,
}) => {
  // A request that is under way when the network goes is logged as failed: that is the outage itself.
  allowPageErrors(/ERR_INTERNET_DISCONNECTED|ERR_NETWORK/);
  await goOnline(page);
  // the listeners are attached once a first offer opens
  await control.offer({ driver_id: 7, booking_id: 101, vehicle_type: 1 });
  await expect(page.getByText('ID Order: (101)')).toBeVisible();
  await reject(page);
  await expect(page.getByRole('switch', { name: 'Online' })).toBeVisible();

  await context.setOffline(true);
  const offAt = Date.now();
  // The outage: the sandbox has lost the page's listeners, the client has tried to reconnect and
  // failed, and the network has been away for the whole span.
  await expect
    .poll(
      async () =>
        sandbox.realtime.listenerCount() === 0 &&
        (await page.evaluate(() => localStorage.getItem('firebase:previous_websocket_failure'))) === 'true' &&
        Date.now() - offAt >= OUTAGE_MS,
      { timeout: 30_000 },
    )
    .toBe(true);
  await context.setOffline(false);

  await control.offer({ driver_id: 7, booking_id: 102, vehicle_type: 1 });
  await expect(page.getByText('ID Order: (102)')).toBeVisible({ timeout: 10_000 });
});
