import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { JAKARTA, storeDriver } from './home';

test.use({ geolocation: JAKARTA, permissions: ['geolocation'] });

/**
 * Exact names keep "STNK" from also matching "Pajak STNK", since Playwright otherwise accepts part
 * of a name.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Opens a row of the vehicle form, chooses an option of its drop-down and comes back with "Selesai". */
async function pick(page: Page, row: string, placeholder: string, option: string) {
  await button(page, row).click();
  await page.getByRole('combobox', { name: placeholder, expanded: false }).click();
  await page.getByRole('option', { name: option, exact: true, selected: false }).click();
  await button(page, 'Selesai').click();
  await expect(button(page, row)).toContainText(option);
}

async function type(page: Page, row: string, label: string, text: string) {
  await button(page, row).click();
  const field = page.getByLabel(label, { exact: true });
  // Focus shows that the editor has opened and is ready for the text.
  await expect(field).toBeFocused();
  await field.fill(text);
  await button(page, 'Selesai').click();
  await expect(button(page, row)).toContainText(text);
}

test('a driver without a vehicle records it, uploads the identity card, and goes online once all is verified', async ({
  page,
  control,
}) => {
  await storeDriver(page, { id: 10, first_name: 'Rina' });
  await page.goto('/');
  await page.getByRole('switch', { name: 'Online' }).click();
  await expect(page.getByText('Tambah Kendaraan')).toBeVisible();
  // the first visit's main type is the ticked one, and a screen reader hears which
  await expect(page.getByRole('radio', { name: 'Mobil Airport', checked: true })).toBeVisible();
  await expect(page.getByRole('radio', { name: 'Motor', checked: false })).toBeVisible();
  await button(page, 'Lanjut').click();

  await pick(page, 'Merk Kendaraan', 'Pilih brand kendaraan', 'Land Rover');
  await pick(page, 'Tipe Kendaraan', 'Pilih nama kendaraan', 'Defender');
  await type(page, 'Warna Kendaraan', 'Warna kendaraan', 'Hijau tua');
  await type(page, 'Nopol', 'Plat nomer', 'B 1234 XY');
  // without a service feature the form says so itself, and nothing goes to the backend
  await button(page, 'Selesai').click();
  await expect(page.getByText('Pilih dulu fitur layanan kendaraan di "Fitur Layanan".')).toBeVisible();
  await button(page, 'Fitur Layanan').click();
  await page.getByRole('checkbox', { name: 'KeruCar', checked: false }).click();
  await expect(page.getByRole('checkbox', { name: 'KeruCar', checked: true })).toBeVisible();
  await button(page, 'Selesai').click();
  await button(page, 'Selesai').click();

  await expect(page.getByText('Upload Dokumen Driver (6)')).toBeVisible();
  await expect
    .poll(() => control.get('vehicle?driver_id=10'))
    .toMatchObject({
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

  // the identity card, from the browser's file chooser: first a file that is no picture
  await button(page, 'KTP').click();
  await expect(page.getByText('Upload your file')).toBeVisible();
  const choose = async (file: { name: string; mimeType: string; buffer: Buffer }) => {
    const chooser = page.waitForEvent('filechooser');
    await button(page, 'Unggah').click();
    await (await chooser).setFiles(file);
  };
  await choose({ name: 'ktp.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
  await expect(page.getByText('Berkas yang dipilih bukan gambar. Pilih sebuah foto.')).toBeVisible();
  await choose({ name: 'ktp.png', mimeType: 'image/png', buffer: Buffer.from(PNG, 'base64') });
  await expect(page.getByText('Dokumen Anda berhasil diunggah')).toBeVisible();
  await expect(button(page, 'Unggah')).toHaveCount(0);
  // The success banner lies over the back arrow: a tap there while it shows still goes back.
  const arrow = await button(page, 'back').boundingBox();
  const banner = await page.getByTestId('dropdown-success').boundingBox();
  if (!arrow || !banner) throw new Error('the back arrow or the banner is not drawn');
  const at = { x: arrow.x + arrow.width / 2, y: arrow.y + arrow.height / 2 };
  expect(at.y).toBeLessThanOrEqual(banner.y + banner.height);
  await page.mouse.click(at.x, at.y);
  await expect(button(page, 'KTP')).toContainText('Waiting for verification');
  await expect(button(page, 'SIM')).toContainText('Not uploaded');

  // the admin verifies every document; the checklist shows it once it gains the focus again
  for (const kind of KINDS) await control.post('documents/verify', { driver_id: 10, document_name: kind });
  await button(page, 'SIM').click();
  await button(page, 'back').click();
  for (const heading of ['KTP', 'SIM', 'KEP', 'STNK', 'Pajak STNK', 'Foto Kendaraan'])
    await expect(button(page, heading)).toContainText('Verified');
  await button(page, 'back').click();
  await page.getByRole('switch', { name: 'Online' }).click();
  await expect.poll(() => control.onlineStatus(10)).toBe(1);
});

/**
 * One kind for each of the six documents counted in the heading. The test above can use these
 * constants because its body runs after the module has loaded.
 */
const KINDS = ['id_proof', 'id_sim', 'id_kep', 'vehicle_certificate', 'vehicle_insurance', 'vehicle_image'];
// A 1 by 1 picture, as a driver's photo would come from the file chooser.
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
