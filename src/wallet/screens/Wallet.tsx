/*
 * Draws the wallet's expandable entries from the balance and debt in the store. The load hook
 * refreshes that store, and the subscriptions here redraw the entries, so loaded figures never
 * pass through local state. What is local is which entries were toggled and whether the QRIS
 * dialog is open.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { withTranslation, type TranslationProps } from '../../frame/i18n/withTranslation';
import { useNav } from '../../frame/navigation/nav';
import { colors } from '../../frame/theme/colors';
import { QrisTopupDialog } from '../components/QrisTopupDialog';
import { TitleBar } from '../../frame/widgets/TitleBar';
import { WalletList } from '../components/WalletList';
import { useWalletStore } from '../stores';
import { useWalletLoads } from '../hooks/useWalletLoads';
import { ALL_TRANSACTIONS_CHILD, isExpanded, QRIS_CHILD, walletEntries } from '../walletEntries';

/** The wallet: balance and debt, kept fresh while open, with the QRIS top-up and the transactions. */
function WalletScreen({ t }: TranslationProps) {
  const nav = useNav();
  const cash = useWalletStore((s) => s.cash);
  const credit = useWalletStore((s) => s.credit);
  // Holds just the entries the driver has pressed, by id. It is kept apart from the entries, which
  // are rebuilt at each render, so a new balance does not collapse anything.
  const [toggled, setToggled] = useState<Record<string, boolean>>({});
  const [qrisOpen, setQrisOpen] = useState(false);
  useWalletLoads();

  const entries = walletEntries(cash, credit);
  const toggle = (id: string) => {
    const entry = entries.find((e) => e.id === id);
    // Works from the previous state, so two quick presses cancel out. An entry with no key yet is
    // flipped from whatever isExpanded gives for it.
    if (entry) setToggled((was) => ({ ...was, [id]: !isExpanded(entry, was) }));
  };
  const openChild = (childId: string) => {
    // Other children, such as Expense and Receives, match neither branch and do nothing.
    if (childId === QRIS_CHILD) setQrisOpen(true);
    else if (childId === ALL_TRANSACTIONS_CHILD) nav.pushRoute('WalletTransaction');
  };

  return (
    <View style={styles.screen}>
      <TitleBar title={t('wallet_title_2', 'Dompet')} onBack={() => nav.goBack()} />
      <ScrollView>
        <WalletList entries={entries} toggled={toggled} onToggle={toggle} onChild={openChild} />
      </ScrollView>
      <QrisTopupDialog visible={qrisOpen} onClose={() => setQrisOpen(false)} />
    </View>
  );
}

export const Wallet = withTranslation(WalletScreen);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.lite_bg },
});
