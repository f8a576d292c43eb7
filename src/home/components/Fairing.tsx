/*
 * Slides a bottom sheet with a four-digit code box up over a dimmed backdrop, and hands the typed
 * text to `onAccept` when the button is pressed. Mounting hides the tab navigator and starts the
 * slide; a tap on the backdrop runs both in reverse and then tells the parent through
 * `setStatus(false)`. The sheet stays mounted until the parent acts on that call, and accepting a
 * code does not close it from here.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text } from 'react-native';

import { bold, f_25, f_l, height_60 } from '../../frame/config/constants';
import type { TFunction } from '../../frame/i18n/withTranslation';
import { useGlobalStore } from '../../frame/stores/useGlobalStore';
import { colors } from '../../frame/theme/colors';
import { OtpTextInput } from '../../frame/widgets/OtpTextInput';

export interface FairingProps {
  /** Called with false when the sheet closes itself. */
  setStatus: (open: boolean) => void;
  /** Looks the typed code up (the dashboard's `usePairingLookup`). */
  onAccept: (otp: string) => void;
  t: TFunction;
}

const SLIDE_MS = 800;
/**
 * Both offsets are translateY values, so the larger one lies lower: the sheet travels up 200 units
 * on opening and down 200 on closing.
 */
const SHOWN_AT = 100;
const HIDDEN_AT = 300;

/** The pairing sheet: the driver types a four-digit code, which the dashboard looks up. */
export function Fairing({ setStatus, onAccept, t }: FairingProps) {
  const [otp, setOtp] = useState('');
  const [offset] = useState(() => new Animated.Value(HIDDEN_AT));
  const setIsShowTabNavigator = useGlobalStore((s) => s.setIsShowTabNavigator);
  // Held in a ref because the timer is set after the effect has run, and the effect's cleanup must
  // read the latest one.
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    setIsShowTabNavigator(false);
    Animated.timing(offset, { toValue: SHOWN_AT, duration: SLIDE_MS, useNativeDriver: false }).start();
    // An unmount during the closing slide cancels the pending `setStatus(false)`, so the parent is
    // not called for a sheet already gone.
    return () => clearTimeout(closeTimer.current);
  }, [offset, setIsShowTabNavigator]);

  const closeBySliding = () => {
    Animated.timing(offset, { toValue: HIDDEN_AT, duration: SLIDE_MS, useNativeDriver: false }).start();
    setIsShowTabNavigator(true);
    // A second tap restarts the wait instead of adding a timer: taps at 0 and 500 ms give one
    // `setStatus(false)`, at 1300 ms.
    clearTimeout(closeTimer.current);
    closeTimer.current = setTimeout(() => setStatus(false), SLIDE_MS);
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
            <Pressable style={styles.button} onPress={() => onAccept(otp)} accessibilityRole="button">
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
