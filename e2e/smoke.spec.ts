/*
 * Opens the root page and fails on uncaught exceptions or console errors gathered until the splash
 * text is visible.
 */
import { expect, test } from '@playwright/test';

test('the app opens on the splash without page or console errors', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  await page.goto('/');
  await expect(page.getByText('Splash')).toBeVisible();
  expect(errors).toEqual([]);
});
