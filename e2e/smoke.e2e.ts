import { expect, test } from './fixtures';

test('the app opens on the splash, served by the sandbox, without page or console errors', async ({
  page,
  control,
}) => {
  const since = Date.now();
  await page.goto('/');
  await expect(page.getByText('By Keru Dev')).toBeVisible();
  // The sandbox handed the page its realtime and storage hosts before the bundle ran.
  const hints = await page.evaluate(() => window.__KERU_RUNTIME__);
  expect(hints?.firebaseDatabaseHost).toMatch(/:\d+$/);

  // The splash asks for the app settings; the sandbox's request log shows it answered on the page's own
  // origin.
  await expect
    .poll(async () => (await control.requests(since)).map((r) => `${r.method} ${r.path} ${r.status}`))
    .toContain('GET /api/driver/app_settings 200');
});

test('each test starts from a reset sandbox: nothing asked yet, an empty realtime database', async ({
  control,
}) => {
  const asked = (await control.requests()).filter((r) => !r.path.startsWith('/sandbox/api/'));
  expect(asked).toEqual([]);
  expect(await control.realtime('')).toBeNull();
  expect((await control.drivers()).map((d) => d.phone_with_code)).toContain('+6281234567890');
});

test.describe.serial('a test that never asks for the control API', () => {
  test('raises the store version', async ({ control }) => {
    await control.raiseAppVersion();
  });

  test('still starts from a reset sandbox: no forced update', async ({ page, sandbox }) => {
    const answer = await page.request.get(`${sandbox.url}/api/driver/app_settings`);
    const body = (await answer.json()) as {
      result?: { driver_android_latest_version?: { version_code?: unknown } };
    };
    expect(body.result?.driver_android_latest_version?.version_code ?? 0).toBe(0);
  });
});
