/*
 * Frames a form screen around whatever fields the caller nests in it. The button sits outside the
 * scroll area, so it stays in view however long the form grows. The form's state is the caller's,
 * who also decides through the disabled flag when the button may be pressed.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../frame/theme/colors';
import { FullWidthButton } from '../../frame/widgets/FullWidthButton';
import { TitleBar } from '../../frame/widgets/TitleBar';

/** The provider forms: the bar, the fields, and one wide button near the bottom. */
export function PickerLayout({
  title,
  onBack,
  button,
  children,
}: {
  title: string;
  onBack: () => void;
  button: { label: string; onPress: () => void; disabled: boolean };
  children: ReactNode;
}) {
  // The bottom inset is added to the 16 of padding: an inset of 34 gives 50, which keeps the
  // button above the system's gesture area.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.screen}>
      <TitleBar title={title} onBack={onBack} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: 16 + insets.bottom }]}>
        <FullWidthButton label={button.label} onPress={button.onPress} disabled={button.disabled} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.lite_bg },
  body: { padding: 16, gap: 8 },
  bottom: { paddingHorizontal: 16, paddingTop: 12 },
});
