import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { bold, f_xl } from '../config/constants';
import { colors } from '../theme/colors';
import { Icon } from '../theme/Icon';

const BAR_HEIGHT = 60;

/**
 * A screen's bar in the theme colour: a back arrow and the title on one line. It runs up under the status
 * bar, which takes its colour.
 */
export function TitleBar({ title, onBack }: { title: string; onBack: () => void }) {
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: top, height: BAR_HEIGHT + top }]}>
      <Pressable accessibilityRole="button" accessibilityLabel="back" onPress={onBack} style={styles.back}>
        <Icon type="MaterialIcons" name="arrow-back" color={colors.theme_fg_three} size={24} />
      </Pressable>
      <Text role="heading" style={styles.title} numberOfLines={1} ellipsizeMode="tail">
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    backgroundColor: colors.theme_bg,
  },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginLeft: 8, fontFamily: bold, fontSize: f_xl, color: colors.theme_fg_three },
});
