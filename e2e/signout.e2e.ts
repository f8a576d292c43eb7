/*
 * Signs in, signs out and signs in again, checking what sign-out leaves behind. The screen, the
 * driver's online status and the browser's storage must all be reset, while the push token must be
 * the same at both sign-ins.
 */
import { expect, test } from './fixtures';
import { closeLanguageSheetOnIndonesian, DEMO, homeTab, reachPhoneScreen, signIn } from './signinRoad';

test('sign-out from the More tab returns to the phone screen; a reload starts afresh in Indonesian', async ({
  page,
  control,
}) => {
  // The push token each sign-in sends: the browser's stand-in keeps it through a sign-out, as a phone does.
  const tokens: unknown[] = [];
  // Attached before the first sign-in, since requests already sent are not reported to a later
  // listener.
  page.on('request', (request) => {
    if (request.url().endsWith('/api/driver/login'))
      tokens.push((request.postDataJSON() as Record<string, unknown>).fcm_token);
  });
  await reachPhoneScreen(page);
  await signIn(page, control, DEMO);

  await page.getByRole('tab', { name: 'More' }).click();
  await expect(page.getByText('TQ-00007')).toBeVisible();
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByText('Sure you want to logout?')).toBeVisible();
  await page.getByRole('button', { name: 'Ya' }).click();

  // back on the phone screen, in the language still in use, with the backend told
  await expect(page.getByLabel('open-language-switch')).toBeVisible();
  await expect(page.getByText('Silakan masukkan nomor telepon yang valid')).toBeVisible();
  await expect(homeTab(page)).toHaveCount(0);
  await expect.poll(() => control.get<number | null>('online_status?driver_id=7')).toBe(0);
  // Sign-out leaves no key at all, the one for the seen location disclosure included, which is why
  // the reload below shows that screen again.
  await expect.poll(() => page.evaluate(() => localStorage.length)).toBe(0);

  await page.reload();
  await expect(page.getByText('Location Access for Keru Driver')).toBeVisible();
  await page.getByRole('button', { name: 'Next' }).click();
  await closeLanguageSheetOnIndonesian(page);
  await expect(page.getByText('Silakan masukkan nomor telepon yang valid')).toBeVisible();

  await signIn(page, control, DEMO);
  expect(tokens).toHaveLength(2);
  // The first token is checked for its form, so two missing tokens cannot pass as equal.
  expect(tokens[0]).toEqual(expect.stringMatching(/^web-push-/));
  expect(tokens[1]).toBe(tokens[0]);
});
