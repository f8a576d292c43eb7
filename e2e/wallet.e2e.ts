/*
 * Follows a driver's money through the app: topping up the cash wallet by QRIS, reading the
 * transactions and reading the earnings. The backend's state is set through the control before the
 * page loads, so the first screen already shows it. The tests then act on the page alone, apart
 * from marking the QRIS payment as paid, and compare the amounts shown with what the backend
 * holds.
 */
import { expect, test } from './fixtures';
import { storeDriver } from './home';

const LOW_BALANCE = /Saldo dompetmu telah mendekati batas minimum/;

test.describe('on a phone-sized screen', () => {
  test.use({ viewport: { width: 412, height: 892 } });

  test('the QRIS amount field, after its "Rp", stays inside the dialog', async ({ page, control }) => {
    // Set before the page loads: a balance of 8.000 is what brings up the low-balance banner, and
    // that banner is the way into the wallet here.
    await control.setWallet({ driver_id: 9, wallet: 8000 });
    await storeDriver(page, { id: 9, first_name: 'Agus' });
    await page.goto('/');
    await page.getByText(LOW_BALANCE).click();
    await page.getByRole('button', { name: /^Dompet Tunai/ }).click();
    await page.getByRole('button', { name: 'Topup dengan QRISH' }).click();

    // The chips span the dialog's content, edge to edge.
    const field = await page.getByLabel('0', { exact: true }).boundingBox();
    const lastChip = await page.getByRole('radio', { name: '500.000' }).boundingBox();
    // boundingBox gives null for an element that is not visible, so this stops with a clear
    // message before the edges are compared.
    if (!field || !lastChip) throw new Error('The dialog is not drawn');
    // Compares right edges. The one pixel of slack lets fractions of a pixel in the layout pass,
    // while a field pushed out by its "Rp" prefix would go well past it.
    expect(field.x + field.width).toBeLessThanOrEqual(lastChip.x + lastChip.width + 1);
    // a chip says which amount it holds: the one the field equals is the checked one
    await page.getByRole('radio', { name: '500.000' }).click();
    await expect(page.getByLabel('0', { exact: true })).toHaveValue('500.000');
    await expect(page.getByRole('radio', { name: '500.000', checked: true })).toBeVisible();
    // The count shows that the other chips are unchecked, which the line above does not prove.
    await expect(page.getByRole('radio', { checked: true })).toHaveCount(1);
  });
});

test('from the low-balance banner, a QRIS top-up of 25.000 shows its QR; once paid, "Sudah Bayar" shows the new balance, as the dashboard does', async ({
  page,
  control,
}) => {
  await control.setWallet({ driver_id: 9, wallet: 8000 });
  await storeDriver(page, { id: 9, first_name: 'Agus' });
  await page.goto('/');
  await page.getByText(LOW_BALANCE).click();

  // A locator looks its element up anew at each use, so this one also serves after the top-up,
  // when the balance in the button has changed. The pattern is tied to the start because the
  // button's name goes on after these words.
  const cash = page.getByRole('button', { name: /^Dompet Tunai/ });
  await expect(cash).toContainText('Rp\u00a08.000');
  await expect(page.getByRole('button', { name: /^Dompet Tunai/, expanded: false })).toBeVisible();
  await cash.click();
  await expect(page.getByRole('button', { name: /^Dompet Tunai/, expanded: true })).toBeVisible();
  await page.getByRole('button', { name: 'Topup dengan QRISH' }).click();
  // Bare digits go in and the field groups them itself: 25000 reads back as 25.000.
  await page.getByLabel('0', { exact: true }).fill('25000');
  await expect(page.getByLabel('0', { exact: true })).toHaveValue('25.000');
  // Without exact the name would also match "Topup dengan QRISH", since names match on a part of
  // the text.
  await page.getByRole('button', { name: 'Topup', exact: true }).click();

  await expect(page.getByText('QRIS Pembayaran')).toBeVisible();
  await expect(page.getByTestId('qris-code')).toBeVisible();
  await expect(page.getByText('Total Pembayaran')).toBeVisible();
  await expect(page.getByText('Rp\u00a025.000', { exact: true })).toBeVisible();
  await expect
    .poll(() => control.get<{ amount: number }>('topup/open?driver_id=9'))
    .toMatchObject({ amount: 25000 });

  // Plays the payer's part. It comes after the poll above has found the open top-up of 25000, as
  // there has to be one to mark as paid.
  await control.post('topup/paid', { driver_id: 9 });
  // Exact, because "Sudah Bayar" contains this word too.
  await page.getByRole('button', { name: 'Bayar', exact: true }).click();
  await page.getByRole('button', { name: 'Sudah Bayar' }).click();
  await expect(page.getByText('Pembayaran Diproses')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('QRIS Pembayaran')).toHaveCount(0);
  // 8.000 + 25.000 = 33.000, seen on the wallet screen before the dashboard's chip is compared
  // with the same sum.
  await expect(cash).toContainText('Rp\u00a033.000');

  await page.getByRole('button', { name: 'back' }).click();
  await expect(page.getByTestId('wallet-chip')).toContainText('Rp\u00a033.000');
  await expect(page.getByText(LOW_BALANCE)).toHaveCount(0);
});

test('the transactions list income and expense rows by kind, while a provider token that no longer works is unbound once', async ({
  page,
  control,
}) => {
  // The account starts with a token that no longer works. The list below still has to show its
  // rows, and the last check finds the account back at "registered" with one unbinding.
  await control.post('sc/account', { driver_id: 7, state: 'stale_token' });
  await storeDriver(page, { id: 7, first_name: 'Budi' });
  await page.addInitScript(() => localStorage.setItem('phone_with_code', '+6281234567890'));
  await page.goto('/');
  await page.getByRole('tab', { name: 'More' }).click();
  await page.getByRole('button', { name: /Dompet/ }).click();
  await page.getByRole('button', { name: /^Transaction List/ }).click();
  await page.getByRole('button', { name: 'All', exact: true }).click();

  await expect(page.getByText('Transactions List')).toBeVisible();
  await expect(page.getByText('+ Rp\u00a0100.000')).toBeVisible();
  await expect(page.getByText('- Rp\u00a02.500')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'All', selected: true })).toBeVisible();
  await page.getByRole('tab', { name: 'Expenses' }).click();
  await expect(page.getByRole('tab', { name: 'Expenses', selected: true })).toBeVisible();
  await expect(page.getByRole('tab', { selected: true })).toHaveCount(1);
  // A row of the chosen kind is looked for before the other kind is found absent: an empty list
  // would pass a count of zero by itself.
  await expect(page.getByText('- Rp\u00a050.000')).toBeVisible();
  await expect(page.getByText('+ Rp\u00a0100.000')).toHaveCount(0);
  await page.getByRole('tab', { name: 'Receives' }).click();
  await expect(page.getByText('+ Rp\u00a027.000')).toBeVisible();
  await expect(page.getByText('- Rp\u00a02.500')).toHaveCount(0);

  await expect
    .poll(() => control.get<{ state: string; unbindings: number }>('sc/account?driver_id=7'))
    .toMatchObject({ state: 'registered', unbindings: 1 });
});

test('earnings show the day and its week, the day opens its trips, and another day its own figures', async ({
  page,
}) => {
  await storeDriver(page, { id: 7, first_name: 'Budi' });
  await page.goto('/');
  await page.getByRole('tab', { name: 'More' }).click();
  await page.getByRole('button', { name: /Pendapatan/ }).click();

  const day = page.getByRole('button', { name: /Total Pendapatan Harian/ });
  await expect(day).toContainText('Rp\u00a045.500');
  await expect(page.getByText('Total Pendapatan Mingguan')).toBeVisible();
  // The week's dates depend on the day the test runs, so the form of the range is checked and not
  // its values.
  await expect(page.getByText(/^\d{4}-\d{2}-\d{2} - \d{4}-\d{2}-\d{2}$/)).toBeVisible();
  await day.click();
  await expect(page.getByText('#501')).toBeVisible();
  await expect(page.getByText('#502')).toBeVisible();

  // A day a week back has no trips: the cards come back with nothing earned that day.
  await page.getByRole('button', { name: 'previous week' }).click();
  const today = new Date();
  // Built from local date parts, so a day below 1 rolls back into the month before: 3 March less 7
  // is day -4, which is 24 February in a common year.
  const weekAgo = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 7);
  // The space before the number keeps a short day from matching the end of a longer one: " 4" at
  // the end fits the 4th, but not the 14th or 24th.
  const dayAgo = page.getByRole('radio', { name: new RegExp(` ${weekAgo.getDate()}$`) });
  await expect(dayAgo).not.toBeChecked();
  await dayAgo.click();
  await expect(dayAgo).toBeChecked();
  await expect(page.getByRole('radio', { checked: true })).toHaveCount(1);
  // The same locator as before the change of day, so the card that read 45.500 must now read 0.
  await expect(day).toContainText('Rp\u00a00');
  await expect(page.getByText('#501')).toHaveCount(0);
});
