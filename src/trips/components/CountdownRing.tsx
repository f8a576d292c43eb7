/*
 * Draws a countdown as two stacked circles: a full pale track and a coloured arc whose dash offset
 * follows the share of time left. An interval works out the remaining whole seconds from the
 * clock, the state update redraws the arc, and the same number is reported to screen readers as
 * the progress value.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { colors } from '../../frame/theme/colors';

const STROKE = 8;

export interface CountdownRingProps {
  seconds: number;
  size: number;
  color: string;
  children?: ReactNode;
}

/** A ring that empties over `seconds`, once; when it has run out it stays empty and nothing else happens. */
export function CountdownRing({ seconds, size, color, children }: CountdownRingProps) {
  const [left, setLeft] = useState(seconds);

  useEffect(() => {
    // Counted from the start, so a late tick never stretches the 30 seconds.
    const started = Date.now();
    const timer = setInterval(() => {
      // With 30 seconds, a tick 12.4 s after the start gives 30 - 12 = 18; a tick past the end is
      // held at 0.
      const n = Math.max(0, seconds - Math.floor((Date.now() - started) / 1000));
      setLeft(n);
      if (n === 0) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, [seconds]);

  // A stroke straddles its circle, so half its width is taken off to keep the ring inside the box:
  // size 100 gives radius 46.
  const radius = (size - STROKE) / 2;
  const length = 2 * Math.PI * radius;
  // With 15 of 30 seconds left this is 0.5 and the dash shifts by half the circumference; zero
  // `seconds` gives an empty ring, not a division by zero.
  const shown = seconds > 0 ? left / seconds : 0;
  return (
    <View
      style={{ width: size, height: size }}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: seconds, now: left }}
      testID="countdown-ring"
    >
      <Svg width={size} height={size} style={StyleSheet.absoluteFill}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={colors.lite_bg}
          strokeWidth={STROKE}
          fill="none"
        />
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={color}
          strokeWidth={STROKE}
          fill="none"
          strokeLinecap="round"
          strokeDasharray={`${length} ${length}`}
          strokeDashoffset={length * (1 - shown)}
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      </Svg>
      <View style={styles.inner}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  inner: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
