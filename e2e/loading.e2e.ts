import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { installNavigationProbe, openRoute } from './navigation';

/** The scripts index.html names: what the browser must fetch before anything can draw. */
async function startupScripts(page: Page): Promise<string[]> {
  const html = await (await page.request.get('/')).text();
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map(
    (m) => new URL(m[1] ?? '', page.url()).pathname,
  );
}

/** Every script the page has fetched so far, by path, in the order they were asked for. */
async function scriptsFetched(page: Page, before = Infinity): Promise<string[]> {
  const entries = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => ({ name: e.name, start: e.startTime }))
      .filter((e) => new URL(e.name).pathname.endsWith('.js')),
  );
  return entries.filter((e) => e.start < before).map((e) => new URL(e.name).pathname);
}

/** Records when a text is first in the page, at the DOM change that put it there (before it is painted). */
async function watchForText(page: Page, text: string): Promise<void> {
  await page.addInitScript((wanted) => {
    const shownAt = { value: -1 };
    Object.assign(window, { __shownAt: shownAt });
    new MutationObserver((_changes, observer) => {
      if (document.body?.innerText.includes(wanted)) {
        shownAt.value = performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  }, text);
}

const shownAt = (page: Page) =>
  page.evaluate(() => (window as unknown as { __shownAt: { value: number } }).__shownAt.value);

const SPLASH = 'By Keru Dev';

/** A driver already signed in, past the disclosure: the splash leaves for "Home" by itself. */
async function storedDriver(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('id', '7');
    localStorage.setItem('has_seen_location_disclosure', 'true');
  });
}

test('a cold load fetches only the start-up scripts before the first screen draws', async ({ page }) => {
  await watchForText(page, SPLASH);
  await page.goto('/');
  await expect(page.getByText(SPLASH)).toBeVisible();

  const expected = await startupScripts(page);
  expect(expected.length).toBeGreaterThan(0);
  expect((await scriptsFetched(page, await shownAt(page))).sort()).toEqual([...expected].sort());
  // What comes next is fetched after the first screen: the start-up sequence, the tab icons and more.
  await expect.poll(async () => (await scriptsFetched(page)).length).toBeGreaterThan(expected.length);
});

test.describe('with location allowed', () => {
  test.use({ geolocation: { latitude: -6.1766, longitude: 106.8306 }, permissions: ['geolocation'] });

  test('"Home", its tabs and a stack screen fetch their code when first opened and show it', async ({
    page,
  }) => {
    await installNavigationProbe(page);
    await storedDriver(page);
    await page.goto('/');
    const startup = await startupScripts(page);
    // The bundler names each screen's chunk after the screen's file.
    const chunkOf = async (file: string) => {
      const named = new RegExp(`/${file}-[0-9a-f]+\\.js$`);
      return (await scriptsFetched(page)).filter((s) => named.test(s) && !startup.includes(s));
    };

    // The splash leaves for "Home" by itself.
    const tabBar = page.getByRole('tablist');
    await expect(tabBar).toBeVisible();
    // the dashboard, by its feature pill
    await expect(page.getByTestId('feature-pill')).toBeVisible();
    // Every tab shows its glyph, none the box that stands in while a family loads.
    await expect(tabBar.getByTestId('icon-loading')).toHaveCount(0);
    expect(await chunkOf('TabNavigator')).toHaveLength(1);
    expect(await chunkOf('Dashboard')).toHaveLength(1);

    expect(await chunkOf('Mails')).toEqual([]);
    await page.getByRole('tab', { name: 'Pesan' }).click();
    await expect(page.getByRole('heading', { name: 'Pesan' })).toBeVisible();
    expect(await chunkOf('Mails')).toHaveLength(1);

    expect(await chunkOf('Wallet')).toEqual([]);
    await openRoute(page, 'Wallet');
    await expect(page.getByText('Dompet Tunai')).toBeVisible();
    expect(await chunkOf('Wallet')).toHaveLength(1);
  });

  test('while the phone screen shows, "Home" and its dashboard are fetched ahead: opening it asks for no code', async ({
    page,
  }) => {
    await installNavigationProbe(page);
    await page.addInitScript(() => localStorage.setItem('has_seen_location_disclosure', 'true'));
    await page.goto('/');
    await expect(page.getByLabel('open-language-switch')).toBeVisible();
    const fetchedAhead = (file: string) => async () =>
      (await scriptsFetched(page)).some((s) => new RegExp(`/${file}-[0-9a-f]+\\.js$`).test(s));
    await expect.poll(fetchedAhead('TabNavigator')).toBe(true);
    await expect.poll(fetchedAhead('Dashboard')).toBe(true);

    const before = (await scriptsFetched(page)).length;
    await openRoute(page, 'Home');
    await expect(page.getByTestId('feature-pill')).toBeVisible();
    await expect(page.getByTestId('icon-loading')).toHaveCount(0);
    expect(await scriptsFetched(page)).toHaveLength(before);
  });

  test('a screen whose code cannot be fetched says so, and shows once the driver tries again', async ({
    page,
    allowPageErrors,
  }) => {
    // The browser logs the fetch the test cuts off.
    allowPageErrors(/Failed to load resource: net::ERR_FAILED/);
    await installNavigationProbe(page);
    await storedDriver(page);
    let cutOff = true;
    await page.route(/\/Wallet-[0-9a-f]+\.js$/, (route) => (cutOff ? route.abort() : route.continue()));
    await page.goto('/');
    await expect(page.getByRole('tablist')).toBeVisible();
    await openRoute(page, 'Wallet');
    await expect(page.getByText('Maaf, terjadi kesalahan')).toBeVisible();
    cutOff = false;
    await page.getByRole('button', { name: 'Lanjutkan' }).click();
    await expect(page.getByText('Dompet Tunai')).toBeVisible();
  });
});

test('a stored Arabic choice shows Arabic after a reload, with no request for a translation', async ({
  page,
  control,
}) => {
  await page.goto('/');
  await expect(page.getByText(SPLASH)).toBeVisible();
  await page.evaluate(() => localStorage.setItem('lang', 'ar'));
  // The forced-update screen is the first screen drawn in the chosen language.
  await control.raiseAppVersion();
  const since = Date.now();
  await page.reload();
  await expect(page.getByRole('button', { name: 'حدّث إلى الإصدار الجديد' })).toBeVisible();

  const asked = (await control.requests(since)).map((r) => r.path);
  expect(asked).toContain('/api/driver/app_settings');
  expect(asked.filter((p) => p.includes('translate'))).toEqual([]);
});
