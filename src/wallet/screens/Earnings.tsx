/*
 * Shows the earnings of a picked day in one of two views: cards with the day and week totals, or
 * the list of that day's trips. The picked date, the loaded summary and the current view all come
 * from useEarnings; the screen only passes picks and the card tap back to it. Both views draw from
 * the same summary, so opening the list needs no data beyond what the cards already have. Totals
 * go through formatCurrency, while the amounts in the list are shown unformatted.
 */
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { bold, f_25, f_s, f_xs, regular } from '../../frame/config/constants';
import { distance_icon } from '../../frame/config/images';
import { AppGlobals } from '../../frame/globals/AppGlobals';
import { withTranslation, type TranslationProps } from '../../frame/i18n/withTranslation';
import { useNav } from '../../frame/navigation/nav';
import { colors } from '../../frame/theme/colors';
import { formatBackendDate } from '../../frame/utils/dates';
import { formatCurrency } from '../../frame/utils/format';
import type { EarningEntry } from '../api';
import { TitleBar } from '../../frame/widgets/TitleBar';
import { WeekStrip } from '../components/WeekStrip';
import { useEarnings } from '../hooks/useEarnings';

/**
 * Kept outside the component, so the list gets the same function on every draw. Rows are told
 * apart by the entry's own id, not by the trip number.
 */
const keyOf = (entry: EarningEntry) => entry.id;

/**
 * A trip 501 of "25000.5" with the currency "Rp" reads "#501" and "Rp25000.5". Without a currency
 * the amount stands alone, because the fallback is an empty text. Only the time of created_at is
 * shown, on a 12-hour clock: 20:05 becomes "08:05 PM".
 */
function EarningRow({ item }: { item: EarningEntry }) {
  return (
    <View style={styles.row}>
      <Image source={distance_icon} style={styles.rowIcon} />
      <View style={styles.rowTexts}>
        <Text style={styles.trip}>{`#${item.trip_id}`}</Text>
        <Text style={styles.time}>{formatBackendDate(item.created_at, 'hh:mm A')}</Text>
      </View>
      {/* The amount exactly as the backend sent it, after the currency text. */}
      <Text style={styles.rowAmount}>{`${AppGlobals.currency ?? ''}${item.amount}`}</Text>
    </View>
  );
}

/** What the driver earned on a picked day and in its week, and that day's trips. */
function EarningsScreen({ t }: TranslationProps) {
  const nav = useNav();
  // The strip's selection and the figures are separate values: picked can already be a new day
  // while summary still holds the earlier one, for instance after a failed load.
  const { picked, pick, summary, view, showList } = useEarnings();
  // Only the daily card can be pressed, and it leads to the list; the list has no control back to
  // the cards, which return through a new pick. The week range stays blank when both ends are
  // empty, so that no lone dash is drawn.
  return (
    <View style={styles.screen}>
      <TitleBar title={t('earnings_title', 'Pendapatan')} onBack={() => nav.goBack()} />
      <WeekStrip selected={picked} onPick={pick} />
      {view === 'cards' ? (
        <View style={styles.cards}>
          <Pressable accessibilityRole="button" onPress={showList} style={styles.card}>
            <Text style={styles.label}>
              {t('earnings_total_pendapatan_harian', 'Total Pendapatan Harian')}
            </Text>
            <Text style={styles.total}>{formatCurrency(summary.today_earnings)}</Text>
          </Pressable>
          <View style={styles.card}>
            <Text style={styles.label}>
              {t('earnings_total_pendapatan_mingguan', 'Total Pendapatan Mingguan')}
            </Text>
            <Text style={styles.range}>
              {summary.week_start === '' && summary.week_end === ''
                ? ''
                : `${summary.week_start} - ${summary.week_end}`}
            </Text>
            <Text style={styles.total}>{formatCurrency(summary.week_earnings)}</Text>
          </View>
        </View>
      ) : (
        <FlatList
          data={summary.earnings}
          keyExtractor={keyOf}
          renderItem={({ item }) => <EarningRow item={item} />}
          contentContainerStyle={styles.list}
        />
      )}
    </View>
  );
}

export const Earnings = withTranslation(EarningsScreen);

/**
 * rowTexts takes the free width, which pushes the amount to the row's right edge. The card sets
 * both the shadow values and elevation because Android draws its shadow from elevation, while iOS
 * uses the offset, opacity and radius.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.lite_bg },
  cards: { padding: 16, gap: 16 },
  card: {
    padding: 20,
    borderRadius: 12,
    backgroundColor: colors.theme_bg_three,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  label: { fontFamily: regular, fontSize: f_s, color: colors.text_grey },
  range: { marginTop: 4, fontFamily: regular, fontSize: f_xs, color: colors.text_grey },
  total: { marginTop: 8, fontFamily: bold, fontSize: f_25, color: colors.theme_fg_two },
  list: { padding: 16, gap: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 10,
    backgroundColor: colors.theme_bg_three,
  },
  rowIcon: { width: 32, height: 32 },
  rowTexts: { flex: 1 },
  trip: { fontFamily: bold, fontSize: f_s, color: colors.theme_fg_two },
  time: { marginTop: 2, fontFamily: regular, fontSize: f_xs, color: colors.text_grey },
  rowAmount: { fontFamily: bold, fontSize: f_s, color: colors.theme_fg_two },
});
