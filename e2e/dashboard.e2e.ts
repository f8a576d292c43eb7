import { expect, test } from './fixtures';
import { JAKARTA, storeDriver } from './home';

test.use({ geolocation: JAKARTA, permissions: ['geolocation'] });

// What the sheet sends when KeruCar, then KeruBike, are switched off: each update carries the whole list.
const BOTH_SWITCHED_OFF = [
  [
    { vt: 1, online_status: 0 },
    { vt: 2, online_status: 1 },
  ],
  [
    { vt: 1, online_status: 0 },
    { vt: 2, online_status: 0 },
  ],
];

test('a signed-in driver sees the balance and switches a service feature in the feature sheet', async ({
  page,
  control,
}) => {
  await storeDriver(page, { id: 9, first_name: 'Agus' });
  await page.goto('/');
  await expect(page.getByText('Rp\u00a075.000')).toBeVisible();

  await page.getByTestId('feature-pill').click();
  await expect(page.getByText('Ketersediaan layanan')).toBeVisible();
  // the auto-bid feature that is on is locked; the other one can be switched off
  await expect(page.getByRole('switch', { name: 'KeruSend' })).toBeDisabled();
  const car = page.getByRole('switch', { name: 'KeruCar' });
  await expect(car).toBeChecked();
  await car.click();
  await expect(car).not.toBeChecked();
  await expect
    .poll(async () => (await control.fiturUpdates(9)).map((u) => u.body.actives))
    .toEqual([
      [
        { vt: 1, online_status: 0 },
        { vt: 3, online_status: 1 },
      ],
    ]);
  // the sheet stays open after a switch and closes on a tap on its backdrop
  await expect(page.getByText('Ketersediaan layanan')).toBeVisible();
  await page.getByTestId('fitur-backdrop').click({ position: { x: 10, y: 10 } });
  await expect(page.getByText('Ketersediaan layanan')).toHaveCount(0);
});

test('a running trip opens two seconds after the summary answers', async ({ page, control }) => {
  await control.runningTrip({ driver_id: 7, booking_id: 901, trip_type: 1 });
  await storeDriver(page, { id: 7, first_name: 'Budi' });
  const summary = page.waitForResponse((r) => r.url().endsWith('/api/driver/dashboard'));
  await page.goto('/');
  await summary;
  const answered = Date.now();
  // The trip screen shows its loading line until the trip (unknown to the sandbox here) has loaded.
  await expect(page.getByText('Loading...')).toBeVisible({ timeout: 6000 });
  expect(Date.now() - answered).toBeGreaterThanOrEqual(1900);
});

test('two feature switches flip in one opening of the sheet, which stays open past its closing delay', async ({
  page,
  control,
}) => {
  // The app's clock, so the test can move past the 400 ms a closing tap waits instead of sleeping.
  await page.clock.install();
  await storeDriver(page, { id: 7, first_name: 'Budi' });
  await page.goto('/');
  await page.getByTestId('feature-pill').click();
  // Past the sheet's slide-in, so no click lands on the panel while it still moves.
  await page.clock.runFor(1000);
  const car = page.getByRole('switch', { name: 'KeruCar' });
  const bike = page.getByRole('switch', { name: 'KeruBike' });
  await expect(car).toBeChecked();
  await expect(bike).toBeChecked();

  await car.click();
  await expect(car).not.toBeChecked();
  await page.clock.runFor(1000);
  await expect(page.getByText('Ketersediaan layanan')).toBeVisible();
  await bike.click();
  await expect(bike).not.toBeChecked();
  await page.clock.runFor(1000);
  await expect(page.getByText('Ketersediaan layanan')).toBeVisible();
  await expect
    .poll(async () => (await control.fiturUpdates(7)).map((u) => u.body.actives))
    .toEqual(BOTH_SWITCHED_OFF);
});

test('a switch flipped while the sheet still loads the list stays flipped, and the next flip keeps it', async ({
  page,
  control,
}) => {
  // The app's clock, so the test can move past the sheet's slide-in instead of sleeping.
  await page.clock.install();
  await storeDriver(page, { id: 7, first_name: 'Budi' });
  await page.goto('/');
  const pill = page.getByTestId('feature-pill');
  await expect(pill).toBeVisible();
  // The list the sheet asks for on opening is answered as the backend had it then, but only after the
  // first flip, as on a slow link.
  let deliver: () => void = () => undefined;
  const delivered = new Promise<void>((resolve) => (deliver = resolve));
  let fetched: () => void = () => undefined;
  const answeredByBackend = new Promise<void>((resolve) => (fetched = resolve));
  await page.route('**/api/driver/translate_driver_fiturs', async (route) => {
    const response = await route.fetch();
    fetched();
    await delivered;
    await route.fulfill({ response });
  });
  const reloaded = page.waitForResponse('**/api/driver/translate_driver_fiturs');
  await pill.click();
  // Past the sheet's slide-in, so no click lands on the panel while it still moves.
  await page.clock.runFor(1000);
  const car = page.getByRole('switch', { name: 'KeruCar' });
  const bike = page.getByRole('switch', { name: 'KeruBike' });
  await expect(car).toBeChecked();
  await answeredByBackend;
  await car.click();
  await expect(car).not.toBeChecked();
  deliver();
  await reloaded;
  await expect(page.getByText('Ketersediaan layanan')).toBeVisible();
  await expect(car).not.toBeChecked();
  await bike.click();
  await expect(bike).not.toBeChecked();
  await expect
    .poll(async () => (await control.fiturUpdates(7)).map((u) => u.body.actives))
    .toEqual(BOTH_SWITCHED_OFF);
});

test('a summary without a readable wallet keeps the last known balance, and its banner', async ({
  page,
  control,
}) => {
  // The backend's summary is broken on every second answer: its wallet comes back null.
  let answers = 0;
  await page.route('**/api/driver/dashboard', async (route) => {
    const answer = await route.fetch();
    const body = (await answer.json()) as { result: Record<string, unknown> };
    answers += 1;
    if (answers % 2 === 0) body.result.wallet = null;
    await route.fulfill({ response: answer, json: body });
  });
  const banner = page.getByText(/Saldo dompetmu telah mendekati batas minimum/);
  const chip = page.getByTestId('wallet-chip');
  /** Taps the chip and waits until the app has drawn what the summary's answer gave it. */
  const reload = async () => {
    const answered = page.waitForResponse('**/api/driver/dashboard');
    await chip.click();
    await (await answered).finished();
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
  };
  await storeDriver(page, { id: 9, first_name: 'Agus' });
  await page.goto('/');
  await expect(chip.getByText('Rp\u00a075.000', { exact: true })).toBeVisible();

  await reload();
  expect(answers).toBe(2);
  await expect(chip.getByText('Rp\u00a075.000', { exact: true })).toBeVisible();
  await expect(banner).toHaveCount(0);

  // A balance below the minimum (10000, of the first feature) shows the banner, which a null keeps.
  await control.setWallet({ driver_id: 9, wallet: 8000 });
  await reload();
  await expect(chip.getByText('Rp\u00a08.000', { exact: true })).toBeVisible();
  await expect(banner).toBeVisible();
  await reload();
  expect(answers).toBe(4);
  await expect(chip.getByText('Rp\u00a08.000', { exact: true })).toBeVisible();
  await expect(banner).toBeVisible();
});

test('a broadcast stands below the low-balance banner, which a tap still opens the wallet from', async ({
  page,
  control,
}) => {
  await control.setWallet({ driver_id: 9, wallet: 8000 });
  await control.broadcast({
    driver_id: 9,
    message: 'Besok jalan Sudirman ditutup',
    driver_name: 'Admin Keru',
  });
  await page.setViewportSize({ width: 412, height: 892 });
  await storeDriver(page, { id: 9, first_name: 'Agus' });
  await page.goto('/');
  const banner = page.getByTestId('low-balance-banner');
  const message = page.getByText('Besok jalan Sudirman ditutup');
  await expect(banner).toBeVisible();
  await expect(message).toBeVisible();

  await expect
    .poll(async () => {
      const [below, card] = [await banner.boundingBox(), await message.boundingBox()];
      return !!below && !!card && card.y >= below.y + below.height;
    })
    .toBe(true);
  // A tap in the middle of the banner while the broadcast shows reaches the banner.
  const at = await banner.boundingBox();
  if (!at) throw new Error('the banner is not drawn');
  await page.mouse.click(at.x + at.width / 2, at.y + at.height / 2);
  // The wallet's title is fetched on demand, which the sandbox answers with the language marked ("[id]
  // Dompet"): the screen may draw before or after that answer, so either form is the title.
  await expect(page.getByRole('heading', { name: /^(\[\w+\] )?Dompet$/ })).toBeVisible();
});
