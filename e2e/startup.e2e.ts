/*
 * Checks where the splash leads: to the phone screen, to the home tabs for a stored driver, or to
 * the forced update. The tests arrange the start through the geolocation permission, the page's
 * storage or the sandbox's store version, and then look at the screen reached. Several also read
 * the sandbox's request log to see how far the startup went.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const JAKARTA = { latitude: -6.1766, longitude: 106.8306 };

// The phone screen: its placeholder's route name until the sign-in screens are built, then its
// language pill.
const phoneScreen = (page: Page) =>
  page.getByText('CheckPhone', { exact: true }).or(page.getByLabel('open-language-switch'));

/**
 * Turns the request log into strings such as 'GET /api/driver/app_settings', so that a test can
 * look for one by its text.
 */
const asked = async (control: { requests(since?: number): Promise<{ method: string; path: string }[]> }) =>
  (await control.requests()).map((r) => `${r.method} ${r.path}`);

test.describe('with location allowed', () => {
  test.use({ geolocation: JAKARTA, permissions: ['geolocation'] });

  test('a fresh start shows the disclosure once, then takes a position and reaches the phone screen', async ({
    page,
    control,
    pageErrors,
  }) => {
    await page.goto('/');
    await expect(page.getByText('By Keru Dev')).toBeVisible();
    await expect(page.getByText('Location Access for Keru Driver')).toBeVisible();
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(phoneScreen(page)).toBeVisible();
    // Polled because requests can still come in after the screen shows. `arrayContaining` ignores
    // their order and any others in the log.
    await expect
      .poll(() => asked(control))
      .toEqual(
        expect.arrayContaining([
          'GET /api/driver/app_settings',
          'POST /api/driver/get_location_zone',
          'POST /api/driver/is_malaysia',
        ]),
      );

    // The disclosure is shown once per install.
    await page.reload();
    await expect(phoneScreen(page)).toBeVisible();
    // Checked only after the phone screen is visible: on a page still loading, a count of 0 would
    // pass at once.
    await expect(page.getByText('Location Access for Keru Driver')).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test('a stored driver goes straight to the home tabs', async ({ page, pageErrors }) => {
    // Runs in the page before the app's own scripts, so the splash already finds the stored id.
    await page.addInitScript(() => {
      localStorage.setItem('id', '7');
      localStorage.setItem('has_seen_location_disclosure', 'true');
    });
    await page.goto('/');
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('with every backend request held unanswered, a stored driver still reaches "Home" within 25 s', async ({
    page,
    pageErrors,
  }) => {
    // The wait for "Home" alone may take 25 s, so the whole test gets 60 s.
    test.setTimeout(60_000);
    // Held: neither answered nor failed, as a backend that has gone silent.
    await page.route('**/api/**', () => undefined);
    await page.addInitScript(() => {
      localStorage.setItem('id', '7');
      localStorage.setItem('has_seen_location_disclosure', 'true');
    });
    await page.goto('/');
    await expect(page.getByText('By Keru Dev')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible({ timeout: 25_000 });
    // The failure log reports each request that timed out; nothing else went wrong.
    expect(pageErrors.filter((e) => !e.startsWith('console error: Request failed'))).toEqual([]);
  });

  test('a raised store version shows the forced update, whose button opens the store page', async ({
    page,
    control,
    pageErrors,
  }) => {
    await control.raiseAppVersion();
    await page.goto('/');
    const update = page.getByRole('button', { name: 'Perbarui ke versi baru' });
    await expect(update).toBeVisible();
    // The wait for the popup starts before the click, since a popup that opened during the click
    // could otherwise be missed.
    const [store] = await Promise.all([page.waitForEvent('popup'), update.click()]);
    expect(store.url()).toContain('/store/apps/details?id=com.keru154.vavoru157');
    // The first test shows that a normal start makes this request, so its absence means the
    // startup stopped at the update.
    expect(await asked(control)).not.toContain('POST /api/driver/is_malaysia');
    expect(pageErrors).toEqual([]);
  });
});

// Stands outside the describe block, so the geolocation permission and position granted there do
// not apply.
test('with location refused, the splash still leaves for the phone screen, without a position', async ({
  page,
  control,
  pageErrors,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(phoneScreen(page)).toBeVisible();
  expect(await asked(control)).not.toContain('POST /api/driver/get_location_zone');
  expect(pageErrors).toEqual([]);
});
