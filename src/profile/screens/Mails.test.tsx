/*
 * Tests the messages tab against a mock server, a fake realtime store and fake timers. Before each
 * test the driver's broadcast record is live and the dot in `useBroadcastStore` is on; a load that
 * succeeds has to turn both off, and a failed one has to leave both alone. `open` renders and
 * settles the first load, and its `loads` counter shows when the screen asks again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { img_url } from '../../frame/config/constants';
import { AppGlobals } from '../../frame/globals/AppGlobals';
import { useBroadcastStore } from '../../frame/stores/useBroadcastStore';
import { resetAppGlobals } from '../../test/appGlobals';
import { type Answer, serveAnswers } from '../../test/backend';
import { captureConsole } from '../../test/console';
import { fakes, resetFakes } from '../../test/fakes';
import { startMswServer } from '../../test/msw';
import { renderStack } from '../../test/renderStack';
import { MailBody } from './MailBody';
import { Mails } from './Mails';

const server = startMswServer();

/**
 * The extra fields are there to be compared afterwards: marking the broadcast read may change
 * `live` and must keep the message and the name.
 */
const LIVE = { live: true, message: 'Bonus hari ini', driver_name: 'Budi' };
/**
 * Exactly 40 units long, the longest text a card shows uncut.
 */
const FORTY = 'Empat puluh huruf pas di sini ya teman!!';
/**
 * Begins with the 40 units above, so its cut form is that text plus three dots; the question mark
 * is unit 41.
 */
const LONG = `${FORTY}? Dan sisanya hanya terbaca di halaman pesan.`;
const messages = [
  { title: 'Promo', message: LONG, image: 'messages/promo.svg', updated_at: '2026-03-05 09:07:00' },
  { title: 'Aman', message: FORTY, image: 'messages/safety.svg', updated_at: '2025-12-17 16:05:00' },
];

jest.useFakeTimers();

// The resets come first because they would wipe what is seeded after them. The id 7 must match the
// path of the record, and the write is awaited so that the record exists before the screen mounts.
beforeEach(async () => {
  resetFakes();
  resetAppGlobals();
  Object.assign(AppGlobals, { id: 7, lang: 'en' });
  await fakes.realtime.set('broadcasts/drivers/7', LIVE);
  useBroadcastStore.setState({ broadcast: true });
});

/**
 * Advancing by zero runs the timers already due and the promise callbacks between them, without
 * using up any of the refresh delay.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
/**
 * The interface language is 'id' while requests take 'en' from AppGlobals, so the two can be told
 * apart in the assertions. `loads` filters by path, so other requests in the log do not count.
 */
const open = async (answer: Answer) => {
  const seen = serveAnswers(server, { 'driver/messages': answer });
  const stack = await renderStack({ screens: { Home: Mails, MailBody }, lang: 'id' });
  await settle();
  return { stack, seen, loads: () => seen.filter((r) => r.path === 'driver/messages').length };
};

it('shows the cards cut at 40 units with their dates, and marks the broadcast read', async () => {
  const { seen } = await open({ status: 1, result: messages });
  expect(seen[0]?.body).toEqual({ driver_id: 7, lang: 'en' });
  // `getByText` matches the whole string, so the cut and the uncut card are found separately, and
  // a stray "..." on the 40 unit text would fail the next line.
  expect(screen.getByText(`${FORTY}...`)).toBeTruthy();
  expect(screen.getByText(FORTY)).toBeTruthy();
  expect(screen.getByText('05-Mar-2026 09:07 am')).toBeTruthy();
  expect(fakes.realtime.dump('broadcasts/drivers/7')).toEqual({ ...LIVE, live: false });
  expect(useBroadcastStore.getState().broadcast).toBe(false);
});

it('an empty list shows nothing below the header and still marks the broadcast read', async () => {
  // Status 1 without a `result` counts as a successful load of nothing, so the broadcast is marked
  // read here too.
  await open({ status: 1 });
  expect(screen.getByRole('heading', { name: 'Pesan' })).toBeTruthy();
  expect(screen.queryByTestId('messages-list')).toBeNull();
  expect(fakes.realtime.dump('broadcasts/drivers/7')).toEqual({ ...LIVE, live: false });
  expect(useBroadcastStore.getState().broadcast).toBe(false);
});

it.each<[string, Answer]>([
  ['an error status', () => Promise.resolve(HttpResponse.json({ message: 'down' }, { status: 500 }))],
  ['a result that is no list', { status: 1, result: { title: 'Promo' } }],
])('a load answered with %s shows the failure and leaves the dot and the record', async (_case, answer) => {
  const out = captureConsole();
  await open(answer);
  out.restore();
  expect(await screen.findByText('Pesan gagal dimuat')).toBeTruthy();
  // The record and the dot stay as seeded, so a driver whose messages did not load is still told
  // that something is unread.
  expect(fakes.realtime.dump('broadcasts/drivers/7')).toEqual(LIVE);
  expect(useBroadcastStore.getState().broadcast).toBe(true);
});

it('a failed realtime write still clears the dot', async () => {
  // Armed after the setup has done its own write, so the write that fails is the screen's.
  fakes.realtime.failNextWrite();
  await open({ status: 1, result: messages });
  expect(useBroadcastStore.getState().broadcast).toBe(false);
});

it('a card opens the whole message with its picture, and coming back loads again', async () => {
  const { stack, loads } = await open({ status: 1, result: messages });
  await act(() => fireEvent.press(screen.getByText('Promo')));
  expect(stack.top()).toEqual({
    name: 'MailBody',
    params: { message: LONG, title: 'Promo', imgUrl: `${img_url}messages/promo.svg` },
  });
  expect(screen.getByText(LONG)).toBeTruthy();
  expect(screen.getByLabelText('message picture').props.source).toEqual({
    uri: `${img_url}messages/promo.svg`,
  });
  expect(loads()).toBe(1);
  // The dot is switched on again by hand; finding it off at the end can then only come from the
  // second load.
  useBroadcastStore.setState({ broadcast: true });
  await act(() => fireEvent.press(screen.getByLabelText('back')));
  await settle();
  expect(loads()).toBe(2);
  expect(useBroadcastStore.getState().broadcast).toBe(false);
});

it('pull to refresh loads again half a second later', async () => {
  const { loads } = await open({ status: 1, result: messages });
  const list = screen.getByTestId('messages-list');
  // The refresh handler is called straight from the list's `refreshControl` prop, in place of a
  // pull gesture.
  await act(() => (list.props.refreshControl as { props: { onRefresh: () => void } }).props.onRefresh());
  // At 499 ms nothing has been asked yet; the one further millisecond completes the half second
  // and the second request goes out.
  await act(() => jest.advanceTimersByTimeAsync(499));
  expect(loads()).toBe(1);
  await act(() => jest.advanceTimersByTimeAsync(1));
  await settle();
  expect(loads()).toBe(2);
});
