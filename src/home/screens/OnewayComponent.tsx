/*
 * Lets the driver see and change the destination of one-way mode, or switch the mode off. A
 * reducer holds the picked point, marker, region, address and sheet stage; the map and the sheet
 * both draw from that state and send events back to it. A read on showing, focus and blur fills in
 * the stored destination, and each new picked point starts an address lookup. Pressing OK or Off
 * sends the point as it was at the press. The screen goes back after a successful send and stays
 * with an alert after a failed one.
 */
import BottomSheet, { BottomSheetView } from '@gorhom/bottom-sheet';
import { useEffect, useReducer, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { bold, f_l, f_m, f_s, regular } from '../../frame/config/constants';
import { left_arrow } from '../../frame/config/images';
import { useGeolocation } from '../../frame/hooks/useGeolocation';
import { useScreenRequest } from '../../frame/http/useScreenRequest';
import { withTranslation, type TFunction, type TranslationProps } from '../../frame/i18n/withTranslation';
import { useNav } from '../../frame/navigation/nav';
import { colors } from '../../frame/theme/colors';
import { showDropdownAlert } from '../../frame/widgets/alerts';
import { MapMarker, MapView } from '../../platform/map';
import { GooglePlacesInput } from '../components/GooglePlacesInput';
import {
  CONFIRM,
  EDIT,
  initialOnewayState,
  onewayReducer,
  samePoint,
  type OnewayEvent,
  type OnewayScreenState,
} from '../oneway';
import {
  addressOf,
  ONEWAY_OFF_NOT_SENT,
  ONEWAY_SET_NOT_SENT,
  readOnewayDestination,
  setOnewayDestination,
  switchOnewayOff,
} from '../onewayRequests';
import { DEFAULT_MAP_POINT, regionAt, usablePoint, type Point } from '../smoothMapMath';
import { useOnShowFocusAndBlur } from '../hooks/useOnShowFocusAndBlur';

/**
 * The sheet opens at index 0, so at 32% of the height, and can be dragged up to 60%.
 */
const SNAP_POINTS = ['32%', '60%'];
const PLACE_SEARCH_MIN_LENGTH = 5;
const ignore = () => undefined;

/** The "Oneway" screen: the stored destination on a map, picked anew by place search or by a tap. */
function OnewayScreen({ t }: Pick<TranslationProps, 't'>) {
  const { location } = useGeolocation();
  // Recomputed on each render and used for two things: the starting point of the state, and
  // whether the map is shown at all.
  const latest = usablePoint(location);
  // The initializer runs at the first render only. A position that arrives later makes the map
  // appear but does not move the picked point away from the default or from what the driver chose.
  const [state, dispatch] = useReducer(onewayReducer, latest ?? DEFAULT_MAP_POINT, (start) =>
    initialOnewayState(regionAt(start)),
  );
  const nav = useNav();

  // The read sends the point picked at the time it goes.
  const picked = useRef(state.picked);
  // Kept in a ref so that the read takes the current point whichever render's callback happens to
  // run.
  useEffect(() => {
    picked.current = state.picked;
  }, [state.picked]);

  // Every read and every set or Off acts by itself; the one-way calls log their own failures and never
  // reject. An address answer counts only while its point is still the one picked.
  const reads = useScreenRequest({ everyAnswer: true });
  const addresses = useScreenRequest();
  const sends = useScreenRequest({ everyAnswer: true });

  // Read when drawn, and each time the screen gains or loses focus.
  useOnShowFocusAndBlur(() => {
    void reads.run(() => readOnewayDestination(picked.current), {
      onAnswer: (gps) => {
        // An answer without a destination dispatches nothing, so the point already picked stays.
        if (gps) dispatch({ type: 'read', at: gps });
      },
      onFailure: ignore,
    });
  });

  // The address follows the picked point.
  const { latitude, longitude } = state.picked;
  // Holds the promise and not its text, together with the point it belongs to, so that confirm can
  // wait for a lookup still under way and check that it is for the right point.
  const lookup = useRef<{ at: Point; text: Promise<string | undefined> }>(undefined);
  const lookUpAddress = addresses.run;
  // Depends on the two numbers, not on the picked object, so a new object with the same
  // coordinates starts no second lookup. The sheet and placeOf share the one promise, which means
  // one request serves both.
  useEffect(() => {
    const text = addressOf({ latitude, longitude });
    lookup.current = { at: { latitude, longitude }, text };
    void lookUpAddress(() => text, {
      onAnswer: (found) => {
        // When no address was found nothing is dispatched, so the text in the state is left as it
        // is.
        if (found !== undefined) dispatch({ type: 'address', text: found });
      },
      onFailure: ignore,
    });
  }, [latitude, longitude, lookUpAddress]);

  /**
   * The address to send with a point: OK waits for that point's own lookup, since the text on the sheet
   * may still be the previous point's. A point whose address cannot be found goes with an empty place.
   */
  const placeOf = async (at: Point): Promise<string> => {
    // Taken before the await, so a lookup started meanwhile for another point cannot change which
    // text is returned. If the recorded point is not the one being sent, the place is empty rather
    // than another point's address.
    const pending = lookup.current;
    if (!pending || !samePoint(pending.at, at)) return '';
    return (await pending.text) ?? '';
  };

  // Without a word on a failure the driver would take the screen staying for a slow answer.
  const notSent = (key: string, text: string) =>
    showDropdownAlert('error', t('sorry_something_went_wrong'), t(key, text));
  // Takes the alert texts first and returns the answer handler, so set and Off share one ending. A
  // false answer leaves the state alone, which keeps the confirmation open for another OK.
  const sent = (notSentKey: string, notSentText: string) => (went: boolean) => {
    if (!went) {
      notSent(notSentKey, notSentText);
      return;
    }
    dispatch({ type: 'sent' });
    nav.goBack();
  };
  // The point comes from this render's state, so the dispatch just before does not affect what is
  // sent. That event empties the shown address at once, even if the request then fails.
  const off = () => {
    dispatch({ type: 'off_pressed' });
    const at = state.picked;
    void sends.run(() => switchOnewayOff(at), {
      onAnswer: sent('oneway_off_not_sent', ONEWAY_OFF_NOT_SENT),
      onFailure: ignore,
    });
  };
  // The point is fixed at the press. If the driver taps (-6.19, 106.81) and presses OK while its
  // address is loading, the request waits for that lookup and still sends that point, even if the
  // map moves meanwhile.
  const confirm = () => {
    const at = state.picked;
    void sends.run(async () => setOnewayDestination(at, await placeOf(at)), {
      onAnswer: sent('oneway_set_not_sent', ONEWAY_SET_NOT_SENT),
      onFailure: ignore,
    });
  };

  // Without a usable position the map is left out, but the sheet is still drawn, so editing by
  // search and Off keep working. The sheet cannot be closed by dragging down, since nothing here
  // would open it again.
  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <View style={styles.header}>
        <Pressable onPress={() => nav.goBack()} accessibilityRole="button" hitSlop={10}>
          <Image source={left_arrow} style={styles.back} resizeMode="contain" />
        </Pressable>
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {t('one_way_setting')}
        </Text>
      </View>
      <View style={styles.body}>
        {latest ? <OnewayMap state={state} dispatch={dispatch} title={t('your_location')} /> : null}
        <BottomSheet
          index={0}
          snapPoints={SNAP_POINTS}
          enableDynamicSizing={false}
          enablePanDownToClose={false}
        >
          <BottomSheetView style={styles.sheet}>
            <SheetContent state={state} dispatch={dispatch} t={t} onOff={off} onConfirm={confirm} />
          </BottomSheetView>
        </BottomSheet>
      </View>
    </SafeAreaView>
  );
}

export const OnewayComponent = withTranslation(OnewayScreen);

/**
 * Map and sheet keep no state of their own; both work on the screen's single state through the
 * same dispatch.
 */
interface PartProps {
  state: OnewayScreenState;
  dispatch: (event: OnewayEvent) => void;
}

/**
 * The region comes from the state, so a new region there moves the map. Taps are reported at every
 * stage and the reducer decides whether they count: outside editing they change nothing. A
 * finished movement passes on its centre alone, without the spans. The marker is drawn from its
 * own field, not from the picked point.
 */
function OnewayMap({ state, dispatch, title }: PartProps & { title: string }) {
  return (
    <MapView
      testID="oneway-map"
      style={StyleSheet.absoluteFill}
      initialRegion={state.region}
      region={state.region}
      onPress={(at) => dispatch({ type: 'map_tapped', at })}
      onRegionChangeComplete={({ latitude, longitude }) =>
        dispatch({ type: 'map_moved', center: { latitude, longitude } })
      }
    >
      {state.marker ? <MapMarker testID="oneway-marker" coordinate={state.marker} title={title} /> : null}
    </MapView>
  );
}

/**
 * Chooses the contents by sheet stage. Edit and confirm are tested by name, and any other stage
 * falls through to the address view, so a newly added stage would show that view until it gets its
 * own branch.
 */
function SheetContent({
  state,
  dispatch,
  t,
  onOff,
  onConfirm,
}: PartProps & { t: TFunction; onOff: () => void; onConfirm: () => void }) {
  // A chosen place comes with lat and lng and is renamed to the point form the reducer uses. The
  // button here sends no request; it only dispatches the step to the confirmation.
  if (state.sheet === EDIT)
    return (
      <>
        <View style={styles.searchBox}>
          <GooglePlacesInput
            minLength={PLACE_SEARCH_MIN_LENGTH}
            onPlaceSelected={(place) =>
              dispatch({
                type: 'place_chosen',
                at: { latitude: place.geometry.location.lat, longitude: place.geometry.location.lng },
              })
            }
          />
        </View>
        <SheetButton label={t('set_oneway_destination')} onPress={() => dispatch({ type: 'set' })} />
      </>
    );
  // Only OK leads to a request; cancel is purely a change of state.
  if (state.sheet === CONFIRM)
    return (
      <>
        <Text style={styles.text}>{t('continue_action')}</Text>
        <View style={styles.row}>
          <SheetButton label={t('ok')} onPress={onConfirm} />
          <SheetButton label={t('cancel')} onPress={() => dispatch({ type: 'cancel' })} look="plain" />
        </View>
      </>
    );
  // The address is cut at three lines so that a long one does not push the buttons out of the low
  // sheet.
  return (
    <>
      <Text style={styles.text} numberOfLines={3}>
        {state.address}
      </Text>
      <View style={styles.row}>
        <SheetButton label={t('edit')} onPress={() => dispatch({ type: 'edit' })} />
        <SheetButton label={t('off')} onPress={onOff} look="danger" />
      </View>
    </>
  );
}

function SheetButton({
  label,
  onPress,
  look = 'primary',
}: {
  label: string;
  onPress: () => void;
  /**
   * The value is also the key looked up in styles, so each look needs a style entry of the same
   * name.
   */
  look?: 'primary' | 'danger' | 'plain';
}) {
  return (
    <Pressable style={[styles.button, styles[look]]} onPress={onPress} accessibilityRole="button">
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The minimum height of text keeps the buttons from jumping while the address is empty. The
 * button's flex of 1 lets two of them share a row equally, and a single one fill its space.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.theme_bg_three },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: 56, gap: 12 },
  back: { width: 24, height: 24 },
  title: { flex: 1, fontFamily: bold, fontSize: f_l, color: colors.theme_fg_two },
  body: { flex: 1 },
  sheet: { flex: 1, paddingHorizontal: 20, paddingTop: 6, gap: 14 },
  text: { fontFamily: regular, fontSize: f_s, color: colors.theme_fg_two, minHeight: 40 },
  searchBox: { borderWidth: 1, borderColor: colors.grey, borderRadius: 8, padding: 6 },
  row: { flexDirection: 'row', gap: 12 },
  button: { flex: 1, borderRadius: 10, paddingVertical: 12, alignItems: 'center' },
  primary: { backgroundColor: colors.theme_primary },
  danger: { backgroundColor: colors.error },
  plain: { backgroundColor: colors.grey },
  buttonText: { fontFamily: bold, fontSize: f_m, color: '#ffffff' },
});
