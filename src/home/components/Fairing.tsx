import { useEffect, useRef, useState } from 'react';
import { Animated, KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text } from 'react-native';

import { bold, f_25, f_l, height_60 } from '../../frame/config';
import { AppGlobals } from '../../frame/globals';
import type { TFunction } from '../../frame/i18n';
import { useNav } from '../../frame/navigation/nav';
import { useGlobalStore } from '../../frame/stores';
import { colors } from '../../frame/theme';
import { OtpTextInput, showToast } from '../../frame/widgets';
import { call_get_fairing_trip_new } from '../api';
import { fairingOutcome, lowBalanceText, parseFairingResult, serverErrorText } from '../fairing';

export interface FairingProps {
  /** Called with false when the sheet closes itself. */
  setStatus: (open: boolean) => void;
  t: TFunction;
}

const SLIDE_MS = 800;
const SHOWN_AT = 100;
const HIDDEN_AT = 300;

/** The pairing sheet: the driver types a four-digit code and the backend finds the trip it names. */
export function Fairing({ setStatus, t }: FairingProps) {
  const [otp, setOtp] = useState('');
  const [offset] = useState(() => new Animated.Value(HIDDEN_AT));
  const setIsShowTabNavigator = useGlobalStore((s) => s.setIsShowTabNavigator);
  const nav = useNav();
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    setIsShowTabNavigator(false);
    Animated.timing(offset, { toValue: SHOWN_AT, duration: SLIDE_MS, useNativeDriver: false }).start();
    return () => clearTimeout(closeTimer.current);
  }, [offset, setIsShowTabNavigator]);

  const closeBySliding = () => {
    Animated.timing(offset, { toValue: HIDDEN_AT, duration: SLIDE_MS, useNativeDriver: false }).start();
    setIsShowTabNavigator(true);
    clearTimeout(closeTimer.current);
    closeTimer.current = setTimeout(() => setStatus(false), SLIDE_MS);
  };

  // Not blocked while a request runs: each answer acts by itself, even after the sheet has gone.
  const accept = async () => {
    let body: unknown;
    try {
      body = await call_get_fairing_trip_new(otp, AppGlobals.id);
    } catch (error) {
      showToast('danger', 'ERROR', serverErrorText(error));
      return;
    }
    const outcome = fairingOutcome(parseFairingResult(body));
    if (outcome.kind === 'refused') showToast('danger', 'ERROR', outcome.msg);
    else if (outcome.kind === 'trip') nav.openRoute('BookingRequest', { trip_id: outcome.tripId });
    else if (outcome.kind === 'not_found') showToast('danger', 'ERROR', t('pairing_trip_not_found'));
    else showToast('danger', 'SALDO DRIVER', lowBalanceText(outcome.saldo));
    setStatus(false);
    setIsShowTabNavigator(true);
  };

  return (
    <Pressable testID="pairing-backdrop" style={styles.backdrop} onPress={closeBySliding}>
      <Pressable style={styles.area} onPress={() => undefined} accessible={false}>
        <Animated.View style={[styles.sheet, { transform: [{ translateY: offset }] }]}>
          <Text style={styles.title}>{t('otp_fairing')}</Text>
          <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
            <OtpTextInput
              otp={otp}
              setOtp={setOtp}
              digits={4}
              style={styles.box}
              fontStyle={styles.digit}
              focusedStyle={styles.boxFocused}
            />
            <Pressable style={styles.button} onPress={() => void accept()} accessibilityRole="button">
              <Text style={styles.buttonText}>{t('accept_trip')}</Text>
            </Pressable>
          </KeyboardAvoidingView>
        </Animated.View>
      </Pressable>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)', justifyContent: 'flex-end' },
  area: { height: height_60 },
  sheet: {
    flex: 1,
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 20,
  },
  title: { fontFamily: bold, fontSize: f_25, color: colors.theme_fg_two, marginBottom: 20 },
  box: { backgroundColor: '#ffffff', borderWidth: 0, borderBottomWidth: 2 },
  boxFocused: { borderBottomColor: '#40A2E3' },
  digit: { fontFamily: bold, fontSize: f_25 },
  button: {
    marginTop: 30,
    backgroundColor: colors.theme_primary,
    borderRadius: 10,
    paddingVertical: 14,
    alignItems: 'center',
  },
  buttonText: { fontFamily: bold, fontSize: f_l, color: '#ffffff' },
});
