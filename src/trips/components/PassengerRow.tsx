/*
 * Lays out one line from a trip record, with the vehicle type on the left and the passenger on the
 * right. Both picture fields go through `uploadedPicture` first, and the result decides whether an
 * image is drawn. The component keeps no state, so what it shows changes only with the record
 * passed in.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { bold, f_s, f_xs, regular } from '../../frame/config/constants';
import { colors } from '../../frame/theme/colors';
import { Icon } from '../../frame/theme/Icon';
import { uploadedPicture } from '../pictures';
import type { TripRecord } from '../records';

const LABEL_BG = '#13a6ff';

/** The vehicle type of the trip and the passenger: photo, first name and rating. */
export function PassengerRow({ trip }: { trip: TripRecord }) {
  // Without a usable icon the image is left out and the type label moves to the left edge.
  const vehicle = uploadedPicture(trip.vt.active_icon);
  // Without a photo an empty view with the same style is drawn instead, so a grey disc holds the
  // 40-point space and the name does not shift.
  const photo = uploadedPicture(trip.customer.profile_picture);
  return (
    <View style={styles.row}>
      <View style={styles.vehicle}>
        {vehicle ? <Image source={vehicle} style={styles.vehicleIcon} resizeMode="contain" /> : null}
        <Text style={styles.vehicleLabel}>{trip.vt.vehicle_type}</Text>
      </View>
      <View style={styles.passenger}>
        {photo ? <Image source={photo} style={styles.photo} /> : <View style={styles.photo} />}
        <View>
          <Text style={styles.name} numberOfLines={1}>
            {trip.customer.first_name}
          </Text>
          <View style={styles.rating}>
            <Icon type="MaterialIcons" name="star" color={colors.warning} size={14} />
            <Text style={styles.ratingText}>{trip.customer.overall_ratings}</Text>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the label is needed for iOS to clip a text's background to its rounded
 * corners. `flexShrink` lets the passenger half give way when space is short, while the vehicle
 * half keeps its width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingBottom: 12 },
  vehicle: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  vehicleIcon: { width: 40, height: 40 },
  vehicleLabel: {
    backgroundColor: LABEL_BG,
    color: colors.theme_fg_three,
    fontFamily: bold,
    fontSize: f_xs,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 6,
    overflow: 'hidden',
  },
  passenger: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  photo: { width: 40, height: 40, borderRadius: 20, backgroundColor: colors.lite_bg },
  name: { fontFamily: bold, fontSize: f_s, color: colors.theme_fg_two },
  rating: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  ratingText: { fontFamily: regular, fontSize: f_xs, color: colors.grey },
});
