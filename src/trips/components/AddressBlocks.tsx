import { Pressable, StyleSheet, Text, View } from 'react-native';

import { bold, f_s, f_xs, regular } from '../../frame/config';
import { colors, Icon } from '../../frame/theme';
import type { TripRecord } from '../records';

const PICKUP_BUTTON = '#13a6ff';
const DROP_BUTTON = colors.error;

function NavigateButton({ color, label, onPress }: { color: string; label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.navigate, { backgroundColor: color }]}
    >
      <Icon type="MaterialIcons" name="navigation" color={colors.theme_fg_three} size={20} />
    </Pressable>
  );
}

function Dot({ color }: { color: string }) {
  return <View style={[styles.dot, { backgroundColor: color }]} />;
}

/** Before pickup: where the passenger waits, and the hand-off to the phone's navigation. */
export function PickupBlock({ trip, onNavigate }: { trip: TripRecord; onNavigate: () => void }) {
  return (
    <View style={styles.block}>
      <Dot color={colors.success} />
      <View style={styles.body}>
        <Text style={styles.title}>Pickup Address</Text>
        <Text style={styles.address} numberOfLines={2}>
          {trip.pickup_address}
        </Text>
      </View>
      <NavigateButton color={PICKUP_BUTTON} label="Navigasi ke penjemputan" onPress={onNavigate} />
    </View>
  );
}

/** On board: the drop point, or the numbered stops of a trip with several. */
export function DropBlock({ trip, onNavigate }: { trip: TripRecord; onNavigate: () => void }) {
  return (
    <View style={styles.block}>
      <Dot color={colors.error} />
      <View style={styles.body}>
        <Text style={styles.title}>Drop Address</Text>
        {trip.is_multiple_drops ? (
          trip.stops.map((stop, i) => (
            <Text key={`${String(stop.id)}-${i}`} style={styles.address}>
              {`${i + 1}. ${stop.address}`}
            </Text>
          ))
        ) : (
          <Text style={styles.address} numberOfLines={1}>
            {trip.drop_address}
          </Text>
        )}
      </View>
      <NavigateButton color={DROP_BUTTON} label="Navigasi ke tujuan" onPress={onNavigate} />
    </View>
  );
}

/** On board in a rental package: its hours and kilometres instead of a drop point. */
export function PackageLine({ trip }: { trip: TripRecord }) {
  return (
    <View style={styles.block}>
      <Icon type="MaterialIcons" name="access-time" color={colors.theme_fg_two} size={20} />
      <Text style={[styles.title, styles.body]}>
        {`${trip.package_details.hours} hrs ${trip.package_details.kilometers} km package`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 10 },
  dot: { width: 12, height: 12, borderRadius: 6 },
  body: { flex: 1 },
  title: { fontFamily: bold, fontSize: f_s, color: colors.theme_fg_two },
  address: { fontFamily: regular, fontSize: f_xs, color: colors.grey, marginTop: 2 },
  navigate: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
});
