/*
 * Checks which addresses the web screen loads and how copies of it stack. Each test pushes the
 * route with an address and a title, then compares the fake web view's record of loaded pages with
 * what is expected. A refused address must show the refusal text and leave that record empty.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BASE_URL } from '../../frame/config/settings';
import { fakes, resetFakes } from '../../test/fakes';
import { renderStack } from '../../test/renderStack';
import { PAGE_REFUSED_TEXT } from '../webPageRule';
import { WebRender } from './WebRender';

/**
 * An HTTPS address on a host other than the backend's, so it is accepted for its scheme.
 */
const page = 'https://pay.example/confirm?ref=1';
// Every screen of the stack stays drawn: the top one's arrow is the last.
const back = async () => {
  const arrows = screen.getAllByRole('button', { name: 'back' });
  const top = arrows[arrows.length - 1];
  if (top) await fireEvent.press(top);
};

// Clears the record of loaded pages, which would otherwise carry over into the next test's
// comparison.
beforeEach(() => resetFakes());

it('the same address opened twice is two screens, each loading the page; one back closes one of them', async () => {
  const app = await renderStack({ screens: { WebRender } });
  await act(() => app.nav.pushRoute('WebRender', { url: page, title: 'Konfirm Speedcash' }));
  await act(() => app.nav.pushRoute('WebRender', { url: page, title: 'Konfirm Speedcash' }));
  expect(app.stackNames()).toEqual(['Home', 'WebRender', 'WebRender']);
  // Two equal entries show that the second push mounted a screen of its own and did not reuse the
  // one already showing that address.
  expect(fakes.webPages.loaded).toEqual([page, page]);
  await back();
  expect(app.stackNames()).toEqual(['Home', 'WebRender']);
  await back();
  expect(app.stackNames()).toEqual(['Home']);
});

it.each([
  ['a plain http page elsewhere', 'http://pay.example/confirm'],
  ['no address', ''],
])('%s is refused with a message, and loads nothing', async (_case, url) => {
  const app = await renderStack({ screens: { WebRender } });
  await act(() => app.nav.pushRoute('WebRender', { url, title: 'Input Pin SpeedCash' }));
  expect(screen.getByText(PAGE_REFUSED_TEXT)).toBeTruthy();
  // The title bar stays in place on a refusal, so the driver still sees which step failed.
  expect(screen.getByText('Input Pin SpeedCash')).toBeTruthy();
  expect(fakes.webPages.loaded).toEqual([]);
});

it("loads a stand-in page on the backend's own loopback origin", async () => {
  // Built from BASE_URL so that the origin matches the configured backend. The path is appended
  // without a slash, so BASE_URL has to end in one.
  const standIn = `${BASE_URL}sandbox/pages/sc/set_pin.html?reference_no=TF1`;
  const app = await renderStack({ screens: { WebRender } });
  await act(() => app.nav.pushRoute('WebRender', { url: standIn, title: 'Input Pin SpeedCash' }));
  expect(fakes.webPages.loaded).toEqual([standIn]);
});
