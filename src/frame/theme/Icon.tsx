import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { withTranslation } from '../i18n/withTranslation';
import { type GlyphComponent, type IconFamily, Icons } from './icons';

export interface IconProps {
  type?: IconFamily;
  name?: string;
  color?: string;
  size?: number;
  style?: StyleProp<TextStyle>;
}

const DEFAULT_SIZE = 24;

/** Draws one glyph of an icon family; a font size in `style` wins over `size`. */
function IconGlyph({ type, name, color, size, style }: IconProps) {
  if (!type || !name) return null;
  const Glyph = Icons[type] as unknown as GlyphComponent | undefined;
  if (!Glyph) return null;
  const fontSize = StyleSheet.flatten(style)?.fontSize;
  const drawn = fontSize ?? (size ? size : DEFAULT_SIZE);
  return <Glyph name={name} color={color} size={drawn} style={style ?? {}} />;
}
IconGlyph.displayName = 'Icon';

/** Wrapped for translation like the screens; it shows no text, so `t`, `lang` and `setLang` go unused. */
export const Icon = withTranslation(IconGlyph);
