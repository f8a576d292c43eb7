/*
 * Tests the policy page: the cards it draws, their animation and what remains when there is
 * nothing to draw. `open` serves the answer, renders the page and lets the load finish, then
 * returns the request log. For the animation, a recorder notes the target of each timing that is
 * started, and the test calls the list's visibility handler by hand.
 */
import { act, screen } from '@testing-library/react-native';

import { AppGlobals } from '../../frame/globals/AppGlobals';
import { recordAnimations } from '../../test/animations';
import { resetAppGlobals } from '../../test/appGlobals';
import { type Answer, serveAnswers } from '../../test/backend';
import { captureConsole, type ConsoleCapture } from '../../test/console';
import { fakes, resetFakes } from '../../test/fakes';
import { startMswServer } from '../../test/msw';
import { renderStack } from '../../test/renderStack';
import { PrivacyPolicies } from './PrivacyPolicies';

const server = startMswServer();

const policies = [
  { id: 1, title: 'Data yang kami kumpulkan', description: 'Nama, nomor telepon dan lokasi.' },
  { id: 2, title: 'Cara kami memakai data', description: 'Untuk mencocokkan Anda dengan penumpang.' },
];

// The page's title key is in no table: the on-demand translation asks the backend and logs its failure.
let out: ConsoleCapture;
// The capture starts before the page renders, since the failing title translation logs during the
// test.
beforeEach(() => {
  out = captureConsole();
  resetFakes();
  resetAppGlobals();
  AppGlobals.lang = 'en';
});
// Gives the console back after every test, including one that failed.
afterEach(() => out.restore());

/**
 * The page is shown in 'id' while the request carries 'en' from AppGlobals, so the body shows
 * which of the two is sent.
 */
const open = async (answer: Answer) => {
  const seen = serveAnswers(server, { 'driver/policy': answer });
  await renderStack({ screens: { PrivacyPolicies }, initial: 'PrivacyPolicies', lang: 'id' });
  await act(() => Promise.resolve());
  return seen;
};

it('shows one card per section, each with its own description', async () => {
  const seen = await open({ status: 1, result: policies });
  // Looked up by path, because the translation request for the title can be in the same log.
  expect(seen.find((r) => r.path === 'driver/policy')?.body).toEqual({ lang: 'en' });
  expect(screen.getByText('Privacy Policies')).toBeTruthy();
  for (const { title, description } of policies) {
    // A title is held to one line; the descriptions are matched in full.
    expect(screen.getByText(title).props.numberOfLines).toBe(1);
    expect(screen.getByText(description)).toBeTruthy();
  }
});

it('cards grow in once the list reports them on screen and shrink away when it no longer does', async () => {
  // Recording starts before the page opens, otherwise the animations begun at mount would be
  // missed.
  const animations = recordAnimations();
  try {
    await open({ status: 1, result: policies });
    const list = screen.getByTestId('policy-list');
    // Passes the handler the shape that FlatList uses, with just the id filled in. The ids are
    // strings here although the answer held numbers.
    const report = (ids: string[]) =>
      act(() =>
        (list.props as { onViewableItemsChanged: (info: object) => void }).onViewableItemsChanged({
          viewableItems: ids.map((id) => ({ item: { id } })),
          changed: [],
        }),
      );
    const targets = () => animations.timings.map((t) => t.toValue);
    // Both cards begin by animating to 0, as nothing has been reported on screen yet.
    expect(targets()).toEqual([0, 0]);
    await report(['1', '2']);
    // Skips the two timings from the mount; each card now grows to 1.
    expect(targets().slice(2)).toEqual([1, 1]);
    await report(['2']);
    // Skips the first four. Only card 1 left the screen, so one timing to 0 is added, and card 2,
    // still visible, starts none.
    expect(targets().slice(4)).toEqual([0]);
    // the kit's default pace, as the list's other animations
    expect(animations.timings.filter((t) => t.hasDuration)).toEqual([]);
  } finally {
    // In `finally`, so a failed expectation does not leave the recorder in place for the next
    // test.
    animations.restore();
  }
});

it.each<[string, Answer]>([
  ['a failed load', () => Promise.resolve(new Response('{}', { status: 500 }))],
  ['an empty list', { status: 1, result: [] }],
])('%s shows only the header', async (_case, answer) => {
  await open(answer);
  expect(screen.getByText('Privacy Policies')).toBeTruthy();
  expect(screen.queryByText(policies[0]?.title ?? '')).toBeNull();
  // Only the failed load raises an alert. An empty list is a valid answer and passes silently,
  // though both pages look alike.
  const failed = _case === 'a failed load';
  expect(fakes.alerts.alerts.map((a) => a.title)).toEqual(failed ? ['Sorry something went wrong'] : []);
});
