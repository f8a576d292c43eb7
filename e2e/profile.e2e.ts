/*
 * Follows driver 7's profile edits from the screen to the sandbox's records and back. A photo
 * takes effect at once, while a name or an emergency contact becomes a pending request that an
 * administrator decides. Each test stores the driver before loading the page, acts through the
 * interface, then polls the control API, since the backend may record a change after the screen
 * has confirmed it.
 */
import { expect, test } from './fixtures';
import { JAKARTA, storeDriver } from './home';

test.use({ geolocation: JAKARTA, permissions: ['geolocation'] });

/**
 * Held in memory, so the file chooser can be answered without a file on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

test('from the dashboard avatar to the profile, a new photo from the file chooser shows on the dashboard', async ({
  page,
  control,
}) => {
  await storeDriver(page, { id: 7, first_name: 'Budi' });
  await page.goto('/');
  await page.getByRole('button', { name: 'Profile' }).click();
  await expect(page.getByText('TQ-00007')).toBeVisible();
  await expect(page.getByText('Budi', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'profile picture' }).click();
  await expect(page.getByText('Select a photo')).toBeVisible();
  // The wait starts before the click and is awaited only after it. Awaiting it here would block
  // the click that opens the chooser, and starting it later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose from gallery' }).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByText('Foto profil berhasil diperbarui')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();

  // Reads the drivers afresh on each call, which lets the poll below see the path change.
  const storedPicture = async () =>
    (await control.drivers()).find((d) => d.id === 7)?.profile.profile_picture;
  // The path ends in .jpg although me.png was chosen, so the stored name is not the name of the
  // picked file.
  await expect.poll(storedPicture).toMatch(/^profile_pictures\/.+\.jpg$/);
  const stored = await storedPicture();
  // `src$=` compares only the end of the address, so the host and any prefix before the stored
  // path do not matter.
  const picture = page.locator(`img[src$="${String(stored)}"]`);
  await expect(picture.first()).toBeAttached();

  await page.getByRole('button', { name: 'back' }).click();
  await expect(page.getByTestId('driver-picture').locator(`img[src$="${String(stored)}"]`)).toBeAttached();
});

test('a first-name change waits for the administrator, and the approved name shows in the profile', async ({
  page,
  control,
}) => {
  await storeDriver(page, { id: 7, first_name: 'Budi' });
  await page.goto('/');
  await page.getByRole('button', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'First Name' }).click();
  await page.getByLabel('Nama depan').fill('Bambang');
  await page.getByRole('button', { name: 'Selesai' }).click();
  await expect(page.getByText('Berhasil dikirim')).toBeVisible();

  // back on the profile, which still shows the name the backend holds
  await expect(page.getByText('TQ-00007')).toBeVisible();
  await expect(page.getByText('Budi', { exact: true })).toBeVisible();
  // The whole array is compared, so a second request for the same driver would fail the test as
  // surely as none.
  await expect
    .poll(() => control.profileRequests(7))
    .toEqual([expect.objectContaining({ field: 'first_name', data: 'Bambang', state: 'pending' })]);
  // The poll has shown that one request exists; the `?? 0` only satisfies the type of a possibly
  // empty array.
  const [request] = await control.profileRequests(7);
  await control.decideProfileRequest(request?.request_id ?? 0, 'approve');

  await page.getByRole('button', { name: 'back' }).click();
  await page.getByRole('button', { name: 'Profile' }).click();
  await expect(page.getByText('Bambang', { exact: true })).toBeVisible();
});

test('the emergency contact opens with its relation ticked, and another tick goes out with the request', async ({
  page,
  control,
}) => {
  await storeDriver(page, { id: 7, first_name: 'Budi' });
  await page.goto('/');
  await page.getByRole('button', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Kontak Darurat' }).click();
  await expect(page.getByText('Edit Kontak Darurat')).toBeVisible();
  // the relation the profile holds is the one box a screen reader hears as checked
  await expect(page.getByRole('checkbox', { name: 'Orangtua', checked: true })).toBeVisible();
  // With the check above, this proves that no other relation is ticked.
  await expect(page.getByRole('checkbox', { checked: true })).toHaveCount(1);

  // Asking for the unticked box means the click can only turn it on.
  await page.getByRole('checkbox', { name: 'Anak', checked: false }).click();
  await expect(page.getByRole('checkbox', { name: 'Anak', checked: true })).toBeVisible();
  // The relations behave as a single choice: ticking "Anak" clears "Orangtua".
  await expect(page.getByRole('checkbox', { name: 'Orangtua', checked: false })).toBeVisible();
  await page.getByRole('button', { name: 'Selesai' }).click();
  await expect(
    page.getByText('Kontak darurat Anda telah dikirim. Mohon tunggu persetujuan admin'),
  ).toBeVisible();
  // The contact travels as JSON text, so key order matters in this comparison. The untouched name
  // and phone go along with the new relation, whose label "Anak" is sent as "anak".
  await expect
    .poll(() => control.profileRequests(7))
    .toEqual([
      expect.objectContaining({
        field: 'emergency_contact',
        data: JSON.stringify({ name: 'Sari Santoso', phone: '+6281200000001', relations: 'anak' }),
        state: 'pending',
      }),
    ]);
});
