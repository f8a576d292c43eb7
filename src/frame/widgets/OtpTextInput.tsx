/*
 * Draws a code as a row of boxes while one invisible text input does the real editing. The parent
 * owns the code: typing goes out through `setOtp`, and the boxes change once the new `otp` comes
 * back. The input is focused shortly after mount and again when a box's character is tapped,
 * through a ref shared by both components.
 */
import { useEffect, useRef, type ComponentRef, type ReactNode, type RefObject } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

const BORDER = '#DEDEDE';
const BORDER_FOCUSED = '#ABABAB';
const FOCUS_DELAY_MS = 100;

export interface OtpInputProps {
  digits: number;
  otp: string;
  /**
   * Receives the full text after each change, not the last key. The number pad only selects a
   * keyboard, so a caller that needs digits alone has to check for them.
   */
  setOtp: (text: string) => void;
  inputRef: RefObject<ComponentRef<typeof TextInput> | null>;
  hiddenStyle: StyleProp<TextStyle>;
  /** The row of boxes drawn under the hidden input. */
  children: ReactNode;
}

/** The full-width area: the hidden number-pad input, then the row of boxes. */
export function OtpInput({ digits, otp, setOtp, inputRef, hiddenStyle, children }: OtpInputProps) {
  return (
    <View style={styles.area}>
      <TextInput
        ref={inputRef}
        value={otp}
        onChangeText={setOtp}
        maxLength={digits}
        keyboardType="number-pad"
        style={hiddenStyle}
        testID="otp-hidden-input"
      />
      {children}
    </View>
  );
}

export interface OtpTextInputProps {
  otp: string;
  setOtp: (text: string) => void;
  digits: number;
  style?: StyleProp<ViewStyle>;
  fontStyle?: StyleProp<TextStyle>;
  focusedStyle?: StyleProp<ViewStyle>;
}

/** A code entry drawn as a row of boxes, one per digit, over a hidden input that takes the typing. */
export function OtpTextInput({ otp, setOtp, digits, style, fontStyle, focusedStyle }: OtpTextInputProps) {
  const input = useRef<ComponentRef<typeof TextInput>>(null);

  // Runs once per mount; the cleanup cancels a focus still pending when the entry goes away within
  // the delay.
  useEffect(() => {
    const timer = setTimeout(() => input.current?.focus(), FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  const focus = () => input.current?.focus();
  // The boxes share 90 % of the row and `space-between` spreads the rest as gaps: four digits give
  // 22.5 % each.
  const width = `${90 / digits}%` as const;
  const boxes = Array.from({ length: digits }, (_, i) => {
    // Past the end of the code `charAt` gives an empty string, which is drawn as a grey dash.
    const char = otp.charAt(i);
    // The box to be filled next: for "12" it is index 2, and a full code matches none.
    const next = i === otp.length;
    return (
      <View
        key={i}
        testID={`otp-box-${i}`}
        style={[styles.box, { width }, style, next && styles.boxFocused, next && focusedStyle]}
      >
        <Text onPress={focus} style={[styles.char, fontStyle, char === '' && styles.placeholder]}>
          {char === '' ? '-' : char}
        </Text>
      </View>
    );
  });

  return (
    <OtpInput digits={digits} otp={otp} setOtp={setOtp} inputRef={input} hiddenStyle={styles.hidden}>
      <View style={styles.row}>{boxes}</View>
    </OtpInput>
  );
}

/**
 * The hidden input keeps a 1 by 1 size at zero opacity because it must stay mounted to hold the
 * focus and take the typing.
 */
const styles = StyleSheet.create({
  area: { width: '100%' },
  hidden: { width: 1, height: 1, opacity: 0 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  box: {
    borderWidth: 1,
    borderColor: BORDER,
    borderRadius: 5,
    paddingVertical: 5,
    minHeight: 40,
    justifyContent: 'center',
  },
  boxFocused: { borderColor: BORDER_FOCUSED },
  char: { textAlign: 'center', fontSize: 16 },
  placeholder: { color: BORDER },
});
