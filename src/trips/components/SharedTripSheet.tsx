/*
 * Renders the body of a shared trip's sheet from the loaded record, with the trip's status
 * choosing which parts appear. Before pickup there are the pickup row and the chat, call and
 * cancel actions; on board there is the drop row or, for a rental, the package line. The header
 * and figures show in any status. It holds no state: presses go out through the callbacks, and the
 * loading flags come back in as props.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { bold, f_m } from '../../frame/config/constants';
import { colors } from '../../frame/theme/colors';
import { Icon } from '../../frame/theme/Icon';
import { ActionButton } from '../../frame/widgets/ActionButton';
import type { TripDetails } from '../records';
import { isBeforePickup, isOnBoard, isRunningStatus } from '../tripReload';
import { AddressBlock, AddressLine, PackageLine } from './AddressBlocks';
import { TripActions } from './TripActions';
import { TripFigures } from './TripFigures';

/**
 * Compared with `trip_type`: a rental on board shows its package line in place of a drop address,
 * so it has no row to navigate from.
 */
const RENTAL_PACKAGE = 2;

export interface SharedTripSheetProps {
  details: TripDetails;
  /** The status button's caption. */
  caption: string;
  /**
   * Finished text, shown as it stands in place of the trip's own total.
   */
  fare: string;
  /**
   * Covers the status button alone; `cancelLoading` separately swaps the cancel button for its
   * loader, so one can be busy without the other.
   */
  stepLoading: boolean;
  cancelLoading: boolean;
  onStep: () => void;
  /**
   * Shared by the pickup and drop rows and called without arguments, so the caller has to work out
   * from the trip which point is meant.
   */
  onNavigate: () => void;
  onChat: () => void;
  onCall: () => void;
  onCancel: () => void;
}

/** A pickup or drop row: a tap on it hands the point to the phone's map app. */
function PointRow(props: {
  color: string;
  title: string;
  address: string;
  /**
   * The most lines the address may take: the pickup row passes 2, the drop row 1.
   */
  lines: number;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.title}
      onPress={props.onPress}
      style={styles.pointRow}
    >
      <View style={styles.pointBody}>
        <AddressBlock color={props.color} title={props.title}>
          <AddressLine text={props.address} lines={props.lines} />
        </AddressBlock>
      </View>
      <Icon type="MaterialIcons" name="navigation" color={colors.theme_fg} size={24} />
    </Pressable>
  );
}

/** The loaded shared trip: the current passenger, the point to drive to, the actions and the status button. */
export function SharedTripSheet(props: SharedTripSheetProps) {
  const { trip } = props.details;
  const { status } = trip;
  return (
    <View>
      <Text style={styles.header} numberOfLines={1}>
        {`${trip.customer_name} - #${trip.customer_id}`}
      </Text>
      {isBeforePickup(status) ? (
        <PointRow
          color={colors.success}
          title="Pickup Address"
          address={trip.pickup_address}
          lines={2}
          onPress={props.onNavigate}
        />
      ) : null}
      {isOnBoard(status) && trip.trip_type !== RENTAL_PACKAGE ? (
        <PointRow
          color={colors.error}
          title="Drop Address"
          address={trip.drop_address}
          lines={1}
          onPress={props.onNavigate}
        />
      ) : null}
      {isOnBoard(status) && trip.trip_type === RENTAL_PACKAGE ? <PackageLine trip={trip} /> : null}
      {isBeforePickup(status) ? (
        <TripActions
          onChat={props.onChat}
          onCall={props.onCall}
          cancelLabel="Cancel"
          cancelLoading={props.cancelLoading}
          onCancel={props.onCancel}
        />
      ) : null}
      <TripFigures trip={trip} fare={props.fare} />
      {isRunningStatus(status) ? (
        <View style={styles.step}>
          <ActionButton label={props.caption} onPress={props.onStep} loading={props.stepLoading} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `pointBody` takes all the width the arrow leaves, which keeps the arrow at the right edge
 * however short the address is.
 */
const styles = StyleSheet.create({
  header: { fontFamily: bold, fontSize: f_m, color: colors.theme_fg_two, paddingVertical: 8 },
  pointRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  pointBody: { flex: 1 },
  step: { paddingTop: 8 },
});
