import { type ReactNode, useCallback, useEffect, useState } from 'react';
import { Animated, type ListViewToken, Platform } from 'react-native';

// The web has no native animation driver.
const useNativeDriver = Platform.OS !== 'web';

/**
 * A list entry drawn at full size and opacity while it is on screen, at 0.6 of its size and transparent
 * while it is not; each change is animated. It starts hidden, so a fresh list grows in.
 */
export function VisibilityFade({ visible, children }: { visible: boolean; children: ReactNode }) {
  const [shown] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(shown, { toValue: visible ? 1 : 0, useNativeDriver }).start();
  }, [shown, visible]);
  const scale = shown.interpolate({ inputRange: [0, 1], outputRange: [0.6, 1] });
  return <Animated.View style={{ opacity: shown, transform: [{ scale }] }}>{children}</Animated.View>;
}

/**
 * The ids of the entries a list reports on screen, and the handler to give the list (a list takes its
 * viewability handler once, so the handler never changes).
 */
export function useVisibleIds<T extends { id: string }>() {
  const [visible, setVisible] = useState<ReadonlySet<string>>(() => new Set());
  const onViewableItemsChanged = useCallback(({ viewableItems }: { viewableItems: ListViewToken[] }) => {
    // the list hands back the entries it was given
    setVisible(new Set(viewableItems.map((token) => (token.item as T).id)));
  }, []);
  const isVisible = useCallback((id: string) => visible.has(id), [visible]);
  return { isVisible, onViewableItemsChanged };
}
