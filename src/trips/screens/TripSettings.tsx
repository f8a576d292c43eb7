/*
 * Shows one switch whose position is held locally and matched with the backend. Gaining focus
 * starts a read; a flip moves the switch first, then sends the change, and the answer may set the
 * value, ask for another read, or both. Both requests share one loading flag and one failure
 * handler. A ref tells late answers that the screen is gone, so they leave state and alerts alone.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StatusBar, StyleSheet, Switch, Text, View } from 'react-native';

import { f_s, regular } from '../../frame/config';
import { loader } from '../../frame/config/animations';
import { withTranslation, type TranslationProps } from '../../frame/i18n/withTranslation';
import { useNav } from '../../frame/navigation/nav';
import { colors } from '../../frame/theme';
import { showAlert } from '../../platform/alert';
import { VectorAnimation } from '../../platform/animation';
import { call_change_driver_settings, call_get_driver_settings } from '../api';
import { TitleBar } from '../../frame/widgets/TitleBar';
import { afterChange, sharedRideFromSettings } from '../tripSettings';
import { errorText } from '../../frame/utils/errorText';

const TRACK = { false: '#C0C0C0', true: '#fcdb00' };
const THUMB = '#f4f3f4';

/** One switch: whether the driver takes shared rides, read from the backend each time the screen shows. */
function TripSettingsScreen({ t }: TranslationProps) {
  const nav = useNav();
  // On until a read says otherwise; a failed or unreadable first answer leaves it on.
  const [shared, setShared] = useState(true);
  const [loading, setLoading] = useState(false);
  const open = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect: React's strict mode runs setup, cleanup and setup in
    // development, and the ref would otherwise stay false.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  // Takes the label first and returns the handler for the rejection. Its identity follows t,
  // read's follows it, and a new read makes useFocusEffect run again, so a changed t means another
  // request while the screen has focus.
  const failed = useCallback(
    (what: string) => (error: unknown) => {
      // Logged before the check below, so a failure after leaving still shows in the console,
      // without an alert.
      console.log(`${what} failed:`, errorText(error));
      if (!open.current) return;
      setLoading(false);
      showAlert(t('sorry_something_went_wrong'));
    },
    [t],
  );

  const read = useCallback(() => {
    setLoading(true);
    // The failure handler is then's second argument: it gets a rejected request, not an error
    // thrown inside this callback.
    call_get_driver_settings().then((data) => {
      if (!open.current) return;
      setLoading(false);
      const stored = sharedRideFromSettings(data);
      // Undefined means the answer held no usable value; the switch keeps its position.
      if (stored !== undefined) setShared(stored);
    }, failed('Reading the trip settings'));
  }, [failed]);

  // Runs on the first focus and again when a covering screen is left. A plain mount effect would
  // miss the return, as the screen stays mounted underneath.
  useFocusEffect(read);

  const toggle = (on: boolean) => {
    // Moves before the answer, since the switch is controlled by this state. A failure does not
    // undo it.
    setShared(on);
    setLoading(true);
    call_change_driver_settings(on ? 1 : 0).then((data) => {
      if (!open.current) return;
      setLoading(false);
      const next = afterChange(data);
      if (next.shared !== undefined) setShared(next.shared);
      // Comes after the value from the answer is applied, so what the backend has stored decides
      // in the end. read turns the loader on again.
      if (next.reload) read();
    }, failed('Changing the trip settings'));
  };

  return (
    <View style={styles.screen}>
      <StatusBar barStyle="light-content" />
      <TitleBar title={t('trip_settings_title')} onBack={() => nav.goBack()} />
      <View style={styles.card}>
        <View style={styles.row}>
          <Text style={styles.label}>{t('trip_settings_enable_shared')}</Text>
          <Switch
            accessibilityLabel={t('trip_settings_enable_shared')}
            value={shared}
            onValueChange={toggle}
            trackColor={TRACK}
            thumbColor={THUMB}
            {...{ activeThumbColor: THUMB }}
          />
        </View>
        {loading ? (
          <VectorAnimation source={loader} autoPlay loop style={styles.loader} testID="page-loader" />
        ) : null}
      </View>
    </View>
  );
}

export const TripSettings = withTranslation(TripSettingsScreen);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.lite_bg },
  card: {
    margin: 16,
    padding: 16,
    borderRadius: 10,
    backgroundColor: colors.theme_bg_three,
    alignItems: 'center',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
    gap: 12,
  },
  label: { flex: 1, fontFamily: regular, fontSize: f_s, color: colors.theme_fg_two },
  loader: { width: 100, height: 100 },
});
