import { Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { bold, f_xl } from '../../frame/config/constants';
import { colors } from '../../frame/theme/colors';
import { Icon } from '../../frame/theme/Icon';

/**
 * The bar of the provider and bill-payment screens, in the theme colour up under the status bar: the back
 * arrow in its left 15 %, the title on one line in the rest.
 */
export function PageHeader({ title, onBack }: { title: string; onBack: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <StatusBar barStyle="light-content" />
      <Pressable accessibilityRole="button" accessibilityLabel="back" onPress={onBack} style={styles.back}>
        <Icon type="MaterialIcons" name="arrow-back" color={colors.theme_fg_three} size={30} />
      </Pressable>
      <Text role="heading" style={styles.title} numberOfLines={1} ellipsizeMode="tail">
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.theme_bg },
  back: { width: '15%', height: 60, alignItems: 'center', justifyContent: 'center' },
  title: { width: '85%', paddingRight: 12, fontFamily: bold, fontSize: f_xl, color: colors.theme_fg_three },
});
