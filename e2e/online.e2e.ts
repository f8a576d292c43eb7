/*
 * Follows a driver's availability from the dashboard: going online, receiving an offer, being
 * suspended, and getting broadcasts and a queue place. The sandbox control plays the backend's
 * side, and the tests compare what the page shows with the status and realtime records the sandbox
 * holds. An offer is sent only after the online status has been recorded.
 */
import { expect, test } from './fixtures';
import { JAKARTA, storeDriver } from './home';
import { DEMO, reachPhoneScreen, signIn } from './signinRoad';

test.use({ geolocation: JAKARTA, permissions: ['geolocation'] });

test('going online, an offer the sandbox marks opens the offer screen with its trip id', async ({
  page,
  control,
}) => {
  await storeDriver(page, { id: 7, first_name: 'Budi' });
  await page.goto('/');
  const power = page.getByRole('switch', { name: 'Online' });
  await expect(page.getByText('Rp\u00a0150.000')).toBeVisible();
  // the switch tells a screen reader where it stands
  await expect(power).not.toBeChecked();
  await power.click();
  await expect(page.getByText('Yuk, ayo kita kerja !!')).toBeVisible();
  await expect(power).toBeChecked();
  await expect.poll(() => control.onlineStatus(7)).toBe(1);
  // The path is vehicle type, then driver id: an offer with `vehicle_type: 1` for driver 7 uses
  // the `booking` slot under this same record.
  await expect.poll(() => control.realtime('drivers/1/7')).toMatchObject({ driver_id: 7, online_status: 1 });

  await control.offer({ driver_id: 7, booking_id: 4242, vehicle_type: 1 });
  await expect(page.getByText('ID Order: (4242)')).toBeVisible();
});

test('a driver who has just signed in goes online and receives an offer, without a restart', async ({
  page,
  control,
}) => {
  await reachPhoneScreen(page);
  // The status check and the offer below use id 7, so DEMO has to sign in as that driver.
  await signIn(page, control, DEMO);
  await page.getByRole('switch', { name: 'Online' }).click();
  await expect.poll(() => control.onlineStatus(7)).toBe(1);
  await control.offer({ driver_id: 7, booking_id: 777, vehicle_type: 1 });
  await expect(page.getByText('ID Order: (777)')).toBeVisible();
});

test('a suspension covers the dashboard and the power button sends nothing', async ({ page, control }) => {
  await storeDriver(page, { id: 7 });
  await page.goto('/');
  await expect(page.getByText('Rp\u00a0150.000')).toBeVisible();
  await control.suspend({ driver_id: 7, text: 'Akun sedang ditinjau' });
  await expect(page.getByText('Anda tidak dapat menerima order sementara')).toBeVisible();
  await expect(page.getByText('Akun sedang ditinjau')).toBeVisible();
  // the notice's backdrop takes the tap; a forced press on the button itself still sends nothing
  await page.getByRole('switch', { name: 'Online' }).click({ force: true });
  // A forced click still lands at screen coordinates, where the backdrop lies; a dispatched event
  // goes straight to the switch, so this one tests the switch's own handling.
  await page.getByRole('switch', { name: 'Online' }).dispatchEvent('click');
  // Null means the sandbox holds no status for the driver, so neither press got through.
  expect(await control.onlineStatus(7)).toBeNull();
  await control.suspend({ driver_id: 7, suspended: false });
  await expect(page.getByText('Anda tidak dapat menerima order sementara')).toHaveCount(0);
});

test('a broadcast shows its banner and raises the dot of the messages tab; the queue shows the place', async ({
  page,
  control,
}) => {
  await storeDriver(page, { id: 7 });
  await page.goto('/');
  await expect(page.getByText('Rp\u00a0150.000')).toBeVisible();
  await control.broadcast({ driver_id: 7, message: 'Hati-hati di jalan' });
  await expect(page.getByText('Hati-hati di jalan')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Pesan' }).getByTestId('unread-dot')).toBeVisible();
  // Driver 7 is at index 1 of three entries, and the banner counts from one: place 2 of 3.
  await control.queue([1, 7, 3]);
  await expect(page.getByText('Antrian ke 2 dari 3 antrian')).toBeVisible();
});
