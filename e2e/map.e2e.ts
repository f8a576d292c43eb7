import type { Locator } from '@playwright/test';

import { expect, test } from './fixtures';
import { storeDriver } from './home';

const MONAS = { latitude: -6.175392, longitude: 106.827153 };
// About 40 m to the north-east.
const FURTHER = { latitude: -6.175092, longitude: 106.827453 };

test.use({ geolocation: MONAS, permissions: ['geolocation'] });

/** How far the centre of the box of `inner` lies from that of `outer`, in points. */
async function offCentre(inner: Locator, outer: Locator): Promise<number> {
  const [a, b] = [await inner.boundingBox(), await outer.boundingBox()];
  if (!a || !b) return Infinity;
  return Math.hypot(a.x + a.width / 2 - (b.x + b.width / 2), a.y + a.height / 2 - (b.y + b.height / 2));
}

test('the dashboard map shows the driver at the phone’s position and follows it when it moves', async ({
  page,
  context,
}) => {
  await storeDriver(page, { id: 7, first_name: 'Budi' });
  await page.goto('/');
  const map = page.getByTestId('smooth-map');
  const marker = page.getByTestId('driver-marker');
  await expect(marker).toHaveAttribute('data-latitude', String(MONAS.latitude));
  await expect(marker).toHaveAttribute('data-longitude', String(MONAS.longitude));
  await expect.poll(() => offCentre(marker, map)).toBeLessThan(2);

  await context.setGeolocation(FURTHER);
  await expect(marker).toHaveAttribute('data-latitude', String(FURTHER.latitude));
  await expect(marker).toHaveAttribute('data-longitude', String(FURTHER.longitude));
  // the camera follows the driver: the marker comes back to the middle of the map
  await expect.poll(() => offCentre(marker, map)).toBeLessThan(2);
});
