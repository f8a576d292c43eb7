/*
 * Renders a phone number input whose country and digits belong to the host; the one thing
 * remembered here is whether the country picker is open. Each render formats the digits for the
 * country, and each edit turns the typed text back into digits. An edit and a country pick both
 * report through `onChange`, and the host must pass the new value back for the change to last.
 */
import { useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { f_m, regular } from '../config/constants';
import { colors } from '../theme/colors';
import { Icon } from '../theme/Icon';
import { digitsAfterEdit, flagOf, formatTyped, type PhoneValue, readPhone } from '../utils/phone';
import { CountryPicker } from './CountryPicker';

export interface PhoneFieldProps {
  value: PhoneValue;
  /**
   * Gets country and digits together, so the host can replace its value whole.
   */
  onChange: (value: PhoneValue) => void;
  /**
   * Also the number field's label for screen readers.
   */
  placeholder: string;
}

/** The phone number input: the country picker with its flag and dialling code, then the number. */
export function PhoneField({ value, onChange, placeholder }: PhoneFieldProps) {
  const [picking, setPicking] = useState(false);
  // The edit handler compares the new text with this same string, so it must be exactly what the
  // field showed before the edit.
  const shown = formatTyped(value.country, value.digits);
  // Read with empty digits, so the dialling code depends on the country alone and not on what has
  // been typed.
  const { dialCode } = readPhone({ country: value.country, digits: '' });
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Country ${value.country} +${dialCode}`}
        onPress={() => setPicking(true)}
        style={styles.country}
      >
        <Text style={styles.flag}>{flagOf(value.country)}</Text>
        <Text style={styles.dial}>+{dialCode}</Text>
        <Icon type="MaterialIcons" name="arrow-drop-down" color={colors.theme_fg_two} size={22} />
      </Pressable>
      <TextInput
        value={shown}
        onChangeText={(text) =>
          onChange({ country: value.country, digits: digitsAfterEdit(value.digits, shown, text) })
        }
        keyboardType="phone-pad"
        textContentType="telephoneNumber"
        autoComplete="tel"
        placeholder={placeholder}
        accessibilityLabel={placeholder}
        placeholderTextColor={colors.grey}
        style={styles.input}
      />
      <CountryPicker
        visible={picking}
        onClose={() => setPicking(false)}
        onPick={(country) => {
          // A pick has to close the picker itself: `onClose` is a separate callback.
          setPicking(false);
          // The digits carry over unchanged; the next render formats them for the new country.
          onChange({ country, digits: value.digits });
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 54,
    borderRadius: 8,
    backgroundColor: colors.text_container_bg,
    borderWidth: 1,
    borderColor: colors.lite_bg,
  },
  country: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, height: '100%' },
  // the web build writes the country's two letters in place of the flag
  flag: { fontSize: Platform.OS === 'web' ? 14 : 20, marginRight: 6 },
  dial: { fontFamily: regular, fontSize: f_m, color: colors.theme_fg_two },
  input: {
    flex: 1,
    minWidth: 0,
    height: '100%',
    paddingHorizontal: 10,
    fontFamily: regular,
    fontSize: f_m,
    color: colors.theme_fg_two,
  },
});
