/*
 * Lists the driver's trips under one of three filters and opens a trip, its bill or an error
 * banner when a row is tapped. useBookings holds the selected filter, the rows, the filter those
 * rows were loaded for and the loading flag; a filter tap goes to its changeFilter, and the screen
 * redraws from what it returns. rowTap then turns the rows' filter and the tapped row into an
 * action, which onRow carries out. Translated texts come through the t that withTranslation passes
 * in.
 */
import { useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { bold, f_l, f_xs, regular } from '../../frame/config/constants';
import { no_data_loader } from '../../frame/config/animations';
import { withTranslation, type TranslationProps } from '../../frame/i18n/withTranslation';
import { useNav } from '../../frame/navigation/nav';
import { colors } from '../../frame/theme/colors';
import { getItemLayout } from '../../frame/utils/listRowLayout';
import { showDropdownAlert } from '../../frame/widgets/alerts';
import { PageLoader } from '../../frame/widgets/PageLoader';
import { showAlert } from '../../platform/alert';
import { VectorAnimation } from '../../platform/animation';
import { BookingRowView } from '../components/BookingRowView';
import { RIDE_FILTERS, rowTap, type BookingRow, type RideFilter } from '../history';
import { useBookings } from '../hooks/useBookings';

/**
 * Translation keys, not display texts. Typing it by RideFilter makes the compiler ask for a key
 * when a filter is added.
 */
const FILTER_KEYS: Record<RideFilter, string> = { 1: 'ongoing', 2: 'completed', 3: 'cancelled' };

/**
 * The index keeps keys unique when an id is missing or repeated: two rows with a null id give
 * "null-0" and "null-1".
 */
const keyOf = (row: BookingRow, index: number) => `${String(row.id)}-${index}`;

/** The trip history tab: ongoing, completed or cancelled trips, each leading to the trip or its bill. */
function BookingsScreen({ t }: TranslationProps) {
  const nav = useNav();
  const { top } = useSafeAreaInsets();
  // Memoised so that useBookings gets the same function across renders until t changes.
  const sorry = useCallback(() => showAlert(t('sorry_something_went_wrong')), [t]);
  // filter is the highlighted tab, rowsFilter the one the visible rows belong to; after a tap they
  // can differ until the new rows are in.
  const { filter, rows, rowsFilter, loading, changeFilter } = useBookings(sorry);

  const onRow = useCallback(
    (row: BookingRow) => {
      // Judged by the list the row came in: with the cancelled tab just tapped but completed rows
      // still showing, a tap must open the bill. No result means the row leads nowhere, such as
      // one without an id.
      const tap = rowTap(rowsFilter, row);
      if (!tap) return;
      if ('banner' in tap)
        showDropdownAlert('error', t('error'), t('this_trip_is', { status: tap.status_name }));
      else nav.pushRoute(tap.open, { trip_id: tap.trip_id, from: 'trips' });
    },
    [rowsFilter, nav, t],
  );

  return (
    <View style={[styles.screen, { paddingTop: top }]}>
      <Pressable accessibilityRole="header" onPress={() => nav.resetTo('Home')} style={styles.header}>
        <Text style={styles.title} numberOfLines={1}>
          {t('my_rides')}
        </Text>
      </Pressable>
      <View style={styles.filters} accessibilityRole="tablist">
        {RIDE_FILTERS.map((f) => (
          <Pressable
            key={f}
            accessibilityRole="tab"
            // The web build passes `aria-selected` on; of `accessibilityState` it keeps only `disabled`.
            aria-selected={f === filter}
            onPress={() => changeFilter(f)}
            style={[styles.filter, f === filter && styles.filterOn]}
          >
            <Text style={[styles.filterText, f === filter && styles.filterTextOn]} numberOfLines={2}>
              {t(FILTER_KEYS[f])}
            </Text>
          </Pressable>
        ))}
      </View>
      {loading ? (
        <PageLoader />
      ) : rows.length === 0 ? (
        <View style={styles.empty} testID="no-data">
          <VectorAnimation source={no_data_loader} autoPlay loop style={styles.emptyArt} />
        </View>
      ) : (
        <FlatList
          data={rows}
          keyExtractor={keyOf}
          getItemLayout={getItemLayout}
          renderItem={({ item }) => <BookingRowView row={item} t={t} onPress={onRow} />}
          contentContainerStyle={styles.list}
        />
      )}
    </View>
  );
}

export const Bookings = withTranslation(BookingsScreen);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.lite_bg },
  header: {
    height: 56,
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: colors.theme_bg_three,
  },
  title: { fontFamily: bold, fontSize: f_l, color: colors.theme_fg_two },
  filters: { flexDirection: 'row', gap: 8, padding: 10, backgroundColor: colors.theme_bg_three },
  filter: {
    flex: 1,
    minHeight: 40,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.lite_bg,
    paddingHorizontal: 4,
  },
  filterOn: { backgroundColor: colors.theme_bg },
  filterText: { fontFamily: regular, fontSize: f_xs, color: colors.theme_fg_two, textAlign: 'center' },
  filterTextOn: { fontFamily: bold, color: colors.theme_fg_three },
  empty: { flex: 1, alignItems: 'center', paddingTop: 40 },
  emptyArt: { width: 300, height: 300 },
  list: { paddingVertical: 6 },
});
