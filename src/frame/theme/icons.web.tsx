import { loadAsync, type FontSource } from 'expo-font';
import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import {
  iconFamilies,
  type GlyphComponent,
  type GlyphProps,
  type IconFamily,
  type PreloadIconFamilies,
} from './iconFamilies';

export type { GlyphComponent, IconFamily } from './iconFamilies';

type GlyphModule = { default: unknown };

// Each family's glyph map is tens of kilobytes: the web build fetches a family the first time one of its
// glyphs is drawn, or earlier when asked to (the tab bar's families, right after the first screen).
const loaders: Record<IconFamily, () => Promise<GlyphModule>> = {
  MaterialIcons: () => import('@expo/vector-icons/MaterialIcons'),
  MaterialCommunityIcons: () => import('@expo/vector-icons/MaterialCommunityIcons'),
  FontAwesome: () => import('@expo/vector-icons/FontAwesome'),
  FontAwesome5: () => import('@expo/vector-icons/FontAwesome5'),
  Ionicons: () => import('@expo/vector-icons/Ionicons'),
  Octicons: () => import('@expo/vector-icons/Octicons'),
  Entypo: () => import('@expo/vector-icons/Entypo'),
  AntDesign: () => import('@expo/vector-icons/AntDesign'),
  Feather: () => import('@expo/vector-icons/Feather'),
  SimpleLineIcons: () => import('@expo/vector-icons/SimpleLineIcons'),
  Foundation: () => import('@expo/vector-icons/Foundation'),
};

interface FamilySlot {
  glyph?: GlyphComponent;
  loading?: Promise<void>;
  listeners: Set<() => void>;
}

const slots = new Map<IconFamily, FamilySlot>(
  iconFamilies.map((family) => [family, { listeners: new Set<() => void>() }]),
);

function slotOf(family: IconFamily): FamilySlot {
  const slot = slots.get(family);
  if (!slot) throw new Error(`Unknown icon family ${family}`);
  return slot;
}

/** The family's code, then its font, so the first glyph draws at once instead of as an empty text. */
async function fetchFamily(family: IconFamily): Promise<GlyphComponent> {
  const glyph = (await loaders[family]()).default as GlyphComponent & { font?: Record<string, FontSource> };
  if (glyph.font) {
    try {
      await loadAsync(glyph.font);
    } catch (error) {
      // The glyph component loads its font again itself; until then it draws an empty text.
      console.warn(`Icon font of ${family} failed to load`, error);
    }
  }
  return glyph;
}

function loadFamily(family: IconFamily): Promise<void> {
  const slot = slotOf(family);
  if (slot.glyph) return Promise.resolve();
  slot.loading ??= fetchFamily(family).then(
    (glyph) => {
      slot.glyph = glyph;
      slot.listeners.forEach((notify) => notify());
    },
    (error: unknown) => {
      // Left to be tried again by the next glyph of the family that is drawn.
      slot.loading = undefined;
      console.warn(`Icon family ${family} failed to load`, error);
    },
  );
  return slot.loading;
}

export const preloadIconFamilies: PreloadIconFamilies = async (families) => {
  await Promise.all(families.map(loadFamily));
};

/** Layout of the glyph's own style that the stand-in box keeps, so nothing moves when the glyph arrives. */
function boxLayout(style: StyleProp<TextStyle>): ViewStyle {
  const flat: Record<string, unknown> = StyleSheet.flatten(style) ?? {};
  const kept = Object.entries(flat).filter(([key]) =>
    /^(margin|position$|top$|left$|right$|bottom$|alignSelf$)/.test(key),
  );
  return Object.fromEntries(kept);
}

function lazyFamily(family: IconFamily): GlyphComponent {
  const slot = slotOf(family);
  const subscribe = (notify: () => void) => {
    slot.listeners.add(notify);
    return () => slot.listeners.delete(notify);
  };
  const current = () => slot.glyph;

  function LazyGlyph(props: GlyphProps) {
    const Glyph = useSyncExternalStore(subscribe, current, current);
    useEffect(() => {
      if (!Glyph) void loadFamily(family);
    }, [Glyph]);
    if (Glyph) return <Glyph {...props} />;
    return (
      <View
        testID="icon-loading"
        style={[boxLayout(props.style), { width: props.size, height: props.size }]}
      />
    );
  }
  LazyGlyph.displayName = family;
  return LazyGlyph;
}

export const Icons = Object.fromEntries(iconFamilies.map((family) => [family, lazyFamily(family)])) as Record<
  IconFamily,
  GlyphComponent
>;
