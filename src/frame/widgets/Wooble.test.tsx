/*
 * Checks the wobble by recording the timing steps it builds and by reading the frame's style at
 * the start, so no test has to wait for the animation to play.
 */
import { render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, Text } from 'react-native';

import { Wooble } from './Wooble';

type TimingConfig = Parameters<typeof Animated.timing>[1];

describe('Wooble', () => {
  let timings: TimingConfig[];
  beforeEach(() => {
    timings = [];
    // Taken before the spy is installed: calling `Animated.timing` inside the mock would call the
    // mock again without end.
    const real = Animated.timing;
    jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
      timings.push(config);
      return real(value, config);
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it('runs cycles of 800 ms: out to -10°, seven swings ending at +10°, back upright, all elastic', async () => {
    await render(
      <Wooble viewstyle={{ padding: 4 }}>
        <Text>bell</Text>
      </Wooble>,
    );
    expect(screen.getByText('bell')).toBeTruthy();
    // The nine durations add up to 50 + 7 × 100 + 50 = 800 ms.
    expect(timings.map((c) => [c.toValue, c.duration])).toEqual([
      [-10, 50],
      [10, 100],
      [-10, 100],
      [10, 100],
      [-10, 100],
      [10, 100],
      [-10, 100],
      [10, 100],
      [0, 50],
    ]);
    // The curve that `Easing.elastic(1.5)` computes, written out: 0 at t = 0 and 1 at t = 1,
    // passing beyond 1 on the way.
    const elastic = (t: number) => 1 - Math.cos((Math.PI * t) / 2) ** 3 * Math.cos(1.5 * Math.PI * t);
    for (const config of timings) {
      for (const t of [0, 0.25, 0.5, 0.8, 1]) expect(config.easing?.(t)).toBeCloseTo(elastic(t), 6);
    }
  });

  it('starts upright each time it is shown anew, with the frame style before the rotation', async () => {
    const frame = () =>
      StyleSheet.flatten(screen.getByTestId('wooble').props.style as object) as {
        padding?: number;
        transform?: { rotate: string }[];
      };
    const { unmount } = await render(
      <Wooble viewstyle={{ padding: 4 }}>
        <Text>bell</Text>
      </Wooble>,
    );
    expect(frame().padding).toBe(4);
    expect(frame().transform?.[0]?.rotate).toBe('0deg');
    // Unmounting drops the animated value, so the second render has to start from a new one at 0.
    await unmount();
    await render(
      <Wooble>
        <Text>bell</Text>
      </Wooble>,
    );
    expect(frame().transform?.[0]?.rotate).toBe('0deg');
  });
});
