import { expect, type Locator, type Page } from '@playwright/test';

import type { SandboxControl, SentCode } from './control';

/** Screens lower in the stack stay in the page, hidden: look only at the one on top. */
export const shown = (locator: Locator): Locator => locator.filter({ visible: true });

/** The demo driver of sandbox/fixtures/drivers.json (see the README). */
export const DEMO = { national: '81234567890', phone: '+6281234567890', password: 'demo1234' } as const;

/**
 * From a fresh start to the phone screen: the splash, the location disclosure on a first start, then the
 * language sheet that the phone screen opens by itself, closed on Indonesian.
 */
export async function reachPhoneScreen(page: Page, { firstStart = true } = {}): Promise<void> {
  await page.goto('/');
  if (firstStart) await page.getByRole('button', { name: 'Next' }).click();
  await closeLanguageSheetOnIndonesian(page);
  await expect(page.getByText('Silakan masukkan nomor telepon yang valid')).toBeVisible();
}

/** In the phone screen's language sheet: finds Indonesian as the chosen language and taps it. */
export async function closeLanguageSheetOnIndonesian(page: Page): Promise<void> {
  await shown(page.getByRole('radio', { name: 'Indonesia', checked: true })).click();
}

/** Types the national digits and presses "Login" or "Daftar". */
export async function checkPhone(page: Page, national: string, button: 'Login' | 'Daftar'): Promise<void> {
  await shown(page.getByLabel('No Telpon')).fill(national);
  await shown(page.getByRole('button', { name: button, exact: true })).click();
}

/** How many codes each test's sandbox had sent to a number when this helper last handed one out. */
const codesHandedOut = new WeakMap<SandboxControl, Map<string, number>>();

/**
 * The newest code the sandbox "sent" to the number, read from its control API. It waits for a code it
 * has not handed out yet: after a second phone check the first code is still the last one on the list
 * until the sandbox has recorded the new one, and the screen would refuse it.
 */
export async function lastCodeSentTo(control: SandboxControl, phone: string): Promise<string> {
  const handedOut = codesHandedOut.get(control) ?? new Map<string, number>();
  codesHandedOut.set(control, handedOut);
  const before = handedOut.get(phone) ?? 0;
  let codes: SentCode[] = [];
  await expect
    .poll(
      async () => {
        codes = await control.codesSentTo(phone);
        return codes.length;
      },
      { message: `a new code sent to ${phone}` },
    )
    .toBeGreaterThan(before);
  handedOut.set(phone, codes.length);
  return codes.at(-1)?.code ?? '';
}

/** On the code screen: types the code and presses "Lanjut". */
export async function enterCode(page: Page, code: string): Promise<void> {
  await expect(shown(page.getByText('Periksa OTP dari Whatsapp Anda'))).toBeVisible();
  await shown(page.getByLabel('OTP', { exact: true })).fill(code);
  await shown(page.getByRole('button', { name: 'Lanjut' })).click();
}

/** On the password screen: types the password and presses "Login". */
export async function enterPassword(page: Page, password: string): Promise<void> {
  await expect(shown(page.getByRole('heading', { name: 'Enter your password' }))).toBeVisible();
  await shown(page.getByLabel('Password', { exact: true })).fill(password);
  await shown(page.getByRole('button', { name: 'Login', exact: true })).click();
}

/** The whole sign-in from the phone screen to the home tabs. */
export async function signIn(
  page: Page,
  control: SandboxControl,
  driver: { national: string; phone: string; password: string },
): Promise<void> {
  await checkPhone(page, driver.national, 'Login');
  await enterCode(page, await lastCodeSentTo(control, driver.phone));
  await enterPassword(page, driver.password);
  await expect(homeTab(page)).toBeVisible();
}

export const homeTab = (page: Page) => page.getByRole('tab', { name: 'Home' });

/** A drop-down banner with its title and message. */
export async function expectBanner(page: Page, title: string, message: string): Promise<void> {
  const banner = page.getByRole('alert').filter({ hasText: message });
  await expect(banner).toBeVisible();
  await expect(banner).toContainText(title);
}
