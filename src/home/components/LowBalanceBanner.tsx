import { Pressable, StyleSheet, Text } from 'react-native';

import { f_xs, regular } from '../../frame/config/constants';
import { colors } from '../../frame/theme/colors';
import { Icon } from '../../frame/theme/Icon';

export const LOW_BALANCE_TEXT =
  'Saldo dompetmu telah mendekati batas minimum penerimaan order. Silakan topup/isi kembali.';

/** Where the banner stands below the top of the dashboard. */
export const LOW_BALANCE_TOP = 120;

/**
 * Warns that the balance is at the minimum for orders; a tap opens the wallet. `onBottom` hears where
 * its lower edge lies, so the dashboard's passing cards can stand below it instead of over it.
 */
export function LowBalanceBanner({
  onPress,
  onBottom,
}: {
  onPress: () => void;
  onBottom: (bottom: number) => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      onLayout={({ nativeEvent }) => onBottom(nativeEvent.layout.y + nativeEvent.layout.height)}
      style={styles.banner}
      testID="low-balance-banner"
    >
      <Icon type="Ionicons" name="wallet" color={colors.error} size={20} />
      <Text style={styles.text}>{LOW_BALANCE_TEXT}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: LOW_BALANCE_TOP,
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
