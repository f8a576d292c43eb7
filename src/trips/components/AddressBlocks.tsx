/*
 * Draws the address rows of a trip, before pickup and on board. PickupBlock and DropBlock both
 * fill the same AddressBlock, giving it a colour, a title, a navigation button and the address
 * text as children. PackageLine is a row of its own without a button, for a trip sold by hours and
 * kilometres. Nothing here holds state or picks the block for a trip's stage: the caller does
 * that, passes the trip in, and gets a press back through onNavigate.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { bold, f_s, f_xs, regular } from '../../frame/config/constants';
import { colors } from '../../frame/theme/colors';
import { Icon } from '../../frame/theme/Icon';
import type { TripRecord } from '../records';

/**
 * The pickup's button differs in colour from its dot, which is colors.success; the drop uses
 * colors.error for both.
 */
const PICKUP_BUTTON = '#13a6ff';
const DROP_BUTTON = colors.error;

/** A coloured dot, a title over the address lines, and the hand-off to the phone's navigation when given. */
export function AddressBlock({
  color,
  title,
  button,
  children,
}: {
  color: string;
  title: string;
  /**
   * Left out, no button is drawn and the text takes the whole width. The label is for screen
   * readers only, since the button shows just an icon.
   */
  button?: { color: string; label: string; onPress: () => void };
  children: ReactNode;
}) {
  return (
    <View style={styles.block}>
      <View style={[styles.dot, { backgroundColor: color }]} />
      <View style={styles.body}>
        <Text style={styles.title}>{title}</Text>
        {children}
      </View>
      {button ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={button.label}
          onPress={button.onPress}
          style={[styles.navigate, { backgroundColor: button.color }]}
        >
          <Icon type="MaterialIcons" name="navigation" color={colors.theme_fg_three} size={20} />
        </Pressable>
      ) : null}
    </View>
  );
}

/** Before pickup: where the passenger waits, and the hand-off to the phone's navigation. */
export function PickupBlock({ trip, onNavigate }: { trip: TripRecord; onNavigate: () => void }) {
  return (
    <AddressBlock
      color={colors.success}
      title="Pickup Address"
      button={{ color: PICKUP_BUTTON, label: 'Navigasi ke penjemputan', onPress: onNavigate }}
    >
      <Text style={styles.address} numberOfLines={2}>
        {trip.pickup_address}
      </Text>
    </AddressBlock>
  );
}

/** On board: the drop point, or the numbered stops of a trip with several. */
export function DropBlock({ trip, onNavigate }: { trip: TripRecord; onNavigate: () => void }) {
  // A trip flagged with several drops lists only its stops, numbered from 1; drop_address is no
  // fallback, so an empty list leaves the title alone. The key joins id and position, which keeps
  // two stops with the same id apart.
  return (
    <AddressBlock
      color={colors.error}
      title="Drop Address"
      button={{ color: DROP_BUTTON, label: 'Navigasi ke tujuan', onPress: onNavigate }}
    >
      {trip.is_multiple_drops ? (
        trip.stops.map((stop, i) => (
          <Text key={`${String(stop.id)}-${i}`} style={styles.address} numberOfLines={1}>
            {`${i + 1}. ${stop.address}`}
          </Text>
        ))
      ) : (
        <Text style={styles.address} numberOfLines={1}>
          {trip.drop_address}
        </Text>
      )}
    </AddressBlock>
  );
}

/** On board in a rental package: its hours and kilometres instead of a drop point. */
export function PackageLine({ trip }: { trip: TripRecord }) {
  // Reads package_details without a check, so render it only for a trip that carries them.
  return (
    <View style={styles.block}>
      <Icon type="MaterialIcons" name="access-time" color={colors.theme_fg_two} size={20} />
      <Text style={[styles.title, styles.body]}>
        {`${trip.package_details.hours} hrs ${trip.package_details.kilometers} km package`}
      </Text>
    </View>
  );
}

/** One line of an address block. */
export function AddressLine({ text, lines }: { text: string; lines?: number }) {
  // Without a line count the text wraps freely and is not cut.
  return (
    <Text style={styles.address} numberOfLines={lines}>
      {text}
    </Text>
  );
}

/**
 * The body's flex takes the width left over, which keeps the navigation button at the right edge
 * and makes a long address cut or wrap instead of pushing it out.
 */
const styles = StyleSheet.create({
  block: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 10 },
  dot: { width: 12, height: 12, borderRadius: 6 },
  body: { flex: 1 },
  title: { fontFamily: bold, fontSize: f_s, color: colors.theme_fg_two },
  address: { fontFamily: regular, fontSize: f_xs, color: colors.grey, marginTop: 2 },
  navigate: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
});
