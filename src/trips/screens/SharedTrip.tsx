/*
 * Lays out a running shared ride: a full-screen map, a bottom sheet with the passenger and
 * actions, and dialogs for the pickup code, the cancel reasons and further offers. The ride's
 * state and actions come from `useSharedTrip`, which receives the opening params, the current
 * position and a callback for moving the map. The component renders the `screen` state it gets
 * back and hands presses to the hook's actions, handling links, chat and the back button itself.
 * The sheet reports its height, which becomes the map's bottom padding.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LATITUDE_DELTA, LONGITUDE_DELTA } from '../../frame/config/constants';
import { AppGlobals } from '../../frame/globals/AppGlobals';
import { useGeolocation } from '../../frame/hooks/useGeolocation';
import { useNav } from '../../frame/navigation/nav';
import type { ScreenProps } from '../../frame/navigation/routes';
import { useAppSelector } from '../../frame/store/appStore';
import { colors } from '../../frame/theme/colors';
import { errorText } from '../../frame/utils/errorText';
import { TextFieldDialog } from '../../frame/widgets/TextFieldDialog';
import { links } from '../../platform/links';
import { MapView, type MapHandle } from '../../platform/map';
import { CancelReasonsDialog } from '../components/CancelReasonsDialog';
import { MapBackButton } from '../components/MapBackButton';
import { SharedOfferDialog } from '../components/SharedOfferDialog';
import { SharedTripSheet } from '../components/SharedTripSheet';
import { TripBottomSheet } from '../components/TripSheet';
import { startRegion, type Point } from '../dropStepping';
import { navigationUrl } from '../navigationLinks';
import {
  sharedFare,
  sharedNavigationTarget,
  sharedPosition,
  sharedStepCaption,
  storedPosition,
  telephoneUrl,
} from '../sharedTrip';
import { useSharedTrip } from '../hooks/useSharedTrip';

/** The sheet can be pulled down to this strip, and grows to the screen less this much. */
const STRIP = 190;
const TOP_GAP = 200;
/**
 * A screen 800 high lets the sheet grow to 600.
 */
const sheetTop = (screenHeight: number) => screenHeight - TOP_GAP;

function openLink(url: string | undefined, what: string): void {
  // Without a URL there is nothing to open, so callers can pass a builder's result on unchecked.
  // `what` only labels the log line.
  if (url === undefined) return;
  // No app to take the link: nothing happens.
  links.openUrl(url).catch((error: unknown) => console.log(`${what} not opened:`, errorText(error)));
}

/** A running shared ride: the current passenger, the step button, and the further passengers on offer. */
export function SharedTrip({ route }: ScreenProps<'SharedTrip'>) {
  // The route's params are read once, when the screen opens.
  const [params] = useState(route.params);
  const nav = useNav();
  // The stored position serves twice: as the map's starting point and as the fallback when there
  // is no live fix.
  const lat = useAppSelector((s) => s.booking.initial_lat);
  const lng = useAppSelector((s) => s.booking.initial_lng);
  // Computed on the first render and then kept. Later changes of the stored position don't shift
  // the starting region; the map moves through `moveMap`.
  const [initialRegion] = useState(() => startRegion(storedPosition(lat, lng)));
  const { location, startTracking } = useGeolocation();
  const map = useRef<MapHandle>(null);
  // Zero until the sheet reports its height. As bottom padding it keeps the map's centre in the
  // part above the sheet.
  const [sheetHeight, setSheetHeight] = useState(0);
  const { top } = useSafeAreaInsets();
  // The arrow returns the result of `startTracking`, so a function returned there is run by React
  // as the effect's cleanup when the screen closes.
  useEffect(() => startTracking(), [startTracking]);

  // The empty dependency list keeps the callback's identity stable across renders. Before the map
  // is mounted the ref is null and the call does nothing. Each move also sets the zoom back to the
  // two fixed deltas.
  const moveMap = useCallback((at: Point) => {
    map.current?.animateToRegion({ ...at, latitudeDelta: LATITUDE_DELTA, longitudeDelta: LONGITUDE_DELTA });
  }, []);
  // The position is worked out on each render, so the hook sees the newest fix, while `params`
  // stay those of the opening.
  const shared = useSharedTrip(params, sharedPosition(location, storedPosition(lat, lng)), moveMap);
  const { screen } = shared;
  // Undefined until a load has delivered the ride. Until then the sheet gets no content, the
  // reasons dialog an empty list, and the back button isn't drawn.
  const details = screen.details;
  const trip = details?.trip;

  return (
    // The sheet is a gesture: it needs a gesture root, whatever the app's root is on the web.
    <GestureHandlerRootView style={styles.screen}>
      <StatusBar barStyle="light-content" />
      <MapView
        ref={map}
        style={StyleSheet.absoluteFill}
        initialRegion={initialRegion}
        mapPadding={{ top: 0, right: 0, bottom: sheetHeight, left: 0 }}
        testID="shared-trip-map"
      />
      {/* Phones draw under the status bar: the band behind it carries the theme colour. */}
      <View style={[styles.statusBand, { height: top }]} />
      {trip && params.from === 'trips' ? (
        <MapBackButton label="Back" top={top + 16} onPress={() => nav.goBack()} />
      ) : null}
      <TripBottomSheet strip={STRIP} top={sheetTop} onOpenHeight={setSheetHeight}>
        {details ? (
          <SharedTripSheet
            details={details}
            caption={sharedStepCaption(details.trip.new_status, AppGlobals.lang ?? 'en')}
            fare={sharedFare(AppGlobals.currency ?? '', details.trip.total)}
            stepLoading={screen.stepLoading}
            cancelLoading={screen.cancelLoading}
            onStep={shared.pressStep}
            onNavigate={() =>
              openLink(navigationUrl(sharedNavigationTarget(details.trip)), 'Navigation link')
            }
            onChat={() => nav.pushRoute('Chat', { data: details.customer, trip_id: screen.tripId })}
            onCall={() => openLink(telephoneUrl(details.trip.customer.phone_number), 'Telephone link')}
            onCancel={shared.openReasons}
          />
        ) : undefined}
      </TripBottomSheet>
      <TextFieldDialog
        visible={screen.codeOpen}
        title="Enter your OTP"
        message="Collect your OTP from your customer"
        placeholder="OTP"
        keyboardType="phone-pad"
        submitLabel="Submit"
        cancelLabel="Cancel"
        onSubmit={shared.submitCode}
        onCancel={shared.closeCode}
      />
      <CancelReasonsDialog
        visible={screen.reasonsOpen}
        reasons={details?.cancellation_reasons ?? []}
        onPick={shared.pickReason}
      />
      <SharedOfferDialog offer={screen.offer} onAccept={shared.accept} onReject={shared.reject} />
    </GestureHandlerRootView>
  );
}

/**
 * The band is absolutely positioned and rendered after the map, so it lies over it; its height is
 * the top inset, added where it is used.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.lite_bg },
  statusBand: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: colors.theme_bg },
});
