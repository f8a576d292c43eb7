/*
 * Draws a pressable chip with a money icon and the balance; walletTone decides the colour, the
 * caller supplies the balance and the press handler, and the chip keeps no state of its own.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { bold, f_s } from '../../frame/config/constants';
import { colors } from '../../frame/theme/colors';
import { Icon } from '../../frame/theme/Icon';
import { formatCurrency } from '../../frame/utils/format';
import { walletTone } from '../dashboardRules';

/** The wallet balance; a tap reloads the summary. Until an answer gives a readable balance it shows none. */
export function WalletChip({ balance, onPress }: { balance: number | undefined; onPress: () => void }) {
  // An undefined balance gives 'unknown', which takes the same theme colour as 'ok'; 49999 turns
  // the amount red and 50000 does not.
  const tone = walletTone(balance);
  return (
    <Pressable testID="wallet-chip" accessibilityRole="button" onPress={onPress} style={styles.chip}>
      <Icon type="FontAwesome" name="money" color={colors.theme_fg_two} size={22} />
      <Text style={[styles.amount, { color: tone === 'low' ? 'red' : colors.theme_fg }]}>
        {balance === undefined ? '…' : formatCurrency(balance)}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 4 },
  amount: { fontFamily: bold, fontSize: f_s, fontWeight: 'bold' },
});
