/*
 * Takes screenshots of the mail, information and profile editing screens, once per language. The
 * images are compared with nothing, so a run fails only when a step cannot be carried out.
 */
import { expect, test } from './fixtures';
import { JAKARTA, storeDriver } from './home';
import { installNavigationProbe, openRoute } from './navigation';

test.use({ geolocation: JAKARTA, permissions: ['geolocation'], viewport: { width: 412, height: 892 } });

for (const lang of ['id', 'ar']) {
  test(`shots ${lang}`, async ({ page }) => {
    // The 19 shots wait 1.2 seconds each, about 23 seconds in all, which nearly fills Playwright's
    // default limit of 30.
    test.setTimeout(120000);
    await installNavigationProbe(page);
    await storeDriver(page, { id: 7, first_name: 'Budi', lang });
    await page.goto('/');
    await expect(page.getByRole('tablist')).toBeVisible();
    const shot = async (name: string) => {
      await page.waitForTimeout(1200);
      await page.screenshot({ path: `/tmp/profile_shots/${lang}-${name}.png` });
    };
    // Chosen by position, because a tab's label may differ between languages.
    await page.getByRole('tab').nth(1).click();
    await shot('mails');
    await page.getByText('Promo akhir pekan').click();
    await shot('mailbody');
    for (const route of [
      'Notifications',
      'Faq',
      'AboutUs',
      'PrivacyPolicies',
      'Safety',
      'EditFirstName',
      'EditPhoneNumber',
      'EditBankName',
      'EditEmail',
      'EditPlatNo',
      'EditAccountNumber',
      'EditPassword',
    ]) {
      await openRoute(page, route);
      await shot(route);
    }
    await openRoute(page, 'EditEmergencyContact', {
      name: 'Sari Santoso',
      phone: '+6281200000001',
      relations: 'saudara',
    });
    await shot('EditEmergencyContact');
    await openRoute(page, 'Faq');
    // The wheel scrolls whatever lies under the pointer, so it is first moved over the list. The
    // two turns add up: 130, then 530.
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 130);
    await shot('Faq-130');
    await page.mouse.wheel(0, 400);
    await shot('Faq-scrolled');
    await page.getByText('Bagaimana cara mengisi saldo dompet?').click();
    await shot('FaqDetails');
    await openRoute(page, 'Notifications');
    await page.getByText('Dokumen diterima').click();
    await shot('NotificationDetails');
  });
}
