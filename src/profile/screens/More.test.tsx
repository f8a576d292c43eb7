/*
 * Checks the More tab for a known driver: the header, the menu rows with their icons, and where
 * each press leads. The destinations are stubs, so a test needs only the stack's route names to
 * tell what was opened. The confirmation tests press the same row twice, once for each answer, and
 * then come back to see that the dialog stayed closed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { menus } from '../../frame/config/constants';
import { AppGlobals } from '../../frame/globals/AppGlobals';
import { useProfileStore } from '../../frame/stores/useProfileStore';
import { resetAppGlobals } from '../../test/appGlobals';
import { captureConsole, type ConsoleCapture } from '../../test/console';
import { resetFakes } from '../../test/fakes';
import { renderStack } from '../../test/renderStack';
import { More } from './More';

/**
 * Maps an icon name to its code point in the font, so a row can be checked by the character it
 * really draws.
 */
const glyphs =
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json') as Record<
    string,
    number
  >;

/**
 * Just the parts of a rendered node that the search below reads; a child is either another node or
 * plain text.
 */
interface HostNode {
  type?: unknown;
  children?: readonly (HostNode | string)[];
}

/** The text of the first Text drawn under a node: a row's icon glyph comes first. */
function firstText(node: HostNode | string): string | undefined {
  // Text counts only inside a Text node. `undefined` means nothing was found, which keeps it apart
  // from a Text that is empty.
  if (typeof node === 'string') return undefined;
  const children = node.children ?? [];
  // Joins the node's direct strings and ignores elements nested in it.
  if (node.type === 'Text') return children.filter((c) => typeof c === 'string').join('');
  // Searches depth first in drawing order. A branch without Text gives `undefined`, and the search
  // moves on to the next sibling.
  for (const child of children) {
    const found = firstText(child);
    if (found !== undefined) return found;
  }
  return undefined;
}

// The menu's own keys are in no table: the on-demand translation asks the backend and logs its failure.
let out: ConsoleCapture;
// The console is captured before anything renders, so the failures logged by the menu's
// translations land in `out`. The id 42 is the source of the code "TQ-00042" expected below.
beforeEach(() => {
  out = captureConsole();
  resetFakes();
  resetAppGlobals();
  Object.assign(AppGlobals, { id: 42, first_name: 'Budi', email: 'budi@example.com' });
  useProfileStore.setState({ profile_image_url: null });
});
// Without this the console would stay captured after the test.
afterEach(() => out.restore());

const open = () =>
  renderStack({
    screens: { More },
    stubs: ['Profile', 'Earnings', 'Wallet', 'Safety', 'PrivacyPolicies', 'DeleteAccount', 'Logout'],
    initial: 'More',
  });
const press = (text: string) => act(() => fireEvent.press(screen.getByText(text)));

it('shows the driver, the code from the id and the six rows in order with their icons', async () => {
  await open();
  // 42 is filled up with zeros to five digits.
  expect(screen.getByText('TQ-00042')).toBeTruthy();
  expect(screen.getByText('Budi')).toBeTruthy();
  expect(screen.getByText('budi@example.com')).toBeTruthy();
  expect(screen.getByText('Sunting Profil')).toBeTruthy();
  expect(screen.getByText('Menu')).toBeTruthy();
  // Buttons whose label is no menu name, such as the edit button, drop out here.
  const rows = screen
    .getAllByRole('button')
    .filter((b) => menus.some((m) => m.menu_name === b.props.accessibilityLabel));
  const drawn = rows.map((row) => {
    return [row.props.accessibilityLabel as string, firstText(row)];
  });
  // An unknown icon name becomes character 0, which no drawn icon matches, so a misspelt name
  // fails the comparison.
  const icon = (name: string) => String.fromCodePoint(glyphs[name] ?? 0);
  expect(drawn).toEqual([
    ['Pendapatan', icon('money-bill')],
    ['Dompet', icon('wallet')],
    ['Keselamatan', icon('user-shield')],
    ['Privacy Policies', icon('info-circle')],
    ['Delete Account', icon('trash-alt')],
    ['Logout', icon('sign-out-alt')],
  ]);
});

// Five digits are a minimum width: a longer id is neither padded nor cut.
it('a driver id of six digits shows whole', async () => {
  AppGlobals.id = 123456;
  await open();
  expect(screen.getByText('TQ-123456')).toBeTruthy();
});

// The first case is the header's edit button; the others are menu rows that open without asking.
it.each([
  ['Sunting Profil', 'Profile'],
  ['Pendapatan', 'Earnings'],
  ['Dompet', 'Wallet'],
  ['Keselamatan', 'Safety'],
  ['Privacy Policies', 'PrivacyPolicies'],
])('"%s" opens "%s"', async (label, route) => {
  const stack = await open();
  await press(label);
  expect(stack.top().name).toBe(route);
});

it.each([
  ['Logout', 'Sure you want to logout?', 'Logout'],
  [
    'Delete Account',
    'kamu akan dihubungi admin terkait validasi account terlebih dahulu untuk keamanan',
    'DeleteAccount',
  ],
])(
  'the %s row only asks; "Tidak" stays, "Ya" hides the dialog and opens its screen',
  async (row, message, route) => {
    const stack = await open();
    await press(row);
    expect(screen.getByText('Confirmation')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    // Nothing has been opened while the question is still on screen.
    expect(stack.stackNames()).toEqual(['More']);
    await press('Tidak');
    expect(screen.queryByText(message)).toBeNull();
    expect(stack.stackNames()).toEqual(['More']);
    await press(row);
    await press('Ya');
    expect(stack.top().name).toBe(route);
    // More keeps its state while another screen lies on top, so a dialog that was left open would
    // show again here.
    await act(() => stack.nav.goBack());
    expect(screen.queryByText(message)).toBeNull();
  },
);

it('the avatar is blank before any profile load and follows the profile store', async () => {
  await open();
  expect(screen.queryByLabelText('profile picture')).toBeNull();
  // The address is set after the first render, so the picture can appear only if the screen is
  // subscribed to the store.
  await act(() => useProfileStore.getState().setDataProfileImageUrl('http://h.example/uploads/budi.png'));
  expect(screen.getByLabelText('profile picture').props.source).toEqual({
    uri: 'http://h.example/uploads/budi.png',
  });
  expect(screen.getByText('Budi')).toBeTruthy();
});
