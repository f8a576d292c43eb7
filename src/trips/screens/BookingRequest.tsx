/*
 * Shows one incoming trip offer and hands its taps to the offer hook. The trip id and auto-bid
 * flag come from the route and go, with the alert's stop function, into useOffer, whose result
 * decides between a loader, a blank auto-bid view and the full offer. The accept and reject
 * handlers both come from that hook, so this component decides the layout but carries out neither
 * action itself. The record may be absent while the offer is drawn, so its fields fall back to
 * empty text and the map to a plain disc.
 */
import { useState } from 'react';
import { Image, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';

import { bold, f_l, f_m, f_s, f_xl, regular } from '../../frame/config/constants';
import { loader } from '../../frame/config/animations';
import type { ScreenProps } from '../../frame/navigation/routes';
import { colors } from '../../frame/theme/colors';
import { formatKnownAmount } from '../../frame/utils/format';
import { VectorAnimation } from '../../platform/animation';
import { CountdownRing } from '../components/CountdownRing';
import { uploadedPicture } from '../pictures';
import { useOffer } from '../hooks/useOffer';
import { useOfferAlert } from '../hooks/useOfferAlert';

/**
 * The ring is handed this length and no callback, so nothing in this component reacts when it runs
 * out.
 */
const RING_SECONDS = 30;
/**
 * The map is a circle of radius 80, and the ring is given a size of 160 + 24 = 184, which is 12
 * more on each side of the picture.
 */
const MAP_SIZE = 160;

/** The booking offer: a tap anywhere accepts, "Tolak" rejects, an auto-bid offer accepts itself. */
export function BookingRequest({ route }: ScreenProps<'BookingRequest'>) {
  const { params } = route;
  // Read once: the dashboard opening the route again must not change the offer shown.
  const [{ trip_id: tripId, autobid }] = useState(params);
  // Called before useOffer because its result is one of that hook's arguments.
  const stopAlert = useOfferAlert();
  const offer = useOffer(tripId, autobid, stopAlert);
  const map = offer.record ? uploadedPicture(offer.record.static_map) : undefined;

  // Busy is tested first, so a busy auto-bid offer shows the loader and not the blank view.
  if (offer.busy) {
    return (
      <View style={[styles.screen, styles.centred]}>
        <VectorAnimation source={loader} autoPlay loop style={styles.loader} testID="offer-loader" />
      </View>
    );
  }
  if (offer.autoBid) return <View style={styles.screen} testID="offer-autobid" />;

  // The reject button is nested in the accepting Pressable; React Native gives a touch to the
  // innermost one, so a tap on "Tolak" does not also accept.
  return (
    <Pressable style={styles.screen} onPress={offer.onTap} accessibilityLabel="Terima Order" testID="offer">
      <StatusBar barStyle="light-content" />
      <View style={styles.band}>
        <Text style={styles.bandText}>Hi, Trip sudah datang. </Text>
        <Pressable accessibilityRole="button" onPress={offer.onReject} style={styles.reject}>
          <Text style={styles.rejectText}>Tolak</Text>
        </Pressable>
      </View>
      <View style={[styles.body, styles.centred]}>
        <Text style={styles.label}>Pickup Location</Text>
        <Text style={styles.address}>{offer.record?.pickup_address ?? ''}</Text>
        <View style={styles.ring}>
          <CountdownRing seconds={RING_SECONDS} size={MAP_SIZE + 24} color={colors.theme_bg}>
            {map ? <Image source={map} style={styles.map} /> : <View style={styles.map} />}
          </CountdownRing>
        </View>
        <Text style={styles.label}>Drop Location</Text>
        <Text style={styles.address}>{offer.record?.drop_address ?? ''}</Text>
        <View style={styles.divider} />
        <Text style={styles.label}>Tarif </Text>
        <Text style={styles.order}>{`ID Order: (${String(tripId)})`}</Text>
        <Text style={styles.fare}>{offer.record ? formatKnownAmount(offer.record.total) : ''}</Text>
        <Text style={styles.vehicle}>{offer.record?.vtname ?? ''}</Text>
      </View>
      <View style={styles.band}>
        <Text style={styles.bandText}>{`Terima Order: ${offer.record?.first_name ?? ''}`}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The two bands and the body split the height as 7% + 86% + 7% = 100%, so changing one share means
 * changing another.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.theme_bg_three },
  centred: { alignItems: 'center', justifyContent: 'center' },
  loader: { width: 160, height: 160 },
  band: {
    height: '7%',
    backgroundColor: colors.theme_bg,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  bandText: { fontFamily: bold, fontSize: f_m, color: colors.theme_fg_three },
  reject: { backgroundColor: colors.error, borderRadius: 6, paddingHorizontal: 16, paddingVertical: 6 },
  rejectText: { fontFamily: bold, fontSize: f_s, color: colors.theme_fg_three },
  body: { height: '86%', backgroundColor: colors.theme_bg_three, paddingHorizontal: 24 },
  label: { fontFamily: bold, fontSize: f_s, color: colors.grey, marginTop: 8 },
  address: {
    fontFamily: regular,
    fontSize: f_m,
    color: colors.theme_fg_two,
    textAlign: 'center',
    marginTop: 2,
  },
  ring: { marginVertical: 14 },
  map: { width: MAP_SIZE, height: MAP_SIZE, borderRadius: MAP_SIZE / 2, backgroundColor: colors.lite_bg },
  divider: { width: '80%', height: 1, backgroundColor: colors.lite_bg, marginVertical: 12 },
  order: { fontFamily: regular, fontSize: f_s, color: colors.grey, marginTop: 2 },
  fare: { fontFamily: bold, fontSize: f_xl, color: colors.theme_fg_two, marginTop: 4 },
  vehicle: { fontFamily: regular, fontSize: f_l, color: colors.theme_fg_two, marginTop: 2 },
});
