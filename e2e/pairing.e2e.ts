/*
 * Enters a code through the dashboard's "Pairing" button and checks three outcomes: no trip found,
 * an offer opened, and a balance that is too low. Both tests store driver 7 before the page loads,
 * then go through the same `pair` helper.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { storeDriver } from './home';

test.use({ geolocation: { latitude: -6.2, longitude: 106.82 }, permissions: ['geolocation'] });

async function pair(page: Page, code: string) {
  await page.getByRole('button', { name: 'Pairing' }).click();
  await expect(page.getByText('OTP Fairing')).toBeVisible();
  // The keyboard types into whatever holds the focus, so digits sent before this input has it
  // would be lost.
  await expect(page.getByTestId('otp-hidden-input')).toBeFocused();
  await page.keyboard.type(code);
  await page.getByRole('button', { name: 'Terima Trip' }).click();
}

test('a code that finds no trip says so; a valid code opens the offer for its trip', async ({ page }) => {
  await storeDriver(page, { id: 7, first_name: 'Budi' });
  await page.goto('/');
  await pair(page, '0000');
  await expect(
    page.getByText('Tidak ada trip untuk kode ini. Periksa kodenya lalu coba lagi.'),
  ).toBeVisible();
  // The sheet must be gone before `pair` runs again, because the helper takes its title as proof
  // that it has opened.
  await expect(page.getByText('OTP Fairing')).toHaveCount(0);

  await pair(page, '1234');
  // The offer screen, with the paired trip's id.
  await expect(page.getByText('ID Order: (501)')).toBeVisible();
});

test('a trip the balance is too low for shows the balance', async ({ page }) => {
  await storeDriver(page, { id: 7, first_name: 'Budi' });
  await page.goto('/');
  await pair(page, '5678');
  await expect(page.getByText('SALDO DRIVER')).toBeVisible();
  await expect(page.getByText('saldo anda (Rp\u00a04.500) tidak mencukupi', { exact: false })).toBeVisible();
});
