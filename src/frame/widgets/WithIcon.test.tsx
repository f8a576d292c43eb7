/*
 * Checks when the icon wrapper draws its unread dot and that it hands its icon properties on. The
 * dot needs both the exact glyph name "mail" and the broadcast flag, which the tests set directly
 * in the shared store.
 */
import { act, render, screen } from '@testing-library/react-native';

import { drawnGlyphSize } from '../../test/glyph';
import { useBroadcastStore } from '../stores/useBroadcastStore';
import { WithIcon } from './WithIcon';

// The store outlives each test, so a flag left on would put a dot into the next one.
afterEach(() => useBroadcastStore.getState().setBroadcast(false));

describe('WithIcon', () => {
  it('shows the dot on the mail glyph as soon as the broadcast flag is set, and hides it with the flag', async () => {
    await render(<WithIcon type="MaterialIcons" name="mail" color="#808080" />);
    expect(screen.queryByTestId('unread-dot')).toBeNull();
    // The change comes from outside React, so `act` lets the re-render finish before the dot is
    // looked for.
    await act(() => useBroadcastStore.getState().setBroadcast(true));
    expect(screen.getByTestId('unread-dot')).toBeTruthy();
    await act(() => useBroadcastStore.getState().setBroadcast(false));
    expect(screen.queryByTestId('unread-dot')).toBeNull();
  });

  // The flag is on here, so the name alone keeps the dot away; "email" and "mail-outline" rule out
  // a partial match.
  it.each(['home', 'book', 'settings', 'email', 'mail-outline'])(
    'never shows the dot on %s',
    async (name) => {
      useBroadcastStore.getState().setBroadcast(true);
      await render(<WithIcon type="MaterialIcons" name={name} />);
      expect(screen.queryByTestId('unread-dot')).toBeNull();
    },
  );

  // A `fontSize` in the style wins over `size`, and 24 applies when neither is given.
  it.each([
    [{ size: 30 }, 30],
    [{ size: 30, style: { fontSize: 20 } }, 20],
    [{}, 24],
  ])('passes its icon properties on: %j draws at %i', async (props, size) => {
    await render(<WithIcon type="Ionicons" name="settings" color="#FEFEFE" {...props} />);
    expect(drawnGlyphSize()).toBe(size);
    expect(JSON.stringify(screen.toJSON())).toContain('"color":"#FEFEFE"');
  });
});
