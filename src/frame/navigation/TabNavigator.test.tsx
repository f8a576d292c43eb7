/*
 * Checks the home tab bar by opening the app on its home route and reading what is drawn: which
 * tab is selected, its colours, label, height, unread dot and scale animations. The startup
 * sequence is replaced by a promise that never settles, so navigation moves only when a test moves
 * it. Tests open the home route through one helper, tap tabs by test id, and mostly compare the
 * whole bar through one shared expectation. The broadcast store and the mount counter outlive a
 * single test, so both are reset.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { recordAnimations } from '../../test/animations';
import { BOTTOM_INSET, renderStack } from '../../test/renderStack';
import { startUnreachableBackend } from '../../test/unreachableBackend';
import { useBroadcastStore } from '../stores/useBroadcastStore';
import { colors } from '../theme/colors';

// The splash stays put, so these tests open "Home" themselves.
jest.mock('../startup/startupSequence', () => ({ runStartup: () => new Promise(() => undefined) }));

// The dashboard under the first tab loads from the backend, which is out of reach.
startUnreachableBackend();

// A bookings screen that counts how often it is created.
const mockBookingsCreated = { count: 0 };
// Jest lifts this call above the imports, so the factory requires its modules itself and may name
// an outer variable only because it starts with "mock". The counter is read inside the effect,
// long after it has been initialised.
jest.mock('../../trips/screens/Bookings', () => {
  const { useEffect } = require('react');
  const { Text } = require('react-native');
  return {
    Bookings: () => {
      useEffect(() => {
        // The empty dependency list makes this run once per mount, so redraws do not raise the
        // count.
        mockBookingsCreated.count += 1;
      }, []);
      return <Text>bookings list</Text>;
    },
  };
});

// The messages tab loads from the backend on focus; these tests are about the bar, not the list.
jest.mock('../../profile/screens/Mails', () => {
  const { Text } = require('react-native');
  return { Mails: () => <Text>messages list</Text> };
});

const tabs = ['Dashboard', 'Mails', 'Bookings', 'More'] as const;
const labels = { Dashboard: 'Home', Mails: 'Pesan', Bookings: 'Bookings', More: 'More' } as const;

type Tab = (typeof tabs)[number];

function styleOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style as object) as Record<string, unknown>;
}

/**
 * The pill draws its icon before the label, so the first text found is the glyph even on the
 * selected tab.
 */
function glyphColour(tab: Tab): unknown {
  const glyph = within(screen.getByTestId(`tab-${tab}-pill`)).getAllByText(/./)[0];
  return (StyleSheet.flatten(glyph?.props.style as object) as Record<string, unknown>).color;
}

/**
 * Checks the idle tabs as well as the selected one, so a tab that keeps its fill or label after
 * being left fails too.
 */
function expectSelected(selected: Tab) {
  for (const tab of tabs) {
    const on = tab === selected;
    if (on) expect(screen.getByTestId(`tab-${tab}`)).toBeSelected();
    else expect(screen.getByTestId(`tab-${tab}`)).not.toBeSelected();
    expect(styleOf(`tab-${tab}`).flex).toBe(on ? 1 : 0.6);
    expect(styleOf(`tab-${tab}-pill`).backgroundColor).toBe(on ? 'transparent' : colors.theme_bg_three);
    expect(styleOf(`tab-${tab}-layer`).backgroundColor).toBe(colors.theme_fg);
    expect(glyphColour(tab)).toBe(on ? colors.theme_fg_three : colors.grey);
    const label = within(screen.getByTestId(`tab-${tab}`)).queryByText(labels[tab]);
    if (on) expect(label).toBeTruthy();
    else expect(label).toBeNull();
  }
}

async function openHome() {
  const stack = await renderStack({ app: true });
  await act(() => stack.nav.resetTo('Home'));
  return stack;
}

// Runs even when a test fails halfway, so an unread broadcast cannot put a dot into the next test.
afterEach(() => useBroadcastStore.setState({ broadcast: false }));

describe('the home tabs', () => {
  it('opens on the dashboard, its tab widest and filled, the others idle pills without labels', async () => {
    const { ref } = await openHome();
    expect(ref.getCurrentRoute()?.name).toBe('Dashboard');
    expectSelected('Dashboard');
  });

  it('moves the fill and the label to the tapped tab', async () => {
    const { ref } = await openHome();
    await fireEvent.press(screen.getByTestId('tab-Mails'));
    expect(ref.getCurrentRoute()?.name).toBe('Mails');
    expectSelected('Mails');
    expect(screen.getByText('Pesan')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('tab-More'));
    expectSelected('More');
    expect(screen.queryByText('Pesan')).toBeNull();
  });

  it('sits 64 above the bottom inset on a flat white bar', async () => {
    await openHome();
    // The padding takes the inset back out of the height, leaving 64 for the buttons.
    expect(styleOf('tab-bar')).toMatchObject({
      height: 64 + BOTTOM_INSET,
      paddingBottom: BOTTOM_INSET,
      backgroundColor: '#ffffff',
      borderTopWidth: 0,
      elevation: 0,
    });
  });

  it('marks the mail glyph with the unread dot while a broadcast is unread, on any tab', async () => {
    await openHome();
    expect(screen.queryByTestId('unread-dot')).toBeNull();
    await act(() => useBroadcastStore.setState({ broadcast: true }));
    expect(within(screen.getByTestId('tab-Mails')).getByTestId('unread-dot')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('tab-Mails'));
    // Opening the messages tab does not clear the dot; only the store's flag does.
    expect(within(screen.getByTestId('tab-Mails')).getByTestId('unread-dot')).toBeTruthy();
    await act(() => useBroadcastStore.setState({ broadcast: false }));
    expect(screen.queryByTestId('unread-dot')).toBeNull();
  });

  it('creates a tab screen on its first selection and keeps it while the driver switches tabs', async () => {
    mockBookingsCreated.count = 0;
    await openHome();
    expect(mockBookingsCreated.count).toBe(0);
    await fireEvent.press(screen.getByTestId('tab-Bookings'));
    expect(screen.getByText('bookings list')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('tab-Dashboard'));
    await fireEvent.press(screen.getByTestId('tab-Bookings'));
    // Two selections but one mount: leaving the tab did not unmount its screen.
    expect(mockBookingsCreated.count).toBe(1);
  });

  it('grows the selected pill from scale 0 to 1 and shrinks the others from 1 to 0, at the default pace', async () => {
    // Recording has to start before the bar is drawn, or the first four timings would be missed.
    const animations = recordAnimations();
    try {
      await openHome();
      // One scale per tab, animated once when the bar is first drawn, in tab order.
      const scales = animations.timings.slice(0, 4);
      expect(scales.map((t) => [t.from, t.toValue])).toEqual([
        [0, 1],
        [1, 0],
        [1, 0],
        [1, 0],
      ]);
      await fireEvent.press(screen.getByTestId('tab-Mails'));
      // Targets per scale, oldest first: Dashboard went to 1 on the first draw and to 0 when Mails
      // was tapped, Mails the other way round.
      const [dashboard, mails] = scales.map((t) => animations.stepsOf(t.value).map(([to]) => to));
      expect(dashboard).toEqual([1, 0]);
      expect(mails).toEqual([0, 1]);
      // Matching on the scale values leaves out timings started by anything else on screen.
      const ofScales = animations.timings.filter((t) => scales.some((scale) => scale.value === t.value));
      expect(ofScales.filter((t) => t.hasDuration)).toEqual([]);
    } finally {
      animations.restore();
    }
  });
});
