/*
 * Lists the wallet's movements under three tabs. The hook owns the loaded lists, the chosen
 * segment and the account sync; this component passes a pressed tab to the hook and draws the list
 * it gets back. Rows arrive unchecked and are read one by one, so a malformed one does not stop
 * the rest from showing.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { f_s, regular } from '../../frame/config/constants';
import { useNav } from '../../frame/navigation/nav';
import { colors } from '../../frame/theme/colors';
import { readTransaction } from '../api';
import { TransactionRow } from '../components/TransactionRow';
import { TitleBar } from '../../frame/widgets/TitleBar';
import { type Segment, useWalletTransactions } from '../hooks/useWalletTransactions';

/**
 * The numbers are the hook's segment values and the order here is the order of the tabs; the
 * labels are fixed English texts, not translated.
 */
const SEGMENTS: { segment: Segment; label: string }[] = [
  { segment: 1, label: 'All' },
  { segment: 2, label: 'Expenses' },
  { segment: 3, label: 'Receives' },
];

/**
 * Rows are of unknown shape, so the key comes from the parsed record. When no id can be read the
 * position stands in: such a row at index 1 gets "row-1".
 */
const keyOf = (row: unknown, index: number) => readTransaction(row, index)?.id ?? `row-${index}`;
/**
 * Kept outside the component so its identity is the same at each render, and choosing a tab does
 * not hand FlatList a new renderItem.
 */
const renderRow = ({ item, index }: { item: unknown; index: number }) => (
  <TransactionRow row={item} index={index} />
);

/** The wallet's movements by kind, while the provider account is brought up to date behind them. */
export function WalletTransaction() {
  const nav = useNav();
  const { list, segment, choose } = useWalletTransactions();
  return (
    <View style={styles.screen}>
      {/* The arrow leads home; the system back key returns to the wallet. */}
      <TitleBar title="Wallet Transaction" onBack={() => nav.openRoute('Home')} />
      <Text style={styles.caption}>Transactions List</Text>
      <View style={styles.segments} accessibilityRole="tablist">
        {SEGMENTS.map((s) => {
          // Drives both the look and aria-selected, so what a screen reader announces cannot drift
          // from what is highlighted.
          const chosen = s.segment === segment;
          return (
            <Pressable
              key={s.segment}
              accessibilityRole="tab"
              aria-selected={chosen}
              onPress={() => choose(s.segment)}
              style={[styles.segment, chosen ? styles.chosen : null]}
            >
              <Text style={[styles.segmentText, chosen ? styles.chosenText : null]}>{s.label}</Text>
            </Pressable>
          );
        })}
      </View>
      <FlatList
        data={list}
        keyExtractor={keyOf}
        renderItem={renderRow}
        initialNumToRender={12}
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

/**
 * The chosen styles are laid over the base ones in an array, where later entries win: chosenText
 * replaces the grey of segmentText and leaves its font and size.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.lite_bg },
  caption: {
    marginHorizontal: 16,
    marginTop: 16,
    fontFamily: regular,
    fontSize: f_s,
    color: colors.text_grey,
  },
  segments: { flexDirection: 'row', justifyContent: 'space-between', margin: 16, gap: 8 },
  segment: { flex: 1, alignItems: 'center', paddingVertical: 8, borderRadius: 8 },
  chosen: { backgroundColor: colors.theme_bg },
  segmentText: { fontFamily: regular, fontSize: f_s, color: colors.text_grey },
  chosenText: { color: colors.theme_fg_three },
  list: { paddingBottom: 24 },
});
