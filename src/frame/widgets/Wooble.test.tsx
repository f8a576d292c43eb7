import { act, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, Text } from 'react-native';

// The web build runs the wobble in JS, frame by frame, so a test can watch the angle the bell is drawn
// at; phones hand the same animation to the native engine, which Jest does not have.
const platform = Platform.OS;
Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
const { Wooble } = require('./Wooble') as typeof import('./Wooble');
Object.defineProperty(Platform, 'OS', { value: platform, configurable: true });

const frame = () =>
  StyleSheet.flatten(screen.getByTestId('wooble').props.style as object) as {
    padding?: number;
    transform?: { rotate: string }[];
  };

describe('Wooble', () => {
  afterEach(() => jest.useRealTimers());

  it('swings between -10° and +10° every 100 ms, springing past each stop, upright again every 800 ms', async () => {
    jest.useFakeTimers();
    await render(
      <Wooble>
        <Text>bell</Text>
      </Wooble>,
    );
    let now = 0;
    const angleAt = async (ms: number) => {
      await act(() => jest.advanceTimersByTime(ms - now));
      now = ms;
      const rotate = frame().transform?.[0]?.rotate ?? '';
      expect(rotate).toMatch(/^-?[\d.]+deg$/);
      return Number.parseFloat(rotate);
    };

    // Where it stands as each move ends: out to one side, seven full swings, back upright.
    const stops: [ms: number, degrees: number][] = [[0, 0]];
    for (let k = 0; k < 8; k += 1) stops.push([50 + 100 * k, k % 2 === 0 ? -10 : 10]);
    stops.push([800, 0]);
    // Every move, halfway through, has sprung a quarter of its length past where it is heading.
    for (const cycle of [0, 800]) {
      for (let i = 1; i < stops.length; i += 1) {
        const [fromMs, fromDeg] = stops[i - 1] ?? [0, 0];
        const [toMs, toDeg] = stops[i] ?? [0, 0];
        expect(await angleAt(cycle + (fromMs + toMs) / 2)).toBeCloseTo(toDeg + (toDeg - fromDeg) / 4, 1);
        expect(await angleAt(cycle + toMs)).toBeCloseTo(toDeg, 1);
      }
    }
  });

  it('starts upright each time it is shown anew, with the frame style before the rotation', async () => {
    const { unmount } = await render(
      <Wooble viewstyle={{ padding: 4 }}>
        <Text>bell</Text>
      </Wooble>,
    );
    expect(screen.getByText('bell')).toBeTruthy();
    expect(frame().padding).toBe(4);
    expect(frame().transform?.[0]?.rotate).toBe('0deg');
    await unmount();
    await render(
      <Wooble>
        <Text>bell</Text>
      </Wooble>,
    );
    expect(frame().transform?.[0]?.rotate).toBe('0deg');
  });
});
