/*
 * Runs the rating screen in a rendered navigation stack against a mocked HTTP endpoint, and checks
 * the posted bodies, the alerts and the screens left on the stack. A test first sets the backend,
 * then opens the screen, acts through roles and labels, and last reads the recorded requests.
 * Labels such as "Kirim" are translated texts, so changing the translation breaks these lookups.
 * Leaving the screen is awaited, because the stack changes only after the tap has been handled.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { api_url } from '../../frame/config/constants';
import { alertRecorder } from '../../platform/alert/fake';
import { resetAppGlobals } from '../../test/appGlobals';
import { captureConsole, type ConsoleCapture } from '../../test/console';
import { resetFakes } from '../../test/fakes';
import { startMswServer } from '../../test/msw';
import { renderStack } from '../../test/renderStack';
import { Rating } from './Rating';

const server = startMswServer();
/**
 * Replaced before each test and restored after it, so one test's console capture does not carry
 * over into the next.
 */
let out: ConsoleCapture;

const BILL = { id: 103, customer: { first_name: 'Rina', profile_picture: '', overall_ratings: 4.7 } };

/**
 * Returns the live array that the handler fills, so read it after the awaited result. `answer`
 * runs once per request, which lets a test change the reply between two sends.
 */
function ratingBackend(answer: () => Response = () => HttpResponse.json({ status: 1 })) {
  const sent: unknown[] = [];
  server.use(
    http.post(`${api_url}driver/add_rating`, async ({ request }) => {
      // Recorded before the reply is made, so refused and failed requests are counted as well.
      sent.push(await request.json());
      return answer();
    }),
  );
  return sent;
}

/** A star by its number and whether it is the chosen count; fails when there is no such star. */
const star = (n: number, checked: boolean) => screen.getByRole('radio', { name: `${n} ★`, checked });

/**
 * Only Rating is the real screen; Home is a stub that gives the reset a place to land.
 */
const open = (data: unknown = BILL) =>
  renderStack({ screens: { Rating }, stubs: ['Home'], initial: 'Rating', params: { data } });

beforeEach(() => {
  resetFakes();
  resetAppGlobals();
  out = captureConsole();
});
afterEach(() => out.restore());

// Five stars are chosen before any tap, and the word follows the count: "Wow" at 5, "Good" at 4.
// The exact match on `sent` also proves that one request went out, with the rating as a number.
it('sends the chosen stars and the comment as typed, then leaves the home tabs alone', async () => {
  const sent = ratingBackend();
  const app = await open();
  expect(screen.getByText('Wow')).toBeTruthy();
  expect(star(5, true)).toBeTruthy();
  await fireEvent.press(screen.getByRole('radio', { name: '4 ★' }));
  expect(screen.getByText('Good')).toBeTruthy();
  // One star count is the chosen one, for a screen reader too.
  expect(star(4, true)).toBeTruthy();
  for (const n of [1, 2, 3, 5]) expect(star(n, false)).toBeTruthy();
  await fireEvent.changeText(screen.getByLabelText('Komentar'), 'Ramah, tepat waktu');
  expect(screen.getByDisplayValue('Ramah, tepat waktu')).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'Kirim' }));
  await waitFor(() => expect(app.stackNames()).toEqual(['Home']));
  expect(sent).toEqual([{ trip_id: 103, ratings: 4, comments: 'Ramah, tepat waktu' }]);
});

// Status counts as a refusal both as the number 0 and as the string '0'. Only the first case has a
// message to show; the other two fall back to the general apology.
it.each<[string, () => Response, string]>([
  [
    'a refusal with a message',
    () => HttpResponse.json({ status: 0, message: 'Sudah dinilai' }),
    'Sudah dinilai',
  ],
  ['a refusal without one', () => HttpResponse.json({ status: '0', message: '' }), 'Maaf, terjadi kesalahan'],
  ['a failed request', () => HttpResponse.json({}, { status: 500 }), 'Maaf, terjadi kesalahan'],
])('%s keeps the screen, the stars and the comment, and can be sent again', async (_, answer, alert) => {
  // The handler calls `next` through a closure, so assigning it later changes the reply without
  // registering the endpoint again.
  let next = answer;
  const sent = ratingBackend(() => next());
  const app = await open();
  await fireEvent.press(screen.getByRole('radio', { name: '2 ★' }));
  await fireEvent.changeText(screen.getByLabelText('Komentar'), 'Telat');
  await fireEvent.press(screen.getByRole('button', { name: 'Kirim' }));
  await waitFor(() => expect(alertRecorder.alerts.map((a) => a.title)).toEqual([alert]));
  expect(app.stackNames()).toEqual(['Rating']);
  expect(screen.getByText('Bad')).toBeTruthy();
  expect(star(2, true)).toBeTruthy();
  expect(screen.getByDisplayValue('Telat')).toBeTruthy();

  // The second send shows that a refusal or failure frees the request for another try, and the two
  // equal bodies show that nothing typed was lost.
  next = () => HttpResponse.json({ status: 1 });
  await fireEvent.press(screen.getByRole('button', { name: 'Kirim' }));
  await waitFor(() => expect(app.stackNames()).toEqual(['Home']));
  expect(sent).toEqual([
    { trip_id: 103, ratings: 2, comments: 'Telat' },
    { trip_id: 103, ratings: 2, comments: 'Telat' },
  ]);
});

// Nothing is tapped but the submit button, so the starting stars and an empty comment are accepted
// as a rating.
it('an answer without a status counts as sent', async () => {
  ratingBackend(() => HttpResponse.json({ message: 'ok' }));
  const app = await open();
  await fireEvent.press(screen.getByRole('button', { name: 'Kirim' }));
  await waitFor(() => expect(app.stackNames()).toEqual(['Home']));
  expect(alertRecorder.alerts).toEqual([]);
});

it('the close icon leaves for the home tabs without sending', async () => {
  const sent = ratingBackend();
  const app = await open();
  await fireEvent.press(screen.getByRole('button', { name: 'close' }));
  await waitFor(() => expect(app.stackNames()).toEqual(['Home']));
  expect(sent).toEqual([]);
});

// `%j` prints the number and the string differently, so the two zero cases get separate test
// names.
it.each<[unknown, string]>([
  [0, 'Baru'],
  ['0', 'Baru'],
  [4.7, '4.7'],
])('a passenger rated %j shows %s', async (overall, shown) => {
  ratingBackend();
  await open({ ...BILL, customer: { ...BILL.customer, overall_ratings: overall } });
  expect(screen.getByText(shown)).toBeTruthy();
});
