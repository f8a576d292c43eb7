/*
 * Exercises the screens that inform the driver: messages, notifications, help, about, safety
 * numbers and privacy policy. Driver 7 is stored before each page load, so the app starts signed
 * in. The broadcast test writes through the sandbox control and reads the realtime record back,
 * the second test jumps to stack routes with the navigation probe, and the last one goes by taps
 * from the tab bar.
 */
import { expect, test } from './fixtures';
import { JAKARTA, storeDriver } from './home';
import { installNavigationProbe, openRoute } from './navigation';

test.use({ geolocation: JAKARTA, permissions: ['geolocation'] });

test('a broadcast raises the unread dot on "Pesan", and opening the messages clears it and marks it read', async ({
  page,
  control,
}) => {
  await storeDriver(page, { id: 7, first_name: 'Budi' });
  await page.goto('/');
  const mailsTab = page.getByRole('tab', { name: 'Pesan' });
  await expect(mailsTab).toBeVisible();
  // The tab is already visible here, so a count of zero means it has no dot yet and the later one
  // comes from the broadcast.
  await expect(mailsTab.getByTestId('unread-dot')).toHaveCount(0);

  await control.broadcast({ driver_id: 7, message: 'Bonus akhir pekan sudah aktif' });
  await expect(mailsTab.getByTestId('unread-dot')).toBeVisible();

  await mailsTab.click();
  await expect(page.getByText('Promo akhir pekan')).toBeVisible();
  await expect(mailsTab.getByTestId('unread-dot')).toHaveCount(0);
  // Polled because the page writes the record on its own time; only `live` is compared, so other
  // fields may stay.
  await expect.poll(() => control.realtime('broadcasts/drivers/7')).toMatchObject({ live: false });

  // a card opens the whole message
  await page.getByText('Promo akhir pekan').click();
  await expect(page.getByText(/langsung ke dompet Anda\.$/)).toBeVisible();
});

test('the notifications, help and about pages show what the backend holds', async ({ page }) => {
  await installNavigationProbe(page);
  await storeDriver(page, { id: 7, first_name: 'Budi' });
  await page.goto('/');
  // The tab bar shows that the splash has given way to Home; openRoute itself only waits for some
  // drawn screen with a navigation prop.
  await expect(page.getByRole('tablist')).toBeVisible();

  await openRoute(page, 'Notifications');
  await expect(page.getByText('Dokumen diterima')).toBeVisible();
  await expect(page.getByText('5 minutes ago')).toBeVisible();
  // Without `exact` the text would match as a substring, and "Bonus mingguan Anda sudah masuk ke
  // dompet." would match too.
  await page.getByText('Bonus mingguan', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Bonus mingguan' })).toBeVisible();
  await expect(page.getByText('Bonus mingguan Anda sudah masuk ke dompet.').last()).toBeVisible();

  await openRoute(page, 'Faq');
  await expect(page.getByText('How can we help you?')).toBeVisible();
  await page.getByText('Bagaimana cara mengisi saldo dompet?').click();
  await expect(page.getByRole('heading', { name: 'Bagaimana cara mengisi saldo dompet?' })).toBeVisible();
  await expect(page.getByText(/^Buka menu Dompet/)).toBeVisible();

  await openRoute(page, 'AboutUs');
  await expect(page.getByText('Version 1.0.0')).toBeVisible();
  await expect(page.getByText('halo@keru.example')).toBeVisible();
});

test('the More menu opens the safety numbers and the privacy policy', async ({ page }) => {
  await storeDriver(page, { id: 7, first_name: 'Budi' });
  await page.goto('/');
  await page.getByRole('tab', { name: 'More' }).click();

  await page.getByText('Keselamatan').click();
  await expect(page.getByText('Keamanan')).toBeVisible();
  await expect(page.getByText('Siapa yang akan anda hubungi ?')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Ambulance' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Polisi' })).toBeVisible();
  // The next entry is on the More menu, so the safety screen has to be left first.
  await page.getByRole('button', { name: 'back' }).click();

  await page.getByText('Privacy Policies').click();
  await expect(page.getByText('Data yang kami kumpulkan')).toBeVisible();
  await expect(page.getByText(/^Nama, nomor telepon, e-mail/)).toBeVisible();
});
