import { expect, type Page } from '@playwright/test';

/** Stores a signed-in driver on the device before the page loads, so the splash restores it and opens Home. */
export async function storeDriver(
  page: Page,
  driver: { id: number; first_name?: string; lang?: string; online?: boolean },
): Promise<void> {
  await page.addInitScript((d) => {
    localStorage.setItem('id', String(d.id));
    localStorage.setItem('first_name', d.first_name ?? '');
    localStorage.setItem('phone_with_code', '');
    localStorage.setItem('email', '');
    localStorage.setItem('profile_picture', '');
    localStorage.setItem('name_relative', 'Keluarga');
    localStorage.setItem('phone_relative', '+6281200000009');
    localStorage.setItem('online_status', d.online ? '1' : '0');
    localStorage.setItem('has_seen_location_disclosure', 'true');
    if (d.lang) localStorage.setItem('lang', d.lang);
  }, driver);
}

export const JAKARTA = { latitude: -6.1766, longitude: 106.8306 };

/** A stored driver signed in, on the dashboard, switched online: the offer listeners are attached. */
export async function goOnline(
  page: Page,
  driver: { id: number; first_name: string },
  wallet: RegExp,
): Promise<void> {
  await storeDriver(page, driver);
  await page.goto('/');
  await expect(page.getByText(wallet)).toBeVisible();
  await page.getByRole('switch', { name: 'Online', checked: false }).click();
  await expect(page.getByText('Yuk, ayo kita kerja !!')).toBeVisible();
  await expect(page.getByRole('switch', { name: 'Online', checked: true })).toBeVisible();
}
