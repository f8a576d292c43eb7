/*
 * Runs the question list and its detail page in a test stack while a mock server answers
 * `driver/faq`. `open` prepares the answer, renders the stack and lets the load finish, so a test
 * starts from a settled page. From there the tests press rows, send scroll events and read the
 * bar's opacity, and the request log shows how often the page loaded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppGlobals } from '../../frame/globals/AppGlobals';
import { resetAppGlobals } from '../../test/appGlobals';
import { type Answer, serveAnswers } from '../../test/backend';
import { captureConsole } from '../../test/console';
import { fakes, resetFakes } from '../../test/fakes';
import { startMswServer } from '../../test/msw';
import { renderStack } from '../../test/renderStack';
import { Faq } from './Faq';
import { FaqDetails } from './FaqDetails';

const server = startMswServer();

/**
 * Long enough that a line limit would cut it, which is why the tests look at this row's
 * `numberOfLines`.
 */
const LONG_QUESTION =
  'Kenapa saya tidak mendapat order padahal sudah online dan berada di area yang ramai penumpang?';
const faq = [
  { id: 1, question: 'Bagaimana cara mulai?', answer: 'Nyalakan tombol online.' },
  { id: 2, question: LONG_QUESTION, answer: 'Periksa izin lokasi.' },
];

beforeEach(() => {
  resetFakes();
  resetAppGlobals();
  AppGlobals.lang = 'en';
});

/**
 * The answer has to be registered before rendering, because the request leaves as the page mounts.
 * The resolved promise inside `act` then lets the pending state updates land.
 */
const open = async (answer: Answer = { status: 1, result: faq }) => {
  const seen = serveAnswers(server, { 'driver/faq': answer });
  const stack = await renderStack({ screens: { Faq, FaqDetails }, initial: 'Faq' });
  await act(() => Promise.resolve());
  return { stack, seen };
};
/**
 * The bar's style is an array of a static and a computed part, so it is flattened before the
 * opacity can be read.
 */
const barOpacity = () =>
  (StyleSheet.flatten(screen.getByTestId('faq-bar').props.style as object) as { opacity: number }).opacity;
const scrollTo = (y: number) =>
  act(() =>
    fireEvent.scroll(screen.getByTestId('faq-page'), { nativeEvent: { contentOffset: { x: 0, y } } }),
  );

it('lists the questions whole; a tap shows the question with its answer, and coming back asks for nothing', async () => {
  const { stack, seen } = await open();
  expect(seen.map((r) => [r.path, r.body])).toEqual([['driver/faq', { lang: 'en' }]]);
  expect(screen.getByText('How can we help you?')).toBeTruthy();
  expect(screen.getByText(LONG_QUESTION).props.numberOfLines).toBeUndefined();
  await act(() => fireEvent.press(screen.getByText(LONG_QUESTION)));
  // The answer carried the number 2 but the route receives the string '2', so ids are turned into
  // strings before the list holds them.
  expect(stack.top()).toEqual({ name: 'FaqDetails', params: { data: { ...faq[1], id: '2' } } });
  expect(screen.getByRole('heading', { name: LONG_QUESTION })).toBeTruthy();
  expect(screen.getByText('Periksa izin lokasi.')).toBeTruthy();
  await act(() => fireEvent.press(screen.getByLabelText('back')));
  // The list stays mounted under the details, so returning does not run its load again.
  expect(seen).toHaveLength(1);
});

it('the compact bar fades in with the scroll and the back arrow works at every offset', async () => {
  const { stack } = await open();
  // A second Faq on top gives the back arrow somewhere to go; the press at the end must leave one.
  await act(() => stack.nav.pushRoute('Faq'));
  expect(barOpacity()).toBe(0);
  // Offset 130 gives half opacity, and 400 gives exactly 1, so the value stops there instead of
  // growing on.
  await scrollTo(130);
  expect(barOpacity()).toBeCloseTo(0.5);
  await scrollTo(400);
  expect(barOpacity()).toBe(1);
  await act(() => fireEvent.press(screen.getByLabelText('back')));
  expect(stack.stackNames()).toEqual(['Faq']);
});

// The second case answers with status 1, yet a string in place of the list must end in the same
// alert as a 500.
it.each<[string, Answer]>([
  ['a failed load', () => Promise.resolve(new Response('{}', { status: 500 }))],
  ['a result that is no list', { status: 1, result: 'none' }],
])('%s shows the alert once and no rows', async (_case, answer) => {
  const out = captureConsole();
  await open(answer);
  out.restore();
  expect(fakes.alerts.alerts.map((a) => a.title)).toEqual(['Sorry something went wrong']);
  expect(screen.getByText('How can we help you?')).toBeTruthy();
  // Rows are buttons too, so finding just the back button proves that none was drawn.
  expect(screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['back']);
});
