import type { Page, Request } from '@playwright/test';

import { expect, test } from './fixtures';

const JAKARTA = { latitude: -6.1766, longitude: 106.8306 };

// The phone screen: its placeholder's route name until the sign-in screens are built, then its
// language pill.
const phoneScreen = (page: Page) =>
  page.getByText('CheckPhone', { exact: true }).or(page.getByLabel('open-language-switch'));

/** Page time moved on in one step while the splash waits on the backend. */
const CLOCK_STEP_MS = 250;

/**
 * The browser's own XMLHttpRequest time-out runs on the real clock, which `page.clock` does not drive. A
 * stand-in honours the same `timeout` with the page's timers, so the test's clock decides when it fires.
 */
async function timeOutRequestsOnThePageClock(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // eslint-disable-next-line @typescript-eslint/unbound-method -- called below with its own request
    const send = XMLHttpRequest.prototype.send;
    XMLHttpRequest.prototype.send = function (
      this: XMLHttpRequest,
      body?: Document | XMLHttpRequestBodyInit | null,
    ) {
      const ms = this.timeout;
      if (ms > 0) {
        this.timeout = 0;
        const timer = setTimeout(() => {
          if (this.readyState === XMLHttpRequest.DONE) return;
          this.dispatchEvent(new ProgressEvent('timeout'));
          this.abort();
        }, ms);
        this.addEventListener('loadend', () => clearTimeout(timer));
      }
      send.call(this, body);
    };
  });
}

/** How many of the page's requests outside the backend (its code, fonts, pictures) are still loading. */
function loadsUnderWay(page: Page): () => number {
  const open = new Set<Request>();
  const outsideBackend = (r: Request) => !new URL(r.url()).pathname.startsWith('/api/');
  page.on('request', (r) => {
    if (outsideBackend(r)) open.add(r);
  });
  page.on('requestfinished', (r) => open.delete(r));
  page.on('requestfailed', (r) => open.delete(r));
  return () => open.size;
}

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
  }) => {
    await page.goto('/');
    await expect(page.getByText('By Keru Dev')).toBeVisible();
    await expect(page.getByText('Location Access for Keru Driver')).toBeVisible();
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(phoneScreen(page)).toBeVisible();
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
    await expect(page.getByText('Location Access for Keru Driver')).toHaveCount(0);
  });

  test('a stored driver goes straight to the home tabs', async ({ page }) => {
    await page.addInitScript(() => {
      localStorage.setItem('id', '7');
      localStorage.setItem('has_seen_location_disclosure', 'true');
    });
    await page.goto('/');
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  });

  test('with every backend request held unanswered, a stored driver still reaches "Home" within 25 s', async ({
    page,
    allowPageErrors,
  }) => {
    // The failure log reports each request that timed out.
    allowPageErrors(/^console error \([^)]*\): Request failed/);
    // Held: neither answered nor failed, as a backend that has gone silent.
    await page.route('**/api/**', () => undefined);
    const loading = loadsUnderWay(page);
    await timeOutRequestsOnThePageClock(page);
    await page.addInitScript(() => {
      localStorage.setItem('id', '7');
      localStorage.setItem('has_seen_location_disclosure', 'true');
    });
    // The page's clock stands still but for the steps below, so only the app's own waiting counts.
    const start = Date.now();
    await page.clock.install({ time: start });
    await page.clock.pauseAt(start + 1000);
    await page.goto('/');
    const splash = page.getByText('By Keru Dev');
    await expect(splash).toBeVisible();

    let waited = 0;
    while (await splash.isVisible()) {
      // The last wait (the country lookup's) ends at 25 s exactly: the splash may still be drawing its
      // way out then, but no step later.
      expect(waited, 'time spent on the splash').toBeLessThanOrEqual(25_000);
      // The app's own code still coming in is no time the driver waits on the backend: let it arrive.
      await expect.poll(loading).toBe(0);
      await page.clock.runFor(CLOCK_STEP_MS);
      waited += CLOCK_STEP_MS;
    }
    await page.clock.resume();
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  });

  test('a raised store version shows the forced update, whose button opens the store page', async ({
    page,
    control,
  }) => {
    await control.raiseAppVersion();
    await page.goto('/');
    const update = page.getByRole('button', { name: 'Perbarui ke versi baru' });
    await expect(update).toBeVisible();
    const [store] = await Promise.all([page.waitForEvent('popup'), update.click()]);
    expect(store.url()).toContain('/store/apps/details?id=com.keru154.vavoru157');
    expect(await asked(control)).not.toContain('POST /api/driver/is_malaysia');
  });
});

test('with location refused, the splash still leaves for the phone screen, without a position', async ({
  page,
  control,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(phoneScreen(page)).toBeVisible();
  expect(await asked(control)).not.toContain('POST /api/driver/get_location_zone');
});
