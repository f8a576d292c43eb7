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

test('a cold load fetches only the start-up scripts before the first screen draws', async ({
  page,
  pageErrors,
}) => {
  await watchForText(page, 'Splash');
  await page.goto('/');
  await expect(page.getByText('Splash', { exact: true })).toBeVisible();

  const expected = await startupScripts(page);
  expect(expected.length).toBeGreaterThan(0);
  expect((await scriptsFetched(page, await shownAt(page))).sort()).toEqual([...expected].sort());
  // What "Home" needs next comes after the first screen: the tab bar's icon families among it.
  await expect.poll(async () => (await scriptsFetched(page)).length).toBeGreaterThan(expected.length);
  expect(pageErrors).toEqual([]);
});

test('"Home", its tabs and a stack screen fetch their code when first opened and show it', async ({
  page,
  pageErrors,
}) => {
  await installNavigationProbe(page);
  await page.goto('/');
  await expect(page.getByText('Splash', { exact: true })).toBeVisible();
  const fetchedBefore = async () => new Set(await scriptsFetched(page));

  let known = await fetchedBefore();
  await openRoute(page, 'Home');
  const tabBar = page.getByRole('tablist');
  await expect(tabBar).toBeVisible();
  await expect(page.getByText('Dashboard', { exact: true })).toBeVisible();
  // Every tab shows its glyph, none the box that stands in while a family loads.
  await expect(tabBar.getByTestId('icon-loading')).toHaveCount(0);
  expect((await scriptsFetched(page)).filter((s) => !known.has(s))).not.toEqual([]);

  known = await fetchedBefore();
  await page.getByRole('tab', { name: 'Pesan' }).click();
  await expect(page.getByText('Mails', { exact: true })).toBeVisible();
  expect((await scriptsFetched(page)).filter((s) => !known.has(s))).not.toEqual([]);

  known = await fetchedBefore();
  await openRoute(page, 'Wallet');
  await expect(page.getByText('Wallet', { exact: true })).toBeVisible();
  expect((await scriptsFetched(page)).filter((s) => !known.has(s))).not.toEqual([]);
  expect(pageErrors).toEqual([]);
});

test('a stored Arabic choice shows Arabic after a reload, with no request for a translation', async ({
  page,
  control,
}) => {
  await installNavigationProbe(page);
  await page.goto('/');
  await page.evaluate(() => localStorage.setItem('lang', 'ar'));
  const since = Date.now();
  await page.reload();
  await expect(page.getByText('Splash', { exact: true })).toBeVisible();

  // The one screen of the frame with translated texts is the one shown when a screen's code cannot be
  // fetched: cut the wallet's code off once, then let the driver try again.
  const walletCode = /\/Wallet-[0-9a-f]+\.js$/;
  let cutOff = true;
  await page.route(walletCode, (route) => (cutOff ? route.abort() : route.continue()));
  await openRoute(page, 'Wallet');
  await expect(page.getByText('عذرًا، حدث خطأ ما')).toBeVisible();
  cutOff = false;
  await page.getByRole('button', { name: 'متابعة' }).click();
  await expect(page.getByText('Wallet', { exact: true })).toBeVisible();

  const asked = (await control.requests(since)).map((r) => r.path);
  expect(asked.filter((p) => p.includes('translate'))).toEqual([]);
});
