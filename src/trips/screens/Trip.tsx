/*
 * Shows the running trip as a map with a sheet over it and a dialog for cancel reasons, all fed
 * from one reducer. `useTripRecord` and `useTripSteps` receive that reducer's `dispatch`, and the
 * components below render the state it yields. The live position goes both to the map and to the
 * steps, while the sheet reports its open height back so that the map can keep clear of it. Until
 * a trip is loaded, `details` has no value and the parts that need it get undefined or an empty
 * list.
 */
import { useEffect, useReducer, useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { useGeolocation } from '../../frame/hooks/useGeolocation';
import { AppGlobals } from '../../frame/globals/AppGlobals';
import { useNav } from '../../frame/navigation/nav';
import type { ScreenProps } from '../../frame/navigation/routes';
import { useAppSelector } from '../../frame/store/appStore';
import { useFormTolParkirStore } from '../../frame/stores/useFormTolParkirStore';
import { useGeolocationStore } from '../../frame/stores/useGeolocationStore';
import { colors } from '../../frame/theme/colors';
import { errorText } from '../../frame/utils/errorText';
import { links } from '../../platform/links';
import { CancelReasonsDialog } from '../components/CancelReasonsDialog';
import { MapBackButton } from '../components/MapBackButton';
import { TripMap } from '../components/TripMap';
import { TripSheet } from '../components/TripSheet';
import { dropPoint, dropTarget, pickupPoint, startRegion, type Point } from '../dropStepping';
import { navigationUrl } from '../navigationLinks';
import { isMotorbike } from '../records';
import { initialTripScreen, tripScreenReducer } from '../tripScreenReducer';
import { useTripRecord } from '../hooks/useTripRecord';
import { useTripSteps } from '../hooks/useTripSteps';

/**
 * Does nothing without a target, as when the trip is not loaded yet. The failure is caught here
 * because callers don't wait for the result; uncaught, it would be an unhandled rejection.
 */
function openNavigation(target: Point | undefined): void {
  const url = navigationUrl(target);
  if (url === undefined) return;
  // No map app to take the link: nothing happens.
  links.openUrl(url).catch((error: unknown) => {
    console.log('Navigation link not opened:', errorText(error));
  });
}

/** The running trip: the map, the sheet with the trip and the swipe that moves it on. */
export function Trip({ route }: ScreenProps<'Trip'>) {
  const { params } = route;
  // The route's params are read once, when the screen opens.
  const [{ trip_id: tripId, from }] = useState(params);
  // Read through `getState`, without a subscription: later fixes reach the map as `live` and must
  // not change where it started.
  const [initialRegion] = useState(() => startRegion(useGeolocationStore.getState().location));
  const nav = useNav();
  const { location, heading, startTracking } = useGeolocation();
  // A second position for the status steps when there is no live one; the map does not use it.
  const stored = useAppSelector((s) => s.booking.initial_region);
  // Stays 0 until the sheet reports its height through `onOpenHeight`.
  const [sheetHeight, setSheetHeight] = useState(0);

  // Each trip starts without toll and parking amounts.
  useEffect(() => {
    useFormTolParkirStore.getState().setDataFormTolParkir({ tol: 0, parkir: 0 });
  }, []);
  const [screen, dispatch] = useReducer(tripScreenReducer, initialTripScreen);
  const record = useTripRecord(tripId, from, dispatch);
  // Needs the result of `useTripRecord`, so the two hooks have to stay in this order.
  const steps = useTripSteps(tripId, screen, dispatch, record, location, stored);
  // The arrow passes on what `startTracking` returns, which React runs as the cleanup when the
  // screen closes. Braces without a return would lose it and leave the position watch running.
  useEffect(() => startTracking(), [startTracking]);

  // `dropStatus` is the progress along the stops, kept on the phone and not in the trip's record;
  // it picks the point the drop button leads to.
  const { details, dropStatus } = screen;
  const trip = details?.trip;
  // Undefined before the first fix, so no marker is drawn for the driver. It is a new object on
  // each render, so comparing it by identity would see a change every time.
  const live = location ? { latitude: location.latitude, longitude: location.longitude } : undefined;

  return (
    // The sheet and the swipe are gestures: they need a gesture root, whatever the app's root is on the web.
    <GestureHandlerRootView style={styles.screen}>
      <TripMap
        initialRegion={initialRegion}
        live={live}
        heading={heading}
        drop={trip ? dropPoint(trip) : undefined}
        showMarkers={trip !== undefined}
        route={record.route}
        motorbike={isMotorbike(AppGlobals.vehicle_type)}
        bottomInset={sheetHeight}
      />
      {trip && from === 'trips' ? (
        <MapBackButton label="Kembali" top={16} onPress={() => nav.goBack()} />
      ) : null}
      <TripSheet
        tripId={tripId}
        details={details}
        dropStatus={dropStatus}
        stepLoading={screen.stepLoading}
        cancelLoading={screen.cancelLoading}
        onSwipeComplete={steps.onSwipeComplete}
        onCancel={steps.openReasons}
        onChat={() => nav.pushRoute('Chat', { data: details?.customer, trip_id: tripId })}
        onNavigatePickup={() => openNavigation(trip ? pickupPoint(trip) : undefined)}
        onNavigateDrop={() => openNavigation(trip ? dropTarget(trip, dropStatus) : undefined)}
        onOpenHeight={setSheetHeight}
      />
      <CancelReasonsDialog
        visible={screen.reasonsOpen}
        reasons={details?.cancellation_reasons ?? []}
        onPick={steps.pickReason}
        onClose={steps.closeReasons}
      />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.lite_bg },
});
