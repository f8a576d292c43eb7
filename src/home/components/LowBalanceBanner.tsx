/*
 * Draws a fixed warning as one pressable strip over the screen. It holds no state and checks no
 * balance: whoever renders it decides when it shows and what a tap does.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { f_xs, regular } from '../../frame/config';
import { colors, Icon } from '../../frame/theme';

export const LOW_BALANCE_TEXT =
  'Saldo dompetmu telah mendekati batas minimum penerimaan order. Silakan topup/isi kembali.';

/** Warns that the balance is at the minimum for orders; a tap opens the wallet. */
export function LowBalanceBanner({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.banner}>
      <Icon type="Ionicons" name="wallet" color={colors.error} size={20} />
      <Text style={styles.text}>{LOW_BALANCE_TEXT}</Text>
    </Pressable>
  );
}

/**
 * The banner is positioned absolutely, so it takes no room in its parent's layout; flex on the
 * text lets long wording wrap beside the icon.
 */
const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: 120,
    alignSelf: 'center',
    width: '90%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 10,
    borderRadius: 10,
    backgroundColor: colors.error_background,
  },
  text: { flex: 1, fontFamily: regular, fontSize: f_xs, color: colors.error },
});
