import BottomSheet, { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { BackHandler, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { f_s, regular, screenWidth } from '../../frame/config/constants';
import type { EntityId } from '../../frame/navigation/routes';
import { colors } from '../../frame/theme/colors';
import { ButtonLoader } from '../../frame/widgets/ButtonLoader';
import { isCompletionStep, swipeCaption, type TripDropStatus } from '../dropStepping';
import { uploadedPicture } from '../pictures';
import { isMotorbike, type TripDetails } from '../records';
import { isBeforePickup, isOnBoard, isRunningStatus } from '../tripReload';
import { DropBlock, PackageLine, PickupBlock } from './AddressBlocks';
import { FormTolNParkir } from './FormTolNParkir';
import { PassengerRow } from './PassengerRow';
import { SwipeToConfirm } from './SwipeToConfirm';
import { TripActions } from './TripActions';
import { TripFigures } from './TripFigures';

/** The strip the sheet can be pulled down to; above it the open height, then the whole screen. */
const STRIP = 310;
const OPEN_INDEX = 1;
/** The sheet's handle, above its content. */
const HANDLE_HEIGHT = 24;
/** The open sheet leaves at least this share of the screen to the map, where the camera centres. */
const MAP_SHARE = 0.15;
/** How far the sheet opens before its content has been measured. */
const FIRST_OPEN_SHARE = 0.65;

/**
 * The open sheet's height: its content's, so the control at the end of it shows without scrolling,
 * between the strip and what leaves the map its share of the screen (and no more than `top`).
 */
export function openSheetHeight(
  contentHeight: number | undefined,
  screenHeight: number,
  strip = STRIP,
  top = screenHeight,
): number {
  const most = Math.min(Math.round(screenHeight * (1 - MAP_SHARE)), top);
  if (contentHeight === undefined) return Math.min(Math.round(screenHeight * FIRST_OPEN_SHARE), most);
  return Math.min(Math.max(Math.ceil(contentHeight) + HANDLE_HEIGHT, strip), most);
}
const RENTAL_PACKAGE = 2;

export interface TripBottomSheetProps {
  /** The height the sheet can be pulled down to. */
  strip?: number;
  /** How far the sheet may grow, from a given screen height; the whole screen when absent. */
  top?: (screenHeight: number) => number;
  /** Told the open sheet's height each time it changes, so the map can keep its centre above it. */
  onOpenHeight: (height: number) => void;
  /** The content once loaded; "Loading..." until then. */
  children: ReactNode | undefined;
}

/** The sheet over a trip's map: open at first, pulled down to its strip, or up to its top. */
export function TripBottomSheet({ strip = STRIP, top, onOpenHeight, children }: TripBottomSheetProps) {
  const sheet = useRef<BottomSheet>(null);
  const index = useRef(OPEN_INDEX);
  const { height: screenHeight } = useWindowDimensions();
  const [contentHeight, setContentHeight] = useState<number>();
  const highest = top?.(screenHeight);
  const open = openSheetHeight(contentHeight, screenHeight, strip, highest);
  const snapPoints = useMemo(() => [strip, open, highest ?? '100%'], [strip, open, highest]);
  useEffect(() => onOpenHeight(open), [open, onOpenHeight]);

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
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      onChange={(i) => {
        index.current = i;
      }}
    >
      <BottomSheetScrollView>
        <View
          testID="trip-sheet-content"
          style={styles.content}
          onLayout={(e) => {
            // A screen pushed over the trip hides this one in the browser, which then measures nothing:
            // the open height would drop to the strip, and the sheet stay there on the way back.
            const { height } = e.nativeEvent.layout;
            if (height > 0) setContentHeight(height);
          }}
        >
          {children ?? <Text style={styles.loading}>Loading...</Text>}
        </View>
      </BottomSheetScrollView>
    </BottomSheet>
  );
}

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
  /** Told the open sheet's height each time it changes, so the map can keep its centre above it. */
  onOpenHeight: (height: number) => void;
}

/** The sheet over the map: the trip, its passenger and the control that moves it on. */
export function TripSheet(props: TripSheetProps) {
  return (
    <TripBottomSheet onOpenHeight={props.onOpenHeight}>
      {props.details ? <SheetContent {...props} details={props.details} /> : undefined}
    </TripBottomSheet>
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
        <TripActions
          onChat={props.onChat}
          cancelLabel="Batalin Order"
          cancelLoading={props.cancelLoading}
          onCancel={props.onCancel}
        />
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
  step: { alignItems: 'center', paddingTop: 8, gap: 8 },
});
