/*
 * Pays and moves money through the wallet provider: phone credit, an e-money screen, a top-up by
 * bank and a bank transfer. Driver 7 is signed in and the screens are opened by route. The debit
 * and the transfer need a step on the provider's own page, which the app shows in an iframe, and
 * what follows depends on whether that step was done. Purchases and the balance are then read from
 * the backend, so a payment taken twice would show. The two bank tests first visit the
 * transactions screen, which brings in the account their forms work with.
 */
import type { Page } from '@playwright/test';

import type { SandboxControl } from './control';
import { expect, test } from './fixtures';
import { storeDriver } from './home';
import { installNavigationProbe, openRoute } from './navigation';

// Driver 7's provider account is active with a balance of 150000 (sandbox fixture).
async function openAsBudi(page: Page) {
  await installNavigationProbe(page);
  await storeDriver(page, { id: 7, first_name: 'Budi' });
  // An init script runs before the page's own scripts, so the number is already stored when the
  // app starts. It has to be added before goto.
  await page.addInitScript(() => localStorage.setItem('phone_with_code', '+6281234567890'));
  await page.goto('/');
  // The tab list shows that the app is up, and the tests open their routes only after that.
  await expect(page.getByRole('tablist')).toBeVisible();
}

/** The transactions screen brings the provider account (its token) into the app, as drivers get it. */
async function syncProviderAccount(page: Page, control: SandboxControl) {
  await page.getByRole('tab', { name: 'More' }).click();
  await page.getByRole('button', { name: /Dompet/ }).click();
  await page.getByRole('button', { name: /^Transaction List/ }).click();
  await page.getByRole('button', { name: 'All', exact: true }).click();
  await expect(page.getByText('Transactions List')).toBeVisible();
  // Waits for a balance inquiry answered with 200. A refused one does not count, as the callers go
  // on to screens that need the account.
  await expect
    .poll(async () =>
      (await control.requests()).some((r) => r.path === '/api/v1/sc/balance/inquiry' && r.status === 200),
    )
    .toBe(true);
}

test('phone credit for an 0812 number: a product, paid on the provider page in the web page screen, gives its receipt', async ({
  page,
  control,
}) => {
  await openAsBudi(page);
  await openRoute(page, 'Pulsa', { tipe: 'PULSA' });
  const number = page.getByLabel('Enter phone number');
  await number.fill('081234567890');
  await page.getByRole('button', { name: /Telkomsel 10\.000/ }).click();
  await expect(page.getByText('Jumlah Bayar: 11.500,00')).toBeVisible();
  await page.getByRole('button', { name: 'Pay Now' }).click();

  await expect(page.getByRole('heading', { name: 'Konfirm Speedcash' })).toBeVisible();
  // Locators on the page do not look inside an iframe, so the provider's buttons are reached
  // through the frame.
  const provider = page.frameLocator('iframe[title="Konfirm Speedcash"]');
  await provider.getByRole('button', { name: 'Konfirmasi' }).click();
  // The confirmation has to be in before the page is left: going back earlier would leave the
  // debit unconfirmed, which is the case the next test sets up on purpose.
  await expect(provider.getByText('Pembayaran dikonfirmasi')).toBeVisible();
  // Several back buttons can match while screens lie on one another, and a click on more than one
  // match is an error. The last one belongs to the screen on top.
  await page.getByRole('button', { name: 'back' }).last().click();

  await expect(page.getByText('Payment confirmed successfully!')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  const receipt = page.getByLabel('receipt');
  await expect(receipt).toContainText('Telkomsel 10.000');
  await expect(receipt).toContainText('081234567890');
  await expect(receipt).toContainText('SUKSES');
  await expect(receipt).toContainText('Rp\u00a011.500');
  // The list must hold exactly one purchase, so a second one fails the test. Fields other than
  // these two are left open.
  await expect
    .poll(() => control.get<{ productid: string; idpel: string }[]>('ppob/purchases'))
    .toEqual([expect.objectContaining({ productid: 'TSEL10', idpel: '081234567890' })]);
});

test('a debit confirmed after its screen was left buys what it was made for, once, on the next bill screen, and nothing of that screen', async ({
  page,
  control,
}) => {
  type Purchase = { productid: string; idpel: string };
  await openAsBudi(page);
  await openRoute(page, 'Pulsa', { tipe: 'PULSA' });
  await page.getByLabel('Enter phone number').fill('081234567890');
  await page.getByRole('button', { name: /Telkomsel 10\.000/ }).click();
  await page.getByRole('button', { name: 'Pay Now' }).click();
  await expect(page.getByRole('heading', { name: 'Konfirm Speedcash' })).toBeVisible();
  const confirmPage = await page.locator('iframe[title="Konfirm Speedcash"]').getAttribute('src');
  // Resolved against the page's address, so a relative src can be parsed too. The reference is
  // needed later to confirm this very debit, and the check below stops the test if none was found.
  const refNo = new URL(confirmPage ?? '', page.url()).searchParams.get('ref_no');
  expect(refNo).toMatch(/^DB/);

  // the provider page left unconfirmed, the phone-credit screen left too
  await page.getByRole('button', { name: 'back' }).last().click();
  // Awaited between the two steps back, so that the second click meets the phone-credit screen and
  // not the provider page still closing.
  await expect(page.getByRole('heading', { name: 'Keru PPOB | Pulsa | Data' })).toBeVisible();
  await page.getByRole('button', { name: 'back' }).last().click();
  // Exact, because the phone-credit heading begins with the same words.
  await expect(page.getByRole('heading', { name: 'Keru PPOB', exact: true })).toBeVisible();
  // the driver confirms the debit outside the app
  await control.post('sc/confirm_debit', { ref_no: refNo });

  await openRoute(page, 'EMoney');
  await page.getByLabel('Enter ID EMoney').fill('99998888');
  // The e-money product is tapped, yet the pending debit is used up first: the receipt and the
  // purchase name Telkomsel 10.000 and the phone number, not Mandiri or 99998888.
  await page.getByRole('button', { name: /Mandiri e-Money 100\.000/ }).click();
  await expect(page.getByText('Payment confirmed successfully!')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  const receipt = page.getByLabel('receipt');
  await expect(receipt).toContainText('Telkomsel 10.000');
  await expect(receipt).toContainText('081234567890');
  await expect(receipt).toContainText('Rp\u00a011.500');
  await expect
    .poll(() => control.get<Purchase[]>('ppob/purchases'))
    .toEqual([expect.objectContaining({ productid: 'TSEL10', idpel: '081234567890' })]);

  // the e-money tile now pays for itself: its widget, once shown, finds no debit left to buy from
  const refreshes = async () =>
    (await control.requests()).filter((r) => r.path === '/api/v1/sc/balance/inquiry').length;
  // Counted before the tile is tapped, so that the poll below waits for a refresh made by this
  // widget and not for an earlier one.
  const before = await refreshes();
  await page.getByLabel('Enter ID EMoney').fill('999988881');
  await page.getByRole('button', { name: /Mandiri e-Money 100\.000/ }).click();
  await expect(page.getByRole('button', { name: 'Pay Now' })).toBeVisible();
  await expect.poll(refreshes).toBeGreaterThan(before);
  // Read once, not polled: with no debit pending the widget's balance refresh is its last request, so
  // these check that nothing more was bought or taken.
  expect(await control.get<Purchase[]>('ppob/purchases')).toHaveLength(1);
  // 150000 - 11500 = 138500: one phone credit paid, and nothing for e-money.
  expect(await control.get<{ saldo: number }>('sc/account?driver_id=7')).toMatchObject({ saldo: 138500 });
});

test('a provider top-up by bank shows its ticket', async ({ page, control }) => {
  await openAsBudi(page);
  // Also leaves the transactions screen underneath, which is where the way back ends.
  await syncProviderAccount(page, control);
  await openRoute(page, 'BankPickView', { title: 'Topup' });
  await expect(page.getByRole('combobox', { name: 'Pilih Bank' })).toContainText('BCA');
  await expect(page.getByRole('radio', { name: '50,000', checked: true })).toBeVisible();
  await page.getByRole('radio', { name: '100,000' }).click();
  await expect(page.getByRole('radio', { name: '100,000', checked: true })).toBeVisible();
  // Shows that the 50,000 checked at the start has been let go.
  await expect(page.getByRole('radio', { checked: true })).toHaveCount(1);
  await page.getByRole('button', { name: 'Topup', exact: true }).click();

  await expect(page.getByRole('heading', { name: 'Topup SpeedCash Detail' })).toBeVisible();
  await expect(page.getByText('Waktu Permintaan:')).toBeVisible();
  await expect(page.getByText('SPEEDCASH TOPUP')).toBeVisible();
  await expect(page.getByText('Transfer tepat 100000 ke rekening virtual BCA')).toBeVisible();
  // back closes the ticket and the bank picker together
  await page.getByRole('button', { name: 'back' }).last().click();
  await expect(page.getByText('Transactions List')).toBeVisible();
});

test('a bank transfer checks the account, and is sent once the PIN is in on the provider page', async ({
  page,
  control,
}) => {
  await openAsBudi(page);
  await syncProviderAccount(page, control);
  await openRoute(page, 'BankTransferPickView', { title: 'Transfer' });
  // Disabled until the form is filled in: the bank, the owner's name and the account number are
  // given below before it is clicked.
  const send = page.getByRole('button', { name: 'Transfer', exact: true });
  await expect(send).toBeDisabled();
  const bank = page.getByRole('combobox', { name: 'Input Bank' });
  await bank.click();
  await expect(bank).toHaveAttribute('aria-expanded', 'true');
  await expect(page.getByRole('option', { name: 'Pilih Bank', selected: true })).toBeVisible();
  await page.getByRole('option', { name: 'BCA   (014)', selected: false }).click();
  await expect(bank).toHaveAttribute('aria-expanded', 'false');
  await expect(bank).toContainText('BCA   (014)');
  await page.getByLabel('Nama Pemilik Rekening').fill('Siti Aminah');
  await page.getByLabel('Nomor Rekening').fill('1234567890');
  // The amount is not typed in: the form starts at 10000, and that is the sum sent.
  await expect(page.getByLabel('Nominal')).toHaveValue('10000');
  await send.click();

  await expect(page.getByRole('heading', { name: 'Input Pin SpeedCash' })).toBeVisible();
  const provider = page.frameLocator('iframe[title="Input Pin SpeedCash"]');
  await provider.getByLabel('PIN SpeedCash').fill('123456');
  await provider.getByRole('button', { name: 'Kirim' }).click();

  // The detail opens by itself once the PIN is sent, with no step back from the provider page as
  // the phone credit needed.
  await expect(page.getByRole('heading', { name: 'Transfer Detail' })).toBeVisible();
  await expect(page.getByText('Transfer berhasil')).toBeVisible();
  await expect(page.getByText('Siti Aminah')).toBeVisible();
  await expect(page.getByText('10000.00')).toBeVisible();
  // 150000 - 10000 = 140000, so the transfer was taken once and without a fee.
  await expect
    .poll(() => control.get<{ saldo: number }>('sc/account?driver_id=7'))
    .toMatchObject({ saldo: 140000 });
  // back closes the detail, the PIN page and the form together
  await page.getByRole('button', { name: 'back' }).last().click();
  await expect(page.getByText('Transactions List')).toBeVisible();
});
