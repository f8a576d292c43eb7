/*
 * Registers an unknown number through the name, email, emergency contact, licence, birth date and
 * password steps, then signs in with the account it made. Each step waits for its heading or
 * progress text before filling fields, and for the focus where the screen sets it. The backend's
 * record is checked before the sign-in, which shows that values entered on separate screens arrive
 * together.
 */
import { expect, test } from './fixtures';
import {
  checkPhone,
  closeLanguageSheetOnIndonesian,
  enterCode,
  homeTab,
  lastCodeSentTo,
  reachPhoneScreen,
  signIn,
} from './signinRoad';

/**
 * `national` is what gets typed and `phone` is the same number with +62 in front, as the control
 * API knows it. The space in the password has to survive both registration and sign-in.
 */
const NEW_DRIVER = { national: '81377778888', phone: '+6281377778888', password: 'rahasia 123' };

test('a new number registers through every step, then signs in with its new password', async ({
  page,
  control,
}) => {
  await reachPhoneScreen(page);
  await checkPhone(page, NEW_DRIVER.national, 'Daftar');
  await enterCode(page, await lastCodeSentTo(control, NEW_DRIVER.phone));

  await expect(page.getByRole('heading', { name: 'Masukan Nama' })).toBeVisible();
  // Each step puts the cursor in its first field a moment after it shows; typing starts after that, as a
  // driver's would, so the late focus cannot move the typing to another field.
  await expect(page.getByLabel('Nama depan')).toBeFocused();
  await page.getByLabel('Nama depan').fill('Andi');
  await page.getByLabel('Nama belakang').fill('Wijaya');
  await page.getByRole('button', { name: 'Lanjut' }).click();

  await expect(page.getByRole('heading', { name: 'Masukan email' })).toBeVisible();
  await expect(page.getByLabel('Email', { exact: true })).toBeFocused();
  await page.getByLabel('Email', { exact: true }).fill('andi@example.com');
  await page.getByRole('button', { name: 'Lanjut' }).click();

  await expect(page.getByRole('heading', { name: 'Kontak Darurat' })).toBeVisible();
  await expect(page.getByLabel('Nama', { exact: true })).toBeFocused();
  await page.getByLabel('Nama', { exact: true }).fill('Sari');
  await page.getByLabel('No HP Darurat').fill('081200000001');
  await page.getByRole('checkbox', { name: 'Saudara' }).click();
  // The locator must match exactly one element, so this also fails if a second relation is ticked.
  await expect(page.getByRole('checkbox', { checked: true })).toHaveAccessibleName('Saudara');
  await page.getByRole('button', { name: 'Simpan' }).click();

  await expect(page.getByText('Langkah 1 / 5')).toBeVisible();
  await expect(page.getByLabel('SIM', { exact: true })).toBeFocused();
  await page.getByLabel('SIM', { exact: true }).fill('B 1234 ABC');
  await page.getByLabel('NIK', { exact: true }).fill('3171000000000001');
  await page.getByLabel('No Izin Utama').fill('IZ-001');
  await page.getByText('Tanggal Kadaluarsa Izin').click();
  // The calendar opens on this month, its days named in English; the month's name comes from Intl here.
  const today = new Date();
  const month = today.toLocaleString('en-US', { month: 'long' });
  // The first of the month is on the page the calendar opens with, whatever day the test runs.
  await page.getByRole('radio', { name: `1 ${month} ${today.getFullYear()}`, exact: true }).click();
  // `getMonth` counts from zero: March gives 2, which becomes "03" here.
  const monthNumber = String(today.getMonth() + 1).padStart(2, '0');
  await expect(page.getByText(`01/${monthNumber}/${today.getFullYear()}`, { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Lanjut' }).click();

  await expect(page.getByRole('heading', { name: 'Masukan tgl lahir' })).toBeVisible();
  await page.getByText('Klik dan pilih tanggal').click();
  await page.getByRole('button', { name: 'choose year' }).click();
  // The year list opens on recent years, and 1990 comes into view after three pages back.
  await page.getByRole('button', { name: 'previous' }).click();
  await page.getByRole('button', { name: 'previous' }).click();
  await page.getByRole('button', { name: 'previous' }).click();
  await page.getByRole('radio', { name: '1990', exact: true }).click();
  await page.getByRole('radio', { name: 'Mar', exact: true }).click();
  await page.getByRole('radio', { name: '7 March 1990', exact: true }).click();
  // Exactly one radio may be checked by now. The year and month choices must no longer count, or
  // the locator would match several.
  await expect(page.getByRole('radio', { checked: true })).toHaveAccessibleName('7 March 1990');
  await page.getByRole('button', { name: 'Selesai' }).click();
  // The same day has three forms in this test: "7 March 1990" in the calendar, "07 March, 1990" on
  // the form and "07-03-1990" in the backend.
  await expect(page.getByText('07 March, 1990')).toBeVisible();
  await page.getByRole('button', { name: 'Lanjut' }).click();

  await expect(page.getByRole('heading', { name: 'Buat password' })).toBeVisible();
  await expect(page.getByLabel('Password', { exact: true })).toBeFocused();
  await page.getByLabel('Password', { exact: true }).fill(NEW_DRIVER.password);
  await page.getByLabel('Konfirm Password').fill(NEW_DRIVER.password);
  await page.getByRole('button', { name: 'Daftar' }).click();

  await expect(page.getByText('Pendaftaran berhasil, silakan login menggunakan no telpon')).toBeVisible();
  // Until the driver exists `find` gives undefined, which does not match, so the poll tries again.
  // The relation is stored in lower case, unlike its label.
  await expect
    .poll(async () => (await control.drivers()).find((d) => d.phone_with_code === NEW_DRIVER.phone))
    .toMatchObject({
      first_name: 'Andi',
      last_name: 'Wijaya',
      email: 'andi@example.com',
      profile: expect.objectContaining({ relation: 'saudara', date_of_birth: '07-03-1990' }),
    });
  await page.getByRole('button', { name: 'Login' }).click();

  // back on the phone screen, signed out, to sign in like any driver
  await closeLanguageSheetOnIndonesian(page);
  await expect(page.getByText('Silakan masukkan nomor telepon yang valid')).toBeVisible();
  // `getItem` gives null for a missing key, so this shows that registering alone has not signed
  // the driver in.
  expect(await page.evaluate(() => localStorage.getItem('id'))).toBeNull();
  // The registration code already counts as handed out for this number, so `signIn` waits for a
  // second one instead of typing the first again.
  await signIn(page, control, NEW_DRIVER);
  await expect(homeTab(page)).toBeVisible();
});
