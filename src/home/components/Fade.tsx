import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Platform, type StyleProp, type ViewStyle } from 'react-native';

const useNativeDriver = Platform.OS !== 'web';
const FADE_MS = 250;

/** Fades its content in when it becomes visible and out before it goes. */
export function Fade({
  visible,
  children,
  style,
}: {
  visible: boolean;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const [opacity] = useState(() => new Animated.Value(0));
  const [drawn, setDrawn] = useState(visible);
  if (visible && !drawn) setDrawn(true);
  useEffect(() => {
    // nothing to fade while it has never been shown
    if (!visible && !drawn) return undefined;
    const fade = Animated.timing(opacity, { toValue: visible ? 1 : 0, duration: FADE_MS, useNativeDriver });
    fade.start(({ finished }) => {
      if (finished && !visible) setDrawn(false);
    });
    return () => fade.stop();
    // drawn is read only to skip the first hidden render
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible, opacity]);
  if (!drawn) return null;
  return <Animated.View style={[style, { opacity }]}>{children}</Animated.View>;
}

/** True from mount for `ms`, then false for good. */
export function useVisibleFor(ms: number): boolean {
  const [visible, setVisible] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => setVisible(false), ms);
    return () => clearTimeout(timer);
  }, [ms]);
  return visible;
}
