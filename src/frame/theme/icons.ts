/*
 * Gathers the icon-font families in one record, so that a glyph component can be looked up by its
 * family name. The imports are static, so every family is loaded along with this module.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Foundation from '@expo/vector-icons/Foundation';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import Octicons from '@expo/vector-icons/Octicons';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';

import { type ComponentType } from 'react';
import { type StyleProp, type TextStyle } from 'react-native';

export type GlyphComponent = ComponentType<{
  name: string;
  color?: string;
  size: number;
  style?: StyleProp<TextStyle>;
}>;

// FontAwesome5's typings come through as `any`; every family is used through this one shape.
const FontAwesome5Glyphs = FontAwesome5 as unknown as GlyphComponent;

/**
 * `satisfies` checks the record without widening it, so its exact keys survive for `IconFamily`;
 * annotating it as a Record of strings would let any text through as a family.
 */
export const Icons = {
  MaterialIcons,
  MaterialCommunityIcons,
  FontAwesome,
  FontAwesome5: FontAwesome5Glyphs,
  Ionicons,
  Octicons,
  Entypo,
  AntDesign,
  Feather,
  SimpleLineIcons,
  Foundation,
} as const satisfies Record<string, unknown>;

/**
 * Derived from the record, so a family added there becomes a valid name here too.
 */
export type IconFamily = keyof typeof Icons;
