import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { bold, f_s, f_xl, regular } from '../config/constants';
import { colors } from '../theme/colors';
import { ActionButton, type ActionButtonProps } from './ActionButton';
import { BackHeader } from './BackHeader';

export interface FormLayoutProps {
  /** The back arrow's action; without it the header bar stays empty. */
  onBack?: () => void;
  title: string;
  subtitle: string;
  /** The input rows. */
  children: ReactNode;
  /** The form's one forward button, under the rows. */
  action: ActionButtonProps;
}

/**
 * The layout the sign-in forms and the registration steps share: the header bar, a bold title and a grey
 * subtitle, then the rows and the button in a column of 80 % of the screen's width.
 */
export function FormLayout({ onBack, title, subtitle, children, action }: FormLayoutProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <BackHeader onBack={onBack} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={styles.title} role="heading">
          {title}
        </Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
        <View style={styles.column}>
          {children}
          <View style={styles.action}>
            <ActionButton {...action} />
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

export const formStyles = StyleSheet.create({
  column: { width: '80%', alignSelf: 'center' },
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.theme_bg_three },
  body: { paddingTop: 20, paddingBottom: 40 },
  title: {
    alignSelf: 'center',
    color: colors.theme_fg_two,
    fontFamily: bold,
    fontSize: f_xl,
    paddingHorizontal: 20,
    textAlign: 'center',
  },
  subtitle: {
    alignSelf: 'center',
    marginTop: 6,
    color: colors.grey,
    fontFamily: regular,
    fontSize: f_s,
    paddingHorizontal: 20,
    textAlign: 'center',
  },
  column: { ...formStyles.column, marginTop: 30 },
  action: { marginTop: 14 },
});
