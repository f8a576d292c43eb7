import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { storeDriver } from './home';

const HERE = { latitude: -6.2, longitude: 106.82 };
const GRAND_INDONESIA = { latitude: -6.19514, longitude: 106.82012 };

test.use({ geolocation: HERE, permissions: ['geolocation'] });

interface Destination {
  latitude: number;
  longitude: number;
  place: string;
}

// A screen below the top one stays in the page: press only what the driver sees.
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

test('one-way mode: the dashboard sheet, a destination set by search and by a tap on the map, then Off', async ({
  page,
  control,
}) => {
  const destination = () => control.get<Destination | null>('oneway_gps?driver_id=7');
  await storeDriver(page, { id: 7, first_name: 'Budi' });
  await page.goto('/');
  await control.oneway({ driver_id: 7, enable: true });
  await expect(page.getByText('Perjalanan satu arah')).toBeVisible();

  // By place search.
  await button(page, 'Edit').click();
  await expect(page.getByText('Pengaturan Perjalanan Searah')).toBeVisible();
  await button(page, 'Edit').click();
  await page.getByPlaceholder('Cari lokasi...').fill('Grand Indonesia');
  await page.getByText(/Grand Indonesia, Jl\. M\.H\. Thamrin/).click();
  await button(page, 'Set Tujuan Searah').click();
  await expect(page.getByText('Lanjutkan')).toBeVisible();
  await button(page, 'OK').click();
  await expect.poll(destination).toMatchObject({ place: expect.stringContaining('Grand Indonesia') });
  const bySearch = await destination();
  expect(bySearch?.latitude).toBeCloseTo(GRAND_INDONESIA.latitude, 6);
  expect(bySearch?.longitude).toBeCloseTo(GRAND_INDONESIA.longitude, 6);
  // back on the dashboard, whose sheet reads the new destination
  await expect(
    page.getByText(/^Grand Indonesia, Jl\. M\.H\. Thamrin No\.1/).filter({ visible: true }),
  ).toBeVisible();

  // By a tap on the map, 120 points above the marker of the destination.
  await button(page, 'Edit').click();
  const marker = page.getByTestId('oneway-marker');
  await expect(marker).toHaveAttribute('data-latitude', String(GRAND_INDONESIA.latitude));
  await button(page, 'Edit').click();
  const box = await marker.boundingBox();
  if (!box) throw new Error('the destination marker is not drawn');
  await page.mouse.click(box.x + box.width / 2, box.y - 120);
  await expect
    .poll(async () => Number(await marker.getAttribute('data-latitude')))
    .toBeGreaterThan(GRAND_INDONESIA.latitude);
  await button(page, 'Set Tujuan Searah').click();
  await button(page, 'OK').click();
  await expect
    .poll(async () => (await destination())?.latitude ?? 0)
    .toBeGreaterThan(GRAND_INDONESIA.latitude + 0.0005);
  const byTap = await destination();
  expect(byTap?.longitude).toBeCloseTo(GRAND_INDONESIA.longitude, 4);

  // Off on the dashboard clears the destination and leaves one-way mode.
  await button(page, 'Matikan').click();
  await expect.poll(destination).toBeNull();
  // the dashboard leaves one-way mode when the record says so
  await expect.poll(() => control.realtime('oneway/7')).toEqual({ enable: false });
  await expect(page.getByText('Perjalanan satu arah')).toHaveCount(0);
});
