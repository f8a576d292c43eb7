import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Platform } from 'react-native';

// The web has no native animation driver.
const useNativeDriver = Platform.OS !== 'web';

/**
 * A list entry drawn at full size and opacity while it is on screen, at 0.6 of its size and transparent
 * while it is not (the list tells which through `useVisibleIds`); each change is animated. It starts
 * hidden, so a fresh list grows in.
 */
export function VisibilityFade({ visible, children }: { visible: boolean; children: ReactNode }) {
  const [shown] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(shown, { toValue: visible ? 1 : 0, useNativeDriver }).start();
  }, [shown, visible]);
  const scale = shown.interpolate({ inputRange: [0, 1], outputRange: [0.6, 1] });
  return <Animated.View style={{ opacity: shown, transform: [{ scale }] }}>{children}</Animated.View>;
}
