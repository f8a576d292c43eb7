/*
 * Renders the page in a stack with the language `id` and presses its rows, reading from the faked
 * links which addresses were opened. One test checks labels, order and addresses; the other makes
 * the opening fail.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { captureConsole, type ConsoleCapture } from '../../test/console';
import { fakes, resetFakes } from '../../test/fakes';
import { renderStack } from '../../test/renderStack';
import { Safety } from './Safety';

// The page's keys are in no table: the on-demand translation asks the backend and logs its failure.
let out: ConsoleCapture;
beforeEach(() => {
  out = captureConsole();
  resetFakes();
});
afterEach(() => out.restore());

const open = () => renderStack({ screens: { Safety }, initial: 'Safety', lang: 'id' });
/**
 * The title bar's back control has the button role too, so it is filtered out by its label.
 */
const rows = () => screen.getAllByRole('button').filter((b) => b.props.accessibilityLabel !== 'back');

it('reads as configured and opens the dialer with 119 and 110, from the top', async () => {
  await open();
  expect(screen.getByText('Keamanan')).toBeTruthy();
  expect(screen.getByText('Siapa yang akan anda hubungi ?')).toBeTruthy();
  const [ambulance, police, ...more] = rows();
  if (!ambulance || !police) throw new Error('two rows expected');
  // Spreading `more` back in makes an unexpected third row fail the comparison.
  expect([ambulance, police, ...more].map((row) => row.props.accessibilityLabel as string)).toEqual([
    'Ambulance',
    'Polisi',
  ]);
  await act(() => fireEvent.press(ambulance));
  await act(() => fireEvent.press(police));
  expect(fakes.links.opened).toEqual(['tel:119', 'tel:110']);
});

it('a phone that cannot open the dialer leaves the page as it was', async () => {
  await open();
  // Armed after rendering and before the press, so the press meets the failure.
  fakes.links.failNext();
  await act(() => fireEvent.press(screen.getByText('Ambulance')));
  expect(fakes.links.opened).toEqual([]);
  expect(screen.getByText('Keamanan')).toBeTruthy();
});
