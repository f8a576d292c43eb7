import BottomSheet, { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { useEffect, useRef } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';

import { bold, f_s, regular, screenWidth } from '../../frame/config';
import { loader } from '../../frame/config/animations';
import type { EntityId } from '../../frame/navigation/routes';
import { colors, Icon } from '../../frame/theme';
import { ButtonLoader } from '../../frame/widgets/ButtonLoader';
import { VectorAnimation } from '../../platform/animation';
import { isCompletionStep, swipeCaption, type TripDropStatus } from '../dropStepping';
import { uploadedPicture } from '../pictures';
import { isMotorbike, type TripDetails } from '../records';
import { isBeforePickup, isOnBoard, isRunningStatus } from '../tripReload';
import { DropBlock, PackageLine, PickupBlock } from './AddressBlocks';
import { FormTolNParkir } from './FormTolNParkir';
import { PassengerRow } from './PassengerRow';
import { SwipeToConfirm } from './SwipeToConfirm';
import { TripFigures } from './TripFigures';

/** The strip the sheet can be pulled down to, then its open height, then the whole screen. */
const SNAP_POINTS = [310, '65%', '100%'];
const OPEN_INDEX = 1;
const RENTAL_PACKAGE = 2;

export interface TripSheetProps {
  tripId: EntityId;
  details: TripDetails | undefined;
  dropStatus: TripDropStatus;
  stepLoading: boolean;
  cancelLoading: boolean;
  onSwipeComplete: () => void;
  onCancel: () => void;
  onChat: () => void;
  onNavigatePickup: () => void;
  onNavigateDrop: () => void;
}

/** The sheet over the map: the trip, its passenger and the control that moves it on. */
export function TripSheet(props: TripSheetProps) {
  const sheet = useRef<BottomSheet>(null);
  const index = useRef(OPEN_INDEX);

  // The back button first pulls an open sheet down to its strip, and only then leaves the screen.
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      if (index.current <= 0) return false;
      sheet.current?.snapToIndex(0);
      return true;
    });
    return () => sub.remove();
  }, []);

  return (
    <BottomSheet
      ref={sheet}
      index={OPEN_INDEX}
      snapPoints={SNAP_POINTS}
      enableDynamicSizing={false}
      onChange={(i) => {
        index.current = i;
      }}
    >
      <BottomSheetScrollView contentContainerStyle={styles.content}>
        {props.details ? (
          <SheetContent {...props} details={props.details} />
        ) : (
          <Text style={styles.loading}>Loading...</Text>
        )}
      </BottomSheetScrollView>
    </BottomSheet>
  );
}

function SheetContent(props: TripSheetProps & { details: TripDetails }) {
  const { trip } = props.details;
  const status = trip.status;
  const completion = isCompletionStep(trip.new_status);
  return (
    <View>
      <PassengerRow trip={trip} />
      {isBeforePickup(status) ? <PickupBlock trip={trip} onNavigate={props.onNavigatePickup} /> : null}
      {isOnBoard(status) && trip.trip_type !== RENTAL_PACKAGE ? (
        <DropBlock trip={trip} onNavigate={props.onNavigateDrop} />
      ) : null}
      {isOnBoard(status) && trip.trip_type === RENTAL_PACKAGE ? <PackageLine trip={trip} /> : null}
      {isBeforePickup(status) ? (
        <View style={styles.actions}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Chat"
            onPress={props.onChat}
            style={styles.chat}
          >
            <Icon type="MaterialIcons" name="chat" color={colors.theme_fg} size={24} />
          </Pressable>
          {props.cancelLoading ? (
            <VectorAnimation
              source={loader}
              autoPlay
              loop
              style={styles.cancelLoader}
              testID="cancel-loader"
            />
          ) : (
            <Pressable accessibilityRole="button" onPress={props.onCancel} style={styles.cancel}>
              <Text style={styles.cancelText}>Batalin Order</Text>
            </Pressable>
          )}
        </View>
      ) : null}
      <TripFigures trip={trip} />
      {isRunningStatus(status) ? (
        <View style={styles.step}>
          {completion ? (
            <FormTolNParkir trip_id={props.tripId} permitted={!isMotorbike(trip.vehicle_type)} />
          ) : null}
          {props.stepLoading ? (
            <ButtonLoader />
          ) : (
            <SwipeToConfirm
              testID="trip-swipe"
              caption={swipeCaption(props.dropStatus, trip.new_status)}
              onComplete={props.onSwipeComplete}
              width={Math.round(screenWidth * 0.75)}
              thumbSource={uploadedPicture(trip.vt.active_icon)}
            />
          )}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 30 },
  loading: {
    fontFamily: regular,
    fontSize: f_s,
    color: colors.grey,
    textAlign: 'center',
    paddingVertical: 24,
  },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  chat: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: colors.theme_fg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: {
    flex: 1,
    height: 44,
    borderRadius: 8,
    backgroundColor: colors.error_background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: { fontFamily: bold, fontSize: f_s, color: colors.error },
  cancelLoader: { flex: 1, height: 44 },
  step: { alignItems: 'center', paddingTop: 8, gap: 8 },
});
