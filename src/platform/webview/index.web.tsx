import { StyleSheet, View } from 'react-native';

import type { WebPageProps } from './types';

export type * from './types';

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

/**
 * One page in an iframe. The page may run its scripts, forms and pop-ups, but it cannot navigate the
 * app's own window away (no top navigation). Keyed by the address, so a new one loads afresh.
 */
export function WebPage({ url, title, style }: WebPageProps) {
  return (
    <View style={[styles.box, style]}>
      <iframe
        key={url}
        src={url}
        title={title}
        style={frameStyle}
        sandbox="allow-scripts allow-forms allow-same-origin allow-popups"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
});
