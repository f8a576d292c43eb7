import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { bold, f_l } from '../../frame/config';
import { colors, Icon } from '../../frame/theme';

/**
 * The coloured band at the top of the bill and the trip settings: a back arrow and the screen's title. The
 * band runs up under the status bar, which takes its colour.
 */
export function HeaderBand({ title, onBack }: { title: string; onBack: () => void }) {
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.band, { paddingTop: top, height: BAND_HEIGHT + top }]}>
      <Pressable accessibilityRole="button" accessibilityLabel="back" onPress={onBack} style={styles.back}>
        <Icon type="MaterialIcons" name="arrow-back" color={colors.theme_fg_three} size={24} />
      </Pressable>
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

const BAND_HEIGHT = 60;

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
