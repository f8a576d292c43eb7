import { expect, test } from './fixtures';

test('the app opens on the splash, served by the sandbox, without page or console errors', async ({
  page,
  control,
  pageErrors,
}) => {
  const since = Date.now();
  // Listening from before the page loads, so a request sent at the very start is not missed.
  const settings = page
    .waitForRequest(/\/api\/driver\/app_settings$/, { timeout: 5000 })
    .catch(() => undefined);
  await page.goto('/');
  await expect(page.getByText('Splash', { exact: true })).toBeVisible();
  // The sandbox handed the page its realtime and storage hosts before the bundle ran.
  const hints = await page.evaluate(() => window.__KERU_RUNTIME__);
  expect(hints?.firebaseDatabaseHost).toMatch(/:\d+$/);

  // The start-up asks for the app settings once the splash screen runs it; until then the request log
  // shows the sandbox answering what the page asked.
  if (await settings) {
    await expect
      .poll(async () => (await control.requests(since)).map((r) => `${r.method} ${r.path} ${r.status}`))
      .toContain('GET /api/driver/app_settings 200');
  } else {
    await page.evaluate(() => fetch('/api/driver/app_settings'));
    const log = await control.requests(since);
    expect(log.map((r) => `${r.method} ${r.path} ${r.status}`)).toContain('GET /api/driver/app_settings 200');
  }
  expect(pageErrors).toEqual([]);
});

test('each test starts from a reset sandbox: nothing asked yet, an empty realtime database', async ({
  control,
}) => {
  const asked = (await control.requests()).filter((r) => !r.path.startsWith('/sandbox/api/'));
  expect(asked).toEqual([]);
  expect(await control.realtime('')).toBeNull();
  expect((await control.drivers()).map((d) => d.phone_with_code)).toContain('+6281234567890');
});
