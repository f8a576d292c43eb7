import type { StyleProp, ViewStyle } from 'react-native';

export interface WebPageProps {
  /** The address shown; a new address loads afresh, and so does a new view of the same one. */
  url: string;
  /** What assistive technology calls the page. */
  title: string;
  style?: StyleProp<ViewStyle>;
}
