/*
 * Tests the notification list and its detail page with the clock fixed, so that the ages on the
 * rows are predictable. `open` registers the answer and renders but does not settle, which lets a
 * test look at the loader before the answer arrives. Calling `settle` then lets the request and
 * its state updates finish.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppGlobals } from '../../frame/globals/AppGlobals';
import { resetAppGlobals } from '../../test/appGlobals';
import { type Answer, serveAnswers } from '../../test/backend';
import { captureConsole } from '../../test/console';
import { resetFakes } from '../../test/fakes';
import { startMswServer } from '../../test/msw';
import { renderStack } from '../../test/renderStack';
import { NotificationDetails } from './NotificationDetails';
import { Notifications } from './Notifications';

const server = startMswServer();

/**
 * Too long for a row: the list limits it to one line and the details must show it without a limit.
 */
const LONG = 'Dokumen SIM Anda sudah kami terima dan sedang diverifikasi oleh tim admin, mohon tunggu.';
const entries = [
  { id: 1, title: 'Dokumen diterima', message: LONG, created_at: '2026-03-05 09:06:50' },
  { id: 2, title: 'Bonus mingguan', message: 'Sudah masuk.', created_at: '2026-03-02 09:07:00' },
];

// Months count from zero, so this is 5 March 2026, 09:07:00 local time. The first entry is then 10
// seconds old and the second exactly 3 days.
jest.useFakeTimers({ now: new Date(2026, 2, 5, 9, 7, 0) });

beforeEach(() => {
  resetFakes();
  resetAppGlobals();
  Object.assign(AppGlobals, { id: '7', lang: 'en' });
});

/**
 * Runs what is already due without moving the clock, so the ages do not shift.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
const open = async (answer: Answer) => {
  const seen = serveAnswers(server, { 'driver/get_notification_messages': answer });
  const stack = await renderStack({
    screens: { Notifications, NotificationDetails },
    initial: 'Notifications',
  });
  return { stack, seen };
};

it('shows the loader, then one-line rows with their age; a row opens the notification whole', async () => {
  // Holds the function that releases the response. It is set once the request reaches the handler,
  // so the test decides how long the page keeps loading.
  let answer: (() => void) | undefined;
  const { stack, seen } = await open(
    () =>
      new Promise((resolve) => {
        answer = () => resolve(Response.json({ status: 1, result: entries }));
      }),
  );
  // The request has gone out but its promise is still open, so the loader must be showing.
  await settle();
  expect(screen.getByTestId('page-loader')).toBeTruthy();
  answer?.();
  await settle();
  expect(screen.queryByTestId('page-loader')).toBeNull();
  // The driver id is sent as the string it is stored as, not turned into a number.
  expect(seen.map((r) => r.body)).toEqual([{ driver_id: '7', lang: 'en' }]);
  expect(screen.getByText(LONG).props.numberOfLines).toBe(1);
  expect(screen.getByText('a few seconds ago')).toBeTruthy();
  expect(screen.getByText('3 days ago')).toBeTruthy();

  await act(() => fireEvent.press(screen.getByText('Dokumen diterima')));
  expect(stack.stackNames()).toEqual(['Notifications', 'NotificationDetails']);
  expect(screen.getByRole('heading', { name: 'Dokumen diterima' })).toBeTruthy();
  expect(screen.getByText(LONG).props.numberOfLines).toBeUndefined();
  await act(() => fireEvent.press(screen.getByLabelText('back')));
  await settle();
  expect(stack.stackNames()).toEqual(['Notifications']);
  // The list stayed mounted under the details, so going back shows the rows without a second
  // request.
  expect(seen).toHaveLength(1);
});

it('an empty list shows the header and nothing below it', async () => {
  await open({ status: 1, result: [] });
  await settle();
  expect(screen.getByText('Notification')).toBeTruthy();
  expect(screen.queryByTestId('page-loader')).toBeNull();
  // Each row would be a button, so the back button alone means an empty list.
  expect(screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['back']);
});

it('a failed load shows the banner once and an empty page', async () => {
  const out = captureConsole();
  await open(() => Promise.resolve(new Response('{}', { status: 500 })));
  await settle();
  out.restore();
  // Exactly one match, so a failure may not raise the banner twice. The loader has to go as well,
  // or the page would seem to load for ever.
  expect(screen.getAllByText('Validation error')).toHaveLength(1);
  expect(screen.getByText('Sorry something went wrong')).toBeTruthy();
  expect(screen.queryByTestId('page-loader')).toBeNull();
});
