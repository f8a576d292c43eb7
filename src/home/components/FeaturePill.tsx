/*
 * Renders a tappable label that reads Online or Offline from `online` and holds no state itself;
 * the parent decides both the value and what a tap does.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { bold, f_s } from '../../frame/config/constants';
import { colors } from '../../frame/theme/colors';
import { Icon } from '../../frame/theme/Icon';

/** Shows the switch state; a tap opens the service-feature sheet. */
export function FeaturePill({ online, onPress }: { online: boolean; onPress: () => void }) {
  return (
    <Pressable testID="feature-pill" accessibilityRole="button" onPress={onPress} style={styles.pill}>
      <Text style={styles.text}>{online ? 'Online' : 'Offline'}</Text>
      <Icon type="AntDesign" name="caret-down" color={colors.theme_bg_blue} size={14} />
    </Pressable>
  );
}

/**
 * The fixed width with `space-between` keeps the caret in place when the label changes length.
 */
const styles = StyleSheet.create({
  pill: {
    width: 130,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 4,
  },
  text: { fontFamily: bold, fontSize: f_s, fontWeight: 'bold', color: colors.theme_fg_two },
});
