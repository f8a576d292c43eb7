/*
 * Draws a fixed placeholder with no request, state or navigation: the translated `in_process` text
 * under a bare header bar. `withTranslation` supplies `t`, so routes need the exported component
 * rather than the inner function.
 */
import { ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { f_s, regular } from '../../frame/config/constants';
import { withTranslation, type TranslationProps } from '../../frame/i18n/withTranslation';
import { colors } from '../../frame/theme/colors';

/** The rental rides list is not offered yet: an empty header and one line saying so. */
function MyRentalRidesScreen({ t }: TranslationProps) {
  // Only the top inset is used: a strip of that height sits behind the light status bar text and
  // pushes the header below it.
  const { top } = useSafeAreaInsets();
  return (
    <View style={styles.screen}>
      <StatusBar barStyle="light-content" />
      <View style={{ height: top, backgroundColor: colors.theme_bg }} />
      <View style={styles.header} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.line}>{t('in_process')}</Text>
      </ScrollView>
    </View>
  );
}

export const MyRentalRides = withTranslation(MyRentalRidesScreen);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.theme_bg_three },
  header: { height: 60, backgroundColor: colors.lite_bg },
  content: { padding: 16 },
  line: { fontFamily: regular, fontSize: f_s, color: colors.theme_fg_two },
});
