import { useCallback, useState } from 'react';
import type { ListViewToken } from 'react-native';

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
