import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/** Driver 7 of the sandbox (Budi Santoso), as sign-in stores him on the device. */
const BUDI = {
  id: '7',
  first_name: 'Budi',
  phone_with_code: '+6281234567890',
  email: 'budi@example.com',
  profile_picture: '',
  name_relative: 'Sari Santoso',
  phone_relative: '+6281200000001',
  online_status: '0',
};

/**
 * Opens the app as a driver signed in before: the stored driver record is in the page's storage before
 * it loads, so the splash restores it and opens the home tabs. Give the test a geolocation permission
 * and position (`test.use`) for the map.
 */
export async function openHomeAsDriver(page: Page): Promise<void> {
  await page.addInitScript((record: Record<string, string>) => {
    for (const [key, value] of Object.entries(record)) localStorage.setItem(key, value);
    localStorage.setItem('has_seen_location_disclosure', 'true');
  }, BUDI);
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
}
