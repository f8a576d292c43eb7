/*
 * Shows three captioned values of a trip side by side, taking the distance and type straight from
 * the record and the fare from the caller or the record's total.
 */
import { StyleSheet, Text, View } from 'react-native';

import { bold, f_s, f_xs, regular } from '../../frame/config/constants';
import { colors } from '../../frame/theme/colors';
import { formatKnownAmount } from '../../frame/utils/format';
import type { TripRecord } from '../records';

function Figure({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.figure}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

/** Distance, trip type and estimated fare: the fare as money unless the screen gives its own text. */
export function TripFigures({ trip, fare }: { trip: TripRecord; fare?: string }) {
  // `??` falls back to the formatted total only when `fare` is null or undefined; an empty string
  // would be shown as given.
  return (
    <View style={styles.row}>
      <Figure label="Distance" value={`${trip.distance} km`} />
      <Figure label="Trip Type" value={trip.trip_type_name} />
      <Figure label="Estimated Fare" value={fare ?? formatKnownAmount(trip.total)} />
    </View>
  );
}

/**
 * With `flex: 1` the three figures get equal thirds of the row, and a long value is cut to one
 * line instead of widening its column.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 12,
    borderTopWidth: 1,
    borderTopColor: colors.lite_bg,
  },
  figure: { flex: 1, alignItems: 'center' },
  label: { fontFamily: regular, fontSize: f_xs, color: colors.grey },
  value: { fontFamily: bold, fontSize: f_s, color: colors.theme_fg_two, marginTop: 2 },
});
