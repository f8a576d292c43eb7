/*
 * Draws a closing screen from the texts its caller passes: a heading, a message, a fixed picture
 * and one button. It holds no state and does no navigation of its own: a press goes straight to
 * onPress, so the caller decides where the user lands. NewPasswordForm returns it in place of its
 * fields once the password was taken.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { bold, f_s, f_xl, regular } from '../../frame/config/constants';
import { success_icon } from '../../frame/config/images';
import { colors } from '../../frame/theme/colors';
import { ActionButton } from '../../frame/widgets/ActionButton';
import { BackHeader } from '../../frame/widgets/BackHeader';

export interface DonePanelProps {
  title: string;
  message: string;
  buttonLabel: string;
  onPress: () => void;
}

/** The end of a form that went through: no back arrow, the title in the success colour, the picture. */
export function DonePanel({ title, message, buttonLabel, onPress }: DonePanelProps) {
  // The top inset is added as padding by hand so that the header starts below the status bar or
  // notch. The hook needs a safe area provider somewhere above this panel.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <BackHeader />
      <View style={styles.body}>
        <Text style={styles.title} role="heading">
          {title}
        </Text>
        <Text style={styles.message}>{message}</Text>
        <Image source={success_icon} style={styles.picture} accessibilityIgnoresInvertColors />
        <ActionButton label={buttonLabel} onPress={onPress} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.theme_bg_three },
  body: { width: '80%', alignSelf: 'center', alignItems: 'center', paddingTop: 20 },
  title: { color: colors.success, fontFamily: bold, fontSize: f_xl },
  message: { marginTop: 8, color: colors.grey, fontFamily: regular, fontSize: f_s, textAlign: 'center' },
  picture: { width: 150, height: 150, marginVertical: 30 },
});
