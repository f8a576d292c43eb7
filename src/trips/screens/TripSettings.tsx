/*
 * Shows one switch for shared rides and keeps it in step with the backend's driver settings. Each
 * time the screen gains focus, a read fetches the settings and sets the switch from the answer. A
 * flip moves the switch at once, posts the change, and then applies what the answer says, which
 * may include reading the settings again. Reads and changes go through the same request hook, so
 * one loading flag drives the animation below the row.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StatusBar, StyleSheet, Switch, Text, View } from 'react-native';

import { f_s, regular } from '../../frame/config/constants';
import { loader } from '../../frame/config/animations';
import { useScreenRequest } from '../../frame/http/useScreenRequest';
import { withTranslation, type TranslationProps } from '../../frame/i18n/withTranslation';
import { useNav } from '../../frame/navigation/nav';
import { colors } from '../../frame/theme/colors';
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
  // The switch shows on until the first answer that carries a readable setting.
  const [shared, setShared] = useState(true);
  // A change answered is followed by a fresh read: the loader stays up through both.
  const { loading, run } = useScreenRequest();

  // Takes the request's name first and returns the handler that receives the error, so both
  // requests share one failure path: the detail goes to the log, the driver sees a general
  // translated message.
  const failed = useCallback(
    (what: string) => (error: unknown) => {
      console.log(`${what} failed:`, errorText(error));
      showAlert(t('sorry_something_went_wrong'));
    },
    [t],
  );

  const read = useCallback(() => {
    void run(() => call_get_driver_settings(), {
      onAnswer: (data) => {
        const stored = sharedRideFromSettings(data);
        // The test is against undefined because false is a real setting; an answer without a
        // readable value leaves the switch where it stands.
        if (stored !== undefined) setShared(stored);
      },
      onFailure: failed('Reading the trip settings'),
    });
  }, [failed, run]);

  // The effect runs again whenever the callback's identity changes while the screen is focused, so
  // an unmemoised read would send a request after every render.
  useFocusEffect(read);

  const toggle = (on: boolean) => {
    // Set before the request so that the controlled switch follows the finger instead of waiting
    // for the answer.
    setShared(on);
    void run(() => call_change_driver_settings(on ? 1 : 0), {
      onAnswer: (data) => {
        const next = afterChange(data);
        if (next.shared !== undefined) setShared(next.shared);
        if (next.reload) read();
      },
      onFailure: failed('Changing the trip settings'),
    });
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
