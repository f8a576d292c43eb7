/*
 * Draws a round arrow button that is positioned absolutely, so it takes no room in its parent's
 * layout; the caller supplies the spoken label, the offset from the top and the action.
 */
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '../../frame/theme/colors';
import { Icon } from '../../frame/theme/Icon';

/** The round back button floating over a trip's map, `top` points below the screen's top edge. */
export function MapBackButton(props: { label: string; top: number; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={[styles.back, { top: props.top }]}
    >
      <Icon type="MaterialIcons" name="arrow-back" color={colors.theme_fg_two} size={24} />
    </Pressable>
  );
}

/**
 * The radius of 22 is half the 44-point side, which makes the circle. `elevation` casts the shadow
 * on Android, the `shadow*` values on iOS.
 */
const styles = StyleSheet.create({
  back: {
    position: 'absolute',
    left: 16,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.theme_bg_three,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: colors.shadow_color,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
