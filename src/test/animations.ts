import { Animated } from 'react-native';

export interface TimingCall {
  value: Animated.Value;
  /** The value's own number when the animation was made. */
  from: number;
  toValue: unknown;
  /** Undefined when none was given: the animation kit's default applies. */
  duration: number | undefined;
  /** Whether the config names a duration at all. */
  hasDuration: boolean;
}

const numberOf = (value: Animated.Value): number =>
  (value as unknown as { __getValue(): number }).__getValue();

/**
 * Records every timing animation made while it runs, and every loop. Phones run these animations in
 * the native engine, which Jest does not have, so what a test can see is what each was asked to do.
 */
export function recordAnimations() {
  const timings: TimingCall[] = [];
  let loops = 0;
  const timing = Animated.timing;
  const loop = Animated.loop;
  const timingSpy = jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    if (value instanceof Animated.Value) {
      timings.push({
        value,
        from: numberOf(value),
        toValue: config.toValue,
        duration: config.duration,
        hasDuration: 'duration' in config,
      });
    }
    return timing(value, config);
  });
  const loopSpy = jest.spyOn(Animated, 'loop').mockImplementation((animation, config) => {
    loops += 1;
    return loop(animation, config);
  });
  return {
    timings,
    loops: () => loops,
    /** The timings of one animated value, as [to, duration] pairs. */
    stepsOf: (value: Animated.Value) =>
      timings.filter((t) => t.value === value).map((t) => [t.toValue, t.duration]),
    restore: () => {
      timingSpy.mockRestore();
      loopSpy.mockRestore();
    },
  };
}
