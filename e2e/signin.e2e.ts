/*
 * Covers signing in from the phone screen: the full path with a reload, a wrong code followed by a
 * wrong password, and a number with no account. The steps come from the shared sign-in helpers,
 * and codes are read from the sandbox because each check sends a new one.
 */
import { expect, test } from './fixtures';
import {
  checkPhone,
  DEMO,
  enterCode,
  enterPassword,
  expectBanner,
  homeTab,
  lastCodeSentTo,
  reachPhoneScreen,
  signIn,
} from './signinRoad';

const JAKARTA = { latitude: -6.1766, longitude: 106.8306 };
test.use({ geolocation: JAKARTA, permissions: ['geolocation'] });

test('a fresh start signs the demo driver in with the code and the password; a reload opens "Home"', async ({
  page,
  control,
}) => {
  await reachPhoneScreen(page);
  await signIn(page, control, DEMO);
  // Storage holds strings, hence '7'. Waiting for it also keeps the reload below from running
  // before the sign-in is saved.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('id'))).toBe('7');

  await page.reload();
  await expect(homeTab(page)).toBeVisible();
  await expect(page.getByText('Silakan masukkan nomor telepon yang valid')).toHaveCount(0);
});

test('a wrong code and then a wrong password each show their banner and keep the driver there', async ({
  page,
  control,
}) => {
  await reachPhoneScreen(page);
  await checkPhone(page, DEMO.national, 'Login');
  const code = await lastCodeSentTo(control, DEMO.phone);
  // Picks a code that cannot be the real one: if 1111 was sent it types 2222, otherwise 1111.
  const wrong = code === '1111' ? '2222' : '1111';
  await enterCode(page, wrong);
  await expectBanner(page, 'Kesalahan validasi', 'Masukkan OTP yang valid');
  await expect(page.getByLabel('OTP', { exact: true })).toHaveValue(wrong);

  // The same code still works after a failed try, so no new one is requested.
  await enterCode(page, code);
  await enterPassword(page, 'salah-sekali');
  await expectBanner(page, 'Error', 'Nomor telepon atau password salah');
  await expect(page.getByRole('heading', { name: 'Enter your password' })).toBeVisible();
  await expect(homeTab(page)).toHaveCount(0);
});

test('an unknown number on login gets its alert and stays on the phone screen', async ({ page, control }) => {
  await reachPhoneScreen(page);
  await checkPhone(page, '81311112222', 'Login');
  await expect(page.getByText('Data belum ada... Silakan login dengan nomer hp yg benar')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByLabel('No Telpon')).toHaveValue(/8131/);
  // A code is sent even though the number has no account, and just one.
  await expect.poll(async () => (await control.codesSentTo('+6281311112222')).length).toBe(1);
});
