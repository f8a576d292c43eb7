import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, type StyleProp, type ViewStyle } from 'react-native';

import { withTranslation } from '../i18n/withTranslation';

const useNativeDriver = Platform.OS !== 'web';
const elastic = Easing.elastic(1.5);

// One cycle of 800 ms: out to -10°, seven swings between -10° and +10° ending at +10°, back to upright.
const CYCLE: readonly (readonly [degrees: number, ms: number])[] = [
  [-10, 50],
  [10, 100],
  [-10, 100],
  [10, 100],
  [-10, 100],
  [10, 100],
  [-10, 100],
  [10, 100],
  [0, 50],
];

export interface WoobleProps {
  children?: ReactNode;
  /** Style of the wobbling frame; the rotation comes after it. */
  viewstyle?: StyleProp<ViewStyle>;
}

/** Keeps its content wobbling for as long as it is shown, starting upright each time it is shown anew. */
function WoobleFrame({ children, viewstyle }: WoobleProps) {
  const [angle] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence(
        CYCLE.map(([toValue, duration]) =>
          Animated.timing(angle, { toValue, duration, easing: elastic, useNativeDriver }),
        ),
      ),
    );
    loop.start();
    return () => loop.stop();
  }, [angle]);

  const rotate = angle.interpolate({ inputRange: [-10, 10], outputRange: ['-10deg', '10deg'] });
  return (
    <Animated.View testID="wooble" style={[viewstyle, { transform: [{ rotate }] }]}>
      {children}
    </Animated.View>
  );
}
WoobleFrame.displayName = 'Wooble';

export const Wooble = withTranslation(WoobleFrame);
