import { useEffect } from 'react';
import { Text, View } from 'react-native';

import type { WebPageProps } from './types';

export type * from './types';

/** Web pages for Jest: each shows its address as text and records every load. */
export interface FakeWebPages {
  /** Every address loaded by any view, in order (a new view of the same address counts again). */
  readonly loaded: string[];
  reset(): void;
}

const loaded: string[] = [];

export const fakeWebPages: FakeWebPages = {
  loaded,
  reset: () => {
    loaded.length = 0;
  },
};

export function WebPage({ url, title, style }: WebPageProps) {
  useEffect(() => {
    loaded.push(url);
  }, [url]);
  return (
    <View testID="web-page" accessibilityLabel={title} style={style}>
      <Text>{url}</Text>
    </View>
  );
}
