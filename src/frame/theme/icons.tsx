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

import type { GlyphComponent, IconFamily, PreloadIconFamilies } from './iconFamilies';

export type { GlyphComponent, IconFamily } from './iconFamilies';

const families = {
  MaterialIcons,
  MaterialCommunityIcons,
  FontAwesome,
  FontAwesome5,
  Ionicons,
  Octicons,
  Entypo,
  AntDesign,
  Feather,
  SimpleLineIcons,
  Foundation,
} satisfies Record<IconFamily, unknown>;

// Phones load every family at start; the web build fetches each on first use (icons.web.tsx: the two
// share the .tsx ending, since the bundler only prefers a .web file over one of the same ending). Each
// family types its glyph names; callers name glyphs as texts, so all are used through one shape.
export const Icons = families as unknown as Record<IconFamily, GlyphComponent>;

/** Every family is already in. */
export const preloadIconFamilies: PreloadIconFamilies = () => Promise.resolve();
