import { expect, test } from './fixtures';
import { JAKARTA, storeDriver } from './home';

test.use({ geolocation: JAKARTA, permissions: ['geolocation'] });

test('a signed-in driver sees the balance and switches a service feature in the feature sheet', async ({
  page,
  control,
  pageErrors,
}) => {
  await storeDriver(page, { id: 9, first_name: 'Agus' });
  await page.goto('/');
  await expect(page.getByText('Rp\u00a075.000')).toBeVisible();

  await page.getByTestId('feature-pill').click();
  await expect(page.getByText('Ketersediaan layanan')).toBeVisible();
  // the auto-bid feature that is on is locked; the other one can be switched off
  await expect(page.getByRole('switch', { name: 'KeruSend' })).toBeDisabled();
  const car = page.getByRole('switch', { name: 'KeruCar' });
  await expect(car).toBeChecked();
  await car.click();
  await expect(car).not.toBeChecked();
  await expect
    .poll(async () => (await control.fiturUpdates(9)).map((u) => u.body.actives))
    .toEqual([
      [
        { vt: 1, online_status: 0 },
        { vt: 3, online_status: 1 },
      ],
    ]);
  // the sheet stays open after a switch and closes on a tap on its backdrop
  await expect(page.getByText('Ketersediaan layanan')).toBeVisible();
  await page.getByTestId('fitur-backdrop').click({ position: { x: 10, y: 10 } });
  await expect(page.getByText('Ketersediaan layanan')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('a running trip opens two seconds after the summary answers', async ({ page, control, pageErrors }) => {
  await control.runningTrip({ driver_id: 7, booking_id: 901, trip_type: 1 });
  await storeDriver(page, { id: 7, first_name: 'Budi' });
  const summary = page.waitForResponse((r) => r.url().endsWith('/api/driver/dashboard'));
  await page.goto('/');
  await summary;
  const answered = Date.now();
  // The trip screen shows its loading line until the trip (unknown to the sandbox here) has loaded.
  await expect(page.getByText('Loading...')).toBeVisible({ timeout: 6000 });
  expect(Date.now() - answered).toBeGreaterThanOrEqual(1900);
  expect(pageErrors).toEqual([]);
});
