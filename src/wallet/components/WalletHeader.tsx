/*
 * Draws a bar with a back button and a title; it keeps no state and leaves the navigation to
 * `onBack`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { bold, f_xl } from '../../frame/config/constants';
import { colors } from '../../frame/theme/colors';
import { Icon } from '../../frame/theme/Icon';

/** The wallet screens' bar in the theme colour: a back arrow and the title on one line. */
export function WalletHeader({ title, onBack }: { title: string; onBack: () => void }) {
  // The arrow has no text of its own, so the label "back" is what a screen reader announces and
  // what a test can search for.
  return (
    <View style={styles.bar}>
      <Pressable accessibilityRole="button" accessibilityLabel="back" onPress={onBack} style={styles.back}>
        <Icon type="MaterialIcons" name="arrow-back" color={colors.theme_fg_three} size={24} />
      </Pressable>
      <Text role="heading" style={styles.title} numberOfLines={1} ellipsizeMode="tail">
        {title}
      </Text>
    </View>
  );
}

/**
 * The 24-point arrow sits in a 44-point square, which enlarges the area to tap. The title takes
 * the remaining width, and a longer one is cut with an ellipsis.
 */
const styles = StyleSheet.create({
  bar: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    backgroundColor: colors.theme_bg,
  },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginLeft: 8, fontFamily: bold, fontSize: f_xl, color: colors.theme_fg_three },
});
