/*
 * Takes a phone number, asks the backend about it and sends the user on to 'Password' or 'OTP', or
 * shows an alert. The login and register buttons share one path, check_valid, and differ only in
 * the mode they pass. That path reads the field, stops on an unusable number, makes the request,
 * then lets decideAfterCheck turn the answer into an outcome. The phone state feeds the field,
 * while the loading flag from useScreenRequest decides whether buttons or a loader are drawn.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { bold, f_l, f_xs, regular } from '../../frame/config/constants';
import { logo_box } from '../../frame/config/images';
import { review_phone_number } from '../../frame/config/settings';
import { useScreenRequest } from '../../frame/http/useScreenRequest';
import { LanguageSwitch } from '../../frame/i18n/LanguageSwitch';
import { type TranslationProps, withTranslation } from '../../frame/i18n/withTranslation';
import { useNav } from '../../frame/navigation/nav';
import { colors } from '../../frame/theme/colors';
import { ButtonLoader } from '../../frame/widgets/ButtonLoader';
import { showAlert } from '../../platform/alert';
import { call_check_phone } from '../api';
import { type CheckMode, decideAfterCheck } from '../checkPhone';
import { ActionButton } from '../../frame/widgets/ActionButton';
import { PhoneField } from '../../frame/widgets/PhoneField';
import {
  emptyPhone,
  isOnlyDialCode,
  nationalDigits,
  type PhoneValue,
  readPhone,
} from '../../frame/utils/phone';

function CheckPhoneScreen({ t }: TranslationProps) {
  const nav = useNav();
  const insets = useSafeAreaInsets();
  // The initializer is a function, so emptyPhone runs for the first render only and not on later
  // ones.
  const [phone, setPhone] = useState<PhoneValue>(() => emptyPhone());
  const { loading, run } = useScreenRequest();

  // The phone is read once per press and the callbacks below close over that reading, so the
  // number that was checked is also the one handed to the next screen, even if the field changes
  // meanwhile.
  const check_valid = (mode: CheckMode) => {
    const reading = readPhone(phone);
    // A bare dial code ends the press silently. This has to stay ahead of the validity test, which
    // answers a refusal with an alert.
    if (isOnlyDialCode(reading)) return;
    if (!reading.valid) {
      showAlert(t('error'), t('enter_valid_phone'));
      return;
    }
    // The promise is dropped with void because the result is handled through the two callbacks,
    // not by awaiting here.
    void run(() => call_check_phone(reading.fullNumber), {
      onAnswer: (answer) => {
        // The OTP route carries the number both whole and split: '+6281234567890' goes with
        // country_code '+62' and phone_number '81234567890'. The dial code in the reading has no
        // plus sign, hence the one added below.
        const national = nationalDigits(reading.fullNumber, reading.dialCode);
        const outcome = decideAfterCheck(answer.result, mode, national, review_phone_number);
        // Only 'password' and 'alert' are tested by name; whatever else decideAfterCheck returns
        // lands on the OTP route. A new kind of outcome therefore needs its own branch before the
        // final else.
        if (outcome.kind === 'password') nav.pushRoute('Password', { phone_number: reading.fullNumber });
        else if (outcome.kind === 'alert') showAlert(t('error'), t(outcome.messageKey));
        else
          nav.pushRoute('OTP', {
            otp: answer.result?.otp,
            phone_with_code: reading.fullNumber,
            country_code: `+${reading.dialCode}`,
            phone_number: national,
            id: 0,
            from: mode,
          });
      },
      onFailure: () => showAlert(t('error'), t('sorry_something_went_wrong')),
    });
  };

  // While a request runs the loader replaces both buttons, so neither can start a second check.
  // The "handled" tap setting lets a button react to the first tap while the keyboard is open,
  // instead of that tap only closing it.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <View style={styles.band} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.logo}>
          <Image source={logo_box} style={styles.logoPicture} accessibilityIgnoresInvertColors />
          <Text style={styles.driverWord}>Driver</Text>
        </View>
        <Text style={styles.title} numberOfLines={2} role="heading">
          {t('enter_valid_phone')}
        </Text>
        <Text style={styles.hint} numberOfLines={1}>
          {t('phone_required')}
        </Text>
        <View style={styles.field}>
          <PhoneField value={phone} onChange={setPhone} placeholder={t('input_phone_placeholder')} />
        </View>
        {loading ? (
          <ButtonLoader style={styles.loader} />
        ) : (
          <View style={styles.buttons}>
            <ActionButton label={t('login')} onPress={() => check_valid('login')} />
            <ActionButton
              label={t('register')}
              color={REGISTER_GREEN}
              onPress={() => check_valid('register')}
              style={styles.register}
            />
          </View>
        )}
      </ScrollView>
      <LanguageSwitch />
    </View>
  );
}

/**
 * Declared below the component that uses it, which works because the name is read at render time,
 * after the whole module has been evaluated.
 */
const REGISTER_GREEN = '#2E9E4F';

export const CheckPhone = withTranslation(CheckPhoneScreen);

/**
 * The word over the logo is positioned absolutely with negative offsets, so it sticks out 34 to
 * the right and 4 below the 120 by 120 box without moving the title. Android takes the picture's
 * shadow from elevation.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.theme_bg_three },
  band: { height: 6, backgroundColor: colors.theme_bg },
  body: { paddingHorizontal: '8%', paddingTop: 40, paddingBottom: 120 },
  logo: { width: 120, height: 120, alignSelf: 'center', marginBottom: 36 },
  logoPicture: {
    width: 120,
    height: 120,
    borderRadius: 24,
    backgroundColor: colors.theme_bg_three,
    shadowColor: colors.shadow_color,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
  driverWord: {
    position: 'absolute',
    right: -34,
    bottom: -4,
    fontFamily: bold,
    fontSize: f_l,
    color: '#000',
  },
  title: { fontFamily: bold, fontSize: f_l, color: colors.theme_fg_two },
  hint: { marginTop: 4, fontFamily: regular, fontSize: f_xs, color: colors.grey },
  field: { marginTop: 24, marginBottom: 24 },
  buttons: { width: '100%' },
  register: { marginTop: 10 },
  loader: { width: '100%' },
});
