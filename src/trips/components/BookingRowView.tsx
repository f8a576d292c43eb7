import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { bold, f_tiny, f_xs, regular } from '../../frame/config/constants';
import { cancel } from '../../frame/config/images';
import type { TFunction } from '../../frame/i18n/withTranslation';
import { colors } from '../../frame/theme/colors';
import { formatDate, parseBackendDate } from '../../frame/utils/dates';
import { formatCurrency } from '../../frame/utils/format';
import { LIST_ROW_HEIGHT } from '../../frame/utils/listRowLayout';
import { isCancelled, rowFare, rowTappable, type BookingRow } from '../history';

/** The pickup's date over its time; a date text the phone cannot read shows as it came. */
function pickupLines(pickupDate: string): [string, string] {
  const date = parseBackendDate(pickupDate);
  return date ? [formatDate(date, 'DD-MMM-YYYY'), formatDate(date, 'hh:mm a')] : [pickupDate, ''];
}

function Column({ top, bottom }: { top: string; bottom: string }) {
  return (
    <View style={styles.column}>
      <Text style={styles.top} numberOfLines={1}>
        {top}
      </Text>
      <Text style={styles.bottom} numberOfLines={1}>
        {bottom}
      </Text>
    </View>
  );
}

/** One trip of the history: fare, distance, pickup date and time, and the details button. */
export const BookingRowView = memo(function BookingRowView({
  row,
  t,
  onPress,
}: {
  row: BookingRow;
  t: TFunction;
  onPress: (row: BookingRow) => void;
}) {
  const [day, time] = pickupLines(row.pickup_date);
  return (
    <Pressable
      accessibilityRole="button"
      disabled={!rowTappable(row)}
      onPress={() => onPress(row)}
      style={styles.row}
      testID="booking-row"
    >
      <View style={styles.card}>
        <Column top={t('fare')} bottom={formatCurrency(rowFare(row))} />
        <Column top={t('distance')} bottom={`${row.distance} km`} />
        <Column top={day} bottom={time} />
        <View style={styles.column}>
          <Text style={styles.details}>{t('details')}</Text>
        </View>
      </View>
      {isCancelled(row.status) ? (
        <Image source={cancel} style={styles.stamp} resizeMode="contain" testID="cancelled-stamp" />
      ) : null}
    </Pressable>
  );
});

// Every row is exactly the shared row height, so the list can place rows without measuring them.
const styles = StyleSheet.create({
  row: { height: LIST_ROW_HEIGHT, paddingHorizontal: 10, paddingVertical: 3, justifyContent: 'center' },
  card: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    backgroundColor: colors.theme_bg_three,
    paddingHorizontal: 4,
  },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  top: { fontFamily: regular, fontSize: f_tiny, color: colors.grey },
  bottom: { fontFamily: bold, fontSize: f_xs, color: colors.theme_fg_two },
  details: {
    fontFamily: bold,
    fontSize: f_tiny,
    color: colors.theme_fg_three,
    backgroundColor: colors.theme_bg,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 6,
    overflow: 'hidden',
  },
  // Wider than tall, the stamp's picture fills the row; the box reaches into the rows around, so it lets
  // their taps through.
  stamp: {
    pointerEvents: 'none',
    position: 'absolute',
    alignSelf: 'center',
    width: 100,
    height: 100,
    top: (LIST_ROW_HEIGHT - 100) / 2,
  },
});
