import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { bold, f_l } from '../config/constants';
import { colors } from '../theme/colors';
import { Icon } from '../theme/Icon';

/** Height of the bar below the status bar. */
export const TITLE_HEADER_HEIGHT = 60;

export interface TitleHeaderProps {
  title: string;
  onBack: () => void;
}

/**
 * The band in the theme colour at the top of a page: a back arrow and the page's title on one line. It
 * runs up under the status bar, which takes its colour.
 */
export function TitleHeader({ title, onBack }: TitleHeaderProps) {
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.band, { paddingTop: top, height: TITLE_HEADER_HEIGHT + top }]}>
      <Pressable accessibilityRole="button" accessibilityLabel="back" onPress={onBack} style={styles.back}>
        <Icon type="MaterialIcons" name="arrow-back" color={colors.theme_fg_three} size={24} />
      </Pressable>
      <Text style={styles.title} numberOfLines={1} role="heading">
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    backgroundColor: colors.theme_bg,
  },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginLeft: 4, fontFamily: bold, fontSize: f_l, color: colors.theme_fg_three },
});
