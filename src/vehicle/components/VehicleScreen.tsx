import type { ReactNode } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../frame/theme/colors';
import { BackHeader } from '../../frame/widgets/BackHeader';

/** The frame of the vehicle and document screens: the status bar's band, the back arrow, the page. */
export function VehicleScreen({ onBack, children }: { onBack: () => void; children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.screen}>
      <View style={{ height: insets.top, backgroundColor: colors.theme_bg }} />
      <StatusBar barStyle="light-content" />
      <BackHeader onBack={onBack} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.lite_bg },
});
