import { WebView } from 'react-native-webview';

import type { WebPageProps } from './types';

export type * from './types';

/** One page in the phone's web view, with the view's own defaults (scripts and storage on). */
export function WebPage({ url, title, style }: WebPageProps) {
  return <WebView source={{ uri: url }} style={style} accessibilityLabel={title} />;
}
