import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { JAKARTA, storeDriver } from './home';

test.use({ geolocation: JAKARTA, permissions: ['geolocation'] });

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Opens a row of the vehicle form, chooses an option of its drop-down and comes back with "Selesai". */
async function pick(page: Page, row: string, placeholder: string, option: string) {
  await button(page, row).click();
  await button(page, placeholder).click();
  await page.getByRole('menuitem', { name: option, exact: true }).click();
  await button(page, 'Selesai').click();
  await expect(button(page, row)).toContainText(option);
}

async function type(page: Page, row: string, label: string, text: string) {
  await button(page, row).click();
  const field = page.getByLabel(label, { exact: true });
  await expect(field).toBeFocused();
  await field.fill(text);
  await button(page, 'Selesai').click();
  await expect(button(page, row)).toContainText(text);
}

test('a driver without a vehicle records it, and going online then leads to the documents', async ({
  page,
  control,
  pageErrors,
}) => {
  await storeDriver(page, { id: 10, first_name: 'Rina' });
  await page.goto('/');
  await page.getByRole('switch', { name: 'Online' }).click();
  await expect(page.getByText('Tambah Kendaraan')).toBeVisible();
  await button(page, 'Lanjut').click();

  await pick(page, 'Merk Kendaraan', 'Pilih brand kendaraan', 'Land Rover');
  await pick(page, 'Tipe Kendaraan', 'Pilih nama kendaraan', 'Defender');
  await type(page, 'Warna Kendaraan', 'Warna kendaraan', 'Hijau tua');
  await type(page, 'Nopol', 'Plat nomer', 'B 1234 XY');
  await button(page, 'Fitur Layanan').click();
  await page.getByRole('radio', { name: 'KeruCar' }).click();
  await button(page, 'Selesai').click();
  await button(page, 'Selesai').click();

  await expect(page.getByText('Upload Dokumen Driver (6)')).toBeVisible();
  expect(await control.get('vehicle?driver_id=10')).toMatchObject({
    vehicle_type: 1,
    vehicle: {
      brand: 'Land Rover',
      vehicle_name: 'Defender',
      color: 'Hijau tua',
      vehicle_number: 'B 1234 XY',
    },
  });

  // the stack was reset to the documents: the back arrow opens the home tabs
  await button(page, 'back').click();
  await page.getByRole('switch', { name: 'Online' }).click();
  await expect(page.getByText('Upload Dokumen Driver (6)')).toBeVisible();
  expect(await control.onlineStatus(10)).toBeNull();
  expect(pageErrors).toEqual([]);
});
