/*
 * Shows what a driver earned on an ended trip. On opening, the route's params are frozen into
 * state; for a shared trip a completion is posted on focus, and the bill request waits behind a
 * one-time gate until that post has ended, while other origins ask at once. The answer lands in
 * `bill` or `failed`, and these two pick one of three views: an error with a way home, a blank
 * screen, or the bill itself. Switching a loaded bill between breakdown and map does not load the
 * bill again.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { bold, f_m, f_s, f_xs, regular } from '../../frame/config/constants';
import { useScreenRequest } from '../../frame/http/useScreenRequest';
import { withTranslation, type TranslationProps } from '../../frame/i18n/withTranslation';
import { useNav } from '../../frame/navigation/nav';
import type { ScreenProps } from '../../frame/navigation/routes';
import { colors } from '../../frame/theme/colors';
import { showAlert } from '../../platform/alert';
import { FullWidthButton } from '../../frame/widgets/FullWidthButton';
import { call_complete_trip, call_get_bill } from '../api';
import { billButtons, dropLines, showsDrop, type BillRecord } from '../bill';
import { AddressBlock, AddressLine } from '../components/AddressBlocks';
import { BillBreakdown } from '../components/BillBreakdown';
import { BillMap } from '../components/BillMap';
import { TitleBar } from '../../frame/widgets/TitleBar';
import { uploadedPicture } from '../pictures';
import { errorText } from '../../frame/utils/errorText';

/** Settles once, the first time `settle` runs; later calls change nothing. */
function settledOnce(): { promise: Promise<void>; settle: () => void } {
  let settle: () => void = () => undefined;
  const promise = new Promise<void>((resolve) => {
    // The executor runs during `new Promise`, so `settle` is already the real resolver when the
    // object below is built. The empty function gives the variable a value until then.
    settle = resolve;
  });
  return { promise, settle };
}

/** The bill of an ended trip: the money side or the map, the trip's details, and the way on to the rating. */
function BillScreen({ t, route }: TranslationProps & ScreenProps<'Bill'>) {
  // The route's params are read once, when the screen opens.
  const [{ trip_id: tripId, from }] = useState(route.params);
  const nav = useNav();
  // Undefined until the backend answers; once set, it wins over `failed` in the choice of view.
  const [bill, setBill] = useState<BillRecord>();
  const [failed, setFailed] = useState(false);
  const [showMap, setShowMap] = useState(false);
  // Passing the function itself lets React create the gate once and keep it across renders. Both
  // effects below depend on it, so a new gate per render would run them again.
  const [firstCompletion] = useState(settledOnce);
  const { run } = useScreenRequest();
  const { bottom } = useSafeAreaInsets();

  // A shared trip is completed from its bill, each time the bill shows; the answer changes nothing here
  // beyond letting the bill load.
  useFocusEffect(
    useCallback(() => {
      // Other origins post nothing and leave the gate unsettled for good, so the load below must
      // not wait on it for them.
      if (from !== 'shared_trip') return;
      // The catch stands before the finally, so a failed post is logged and still opens the gate,
      // with no unhandled rejection. When the screen regains focus the post goes out again, but
      // `settle` then has no effect and the bill is not reloaded.
      call_complete_trip(tripId)
        .catch((error: unknown) => console.log('Shared trip completion failed:', errorText(error)))
        .finally(firstCompletion.settle);
    }, [from, tripId, firstCompletion]),
  );

  useEffect(() => {
    // The backend has a bill only for a completed trip: a shared trip's bill is asked for once its
    // completion has answered, however late, and also when it failed (the trip may be completed already).
    const ready = from === 'shared_trip' ? firstCompletion.promise : Promise.resolve();
    // `call_get_bill` is called inside the `then`, which keeps the request from starting before
    // the gate opens.
    void run(() => ready.then(() => call_get_bill(tripId)), {
      onAnswer: setBill,
      onFailure: (error) => {
        console.log('Bill load failed:', errorText(error));
        // Without this flag the screen would stay on the blank loading view once the alert is
        // dismissed.
        setFailed(true);
        showAlert('Sorry something went wrong');
      },
    });
  }, [tripId, from, firstCompletion, run]);

  const goHome = () => nav.openRoute('Home');

  // This check has to come before the loading one, which would match a failed load too. Both early
  // returns sit after the hooks, so the hook order does not change between renders.
  if (!bill && failed)
    return (
      <View style={styles.screen} testID="bill-not-loaded">
        <StatusBar barStyle="light-content" />
        <TitleBar
          title={t('bill_perincian_pendapatan', 'Perincian Pendapatan')}
          onBack={() => nav.goBack()}
        />
        <View style={styles.failure}>
          <Text style={styles.failureText}>
            {t('bill_not_loaded', 'Rincian pendapatan perjalanan ini belum dapat dimuat.')}
          </Text>
        </View>
        <View style={[styles.buttons, { paddingBottom: 16 + bottom }]}>
          <FullWidthButton label={t('bill_home', 'Home')} onPress={goHome} style={styles.button} />
        </View>
      </View>
    );

  // Past this point `bill` is set, so the code below reads its fields without further checks.
  if (!bill)
    return (
      <View style={styles.screen} testID="bill-loading">
        <StatusBar barStyle="light-content" />
      </View>
    );

  // Without a picture a plain View of the same style fills the place, so the name beside it does
  // not move.
  const photo = uploadedPicture(bill.customer.profile_picture);
  // An unrated shared trip gets Home and Ulasan, an unrated trip from the history just Ulasan; an
  // empty list leaves out the whole bar. The bar draws Ulasan as soon as the list has any entry,
  // without looking for it by name.
  const buttons = billButtons(from, bill.customer_rating);
  // Replaces the stack, so the driver cannot step back from the rating to this bill. The whole
  // record travels along as `data`, not just its id.
  const rate = () => nav.resetTo('Rating', { data: bill });

  // `showMap` swaps just the top panel. The trip details with the button stay in place, so the
  // same button flips in both directions.
  return (
    <View style={styles.screen}>
      <StatusBar barStyle="light-content" />
      <TitleBar title={t('bill_perincian_pendapatan', 'Perincian Pendapatan')} onBack={() => nav.goBack()} />
      <ScrollView contentContainerStyle={styles.content}>
        {showMap ? <BillMap bill={bill} /> : <BillBreakdown bill={bill} t={t} />}
        <View style={styles.dashed} />
        <View style={styles.details}>
          <View style={styles.detailsHead}>
            <Text style={styles.heading}>{t('bill_detail_perjalanan', 'Detail Perjalanan')}</Text>
            <Pressable
              accessibilityRole="button"
              onPress={() => setShowMap((on) => !on)}
              style={styles.mapButton}
            >
              <Text style={styles.mapButtonText}>{t('bill_view_map', 'View Map')}</Text>
            </Pressable>
          </View>
          <View style={styles.passenger}>
            {photo ? <Image source={photo} style={styles.photo} /> : <View style={styles.photo} />}
            <Text style={styles.name} numberOfLines={1}>
              {bill.customer.first_name}
            </Text>
          </View>
          <Text style={styles.trip}>
            {`${bill.trip_type_name} - ${bill.vehicle_type} | ${bill.distance} km`}
          </Text>
          <AddressBlock color={colors.success} title="Pickup Address">
            <AddressLine text={bill.pickup_address} lines={1} />
          </AddressBlock>
          {showsDrop(bill.trip_type) ? (
            <AddressBlock color={colors.error} title="Drop Address">
              {dropLines(bill).map((line, i) => (
                <AddressLine key={`${i}-${line}`} text={line} />
              ))}
            </AddressBlock>
          ) : null}
        </View>
        <View style={styles.dashed} />
      </ScrollView>
      {buttons.length > 0 ? (
        <View style={[styles.buttons, { paddingBottom: 16 + bottom }]}>
          {buttons.includes('home') ? (
            <FullWidthButton
              label={t('bill_home', 'Home')}
              onPress={goHome}
              color={colors.theme_fg_two}
              style={styles.button}
            />
          ) : null}
          <FullWidthButton label={t('bill_ulasan', 'Ulasan')} onPress={rate} style={styles.button} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `BillScreen` needs `t` as a prop, so the stack has to be given this wrapped form.
 */
export const Bill = withTranslation(BillScreen);

/**
 * The photo's radius of 18 is half of its 36, which makes a circle. `button` leaves its width
 * unset and takes `flex: 1`, so two buttons split the bar evenly and a single one fills it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.lite_bg },
  content: { paddingBottom: 16 },
  dashed: {
    marginHorizontal: 16,
    borderBottomWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.grey,
  },
  details: { paddingHorizontal: 16, paddingVertical: 12 },
  detailsHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { fontFamily: bold, fontSize: f_m, color: colors.theme_fg_two },
  mapButton: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.theme_bg,
  },
  mapButtonText: { fontFamily: bold, fontSize: f_xs, color: colors.theme_fg },
  passenger: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 10 },
  photo: { width: 36, height: 36, borderRadius: 18, backgroundColor: colors.theme_bg_three },
  name: { fontFamily: bold, fontSize: f_s, color: colors.theme_fg_two, flexShrink: 1 },
  trip: { fontFamily: regular, fontSize: f_s, color: colors.theme_fg_two, marginTop: 8 },
  failure: { flex: 1, justifyContent: 'center', paddingHorizontal: 32 },
  failureText: { fontFamily: regular, fontSize: f_m, color: colors.theme_fg_two, textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 12, padding: 16, backgroundColor: colors.theme_bg_three },
  button: { flex: 1, width: undefined },
});
