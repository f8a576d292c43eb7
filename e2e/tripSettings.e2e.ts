/*
 * Runs the shared-ride switch through a full round trip: the value loaded from the backend, a flip
 * by the driver, and a second load after the screen was left. The page shows what the driver sees,
 * while a direct request to the backend tells what was really stored, so neither side is taken at
 * its word.
 */
import { expect, test } from './fixtures';
import { JAKARTA, storeDriver } from './home';
import { installNavigationProbe, openRoute } from './navigation';

test.use({ geolocation: JAKARTA, permissions: ['geolocation'] });

test('the shared-ride switch shows what the backend holds, and a flip is stored and read back', async ({
  page,
  sandbox,
}) => {
  // What the backend holds for the driver, read as the app reads it.
  const stored = async () => {
    // This request is made by the test and not by the page, so the Origin header has to be set by
    // hand.
    const answer = await page.request.post(`${sandbox.url}/api/driver/get_driver_settings`, {
      data: { driver_id: 7 },
      headers: { Origin: sandbox.url },
    });
    const body = (await answer.json()) as { data?: { shared_ride_status?: unknown } };
    // An answer without data gives undefined, which the poll for 1 below takes as not stored yet
    // and asks again.
    return body.data?.shared_ride_status;
  };
  await installNavigationProbe(page);
  await storeDriver(page, { id: 7, first_name: 'Budi' });
  await page.goto('/');
  await expect(page.getByRole('tablist')).toBeVisible();

  await openRoute(page, 'TripSettings');
  await expect(page.getByText('Trip Settings')).toBeVisible();
  const shared = page.getByRole('switch', { name: 'Aktifkan status perjalanan bersama' });
  // On until the first answer, then what the backend holds: off.
  await expect(shared).not.toBeChecked();
  await expect(page.getByTestId('page-loader')).toHaveCount(0);

  await shared.click();
  await expect(shared).toBeChecked();
  await expect.poll(stored).toBe(1);
  await expect(page.getByTestId('page-loader')).toHaveCount(0);
  // Checked again now that the loader has gone: a switch that flipped at once and fell back after
  // the answer would fail here.
  await expect(shared).toBeChecked();

  // Shown again, the screen reads the setting again.
  await openRoute(page, 'Home');
  await expect(page.getByRole('tablist')).toBeVisible();
  await openRoute(page, 'TripSettings');
  await expect(
    page.getByRole('switch', { name: 'Aktifkan status perjalanan bersama', checked: true }),
  ).toBeVisible();
});
