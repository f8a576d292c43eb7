import type { ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

/** The icon-font families a caller may name as an icon's `type`. */
export const iconFamilies = [
  'MaterialIcons',
  'MaterialCommunityIcons',
  'FontAwesome',
  'FontAwesome5',
  'Ionicons',
  'Octicons',
  'Entypo',
  'AntDesign',
  'Feather',
  'SimpleLineIcons',
  'Foundation',
] as const;

export type IconFamily = (typeof iconFamilies)[number];

export interface GlyphProps {
  name: string;
  color?: string;
  size: number;
  style?: StyleProp<TextStyle>;
}

/** What every family is drawn through. */
export type GlyphComponent = ComponentType<GlyphProps>;

/** Fetches the named families ahead of their first drawing; resolves when all are ready (or failed). */
export type PreloadIconFamilies = (families: readonly IconFamily[]) => Promise<void>;
