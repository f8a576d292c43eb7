import { expect, test } from './fixtures';
import {
  checkPhone,
  closeLanguageSheetOnIndonesian,
  DEMO,
  enterCode,
  enterPassword,
  expectBanner,
  homeTab,
  lastCodeSentTo,
  reachPhoneScreen,
  shown,
} from './signinRoad';

test('a forgotten password: a code from the sandbox, a new password, and a sign-in with it', async ({
  page,
  control,
}) => {
  await reachPhoneScreen(page);
  await checkPhone(page, DEMO.national, 'Login');
  const signInCode = await lastCodeSentTo(control, DEMO.phone);
  await enterCode(page, signInCode);
  await shown(page.getByRole('link', { name: 'Forgot Password?' })).click();

  await expect(shown(page.getByRole('heading', { name: 'Enter your phone number' }))).toBeVisible();
  await shown(page.getByLabel('Phone Number')).fill(DEMO.national);
  await shown(page.getByRole('button', { name: 'Next' })).click();
  await enterCode(page, await lastCodeSentTo(control, DEMO.phone));

  await expect(shown(page.getByRole('heading', { name: 'Reset your password' }))).toBeVisible();
  // The first entry takes the cursor a moment after the screen shows; type once it has it, as a driver
  // would, so that late focus cannot pull the second entry's typing into the first.
  await expect(shown(page.getByLabel('Password', { exact: true }))).toBeFocused();
  await shown(page.getByLabel('Password', { exact: true })).fill('baru5678');
  await shown(page.getByLabel('Confirm Password')).fill('baru5678');
  await shown(page.getByRole('button', { name: 'Change Password' })).click();
  await expect(shown(page.getByText('Done!'))).toBeVisible();
  await expect(shown(page.getByText('Password has been changed successfully'))).toBeVisible();
  await shown(page.getByRole('button', { name: 'Login' })).click();

  await closeLanguageSheetOnIndonesian(page);
  await checkPhone(page, DEMO.national, 'Login');
  await enterCode(page, await lastCodeSentTo(control, DEMO.phone));
  // the old password no longer signs in; the new one does
  await enterPassword(page, DEMO.password);
  await expectBanner(page, 'Error', 'Nomor telepon atau password salah');
  await enterPassword(page, 'baru5678');
  await expect(homeTab(page)).toBeVisible();
});
