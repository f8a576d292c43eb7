/*
 * Shows a modal in which the user narrows a list of countries by typing and taps one to choose it.
 * The search text is the only state held here: it filters a list built once per mount, and a
 * tapped row hands its code to the parent. Visibility belongs to the parent, so closing and
 * picking both just clear the search and call back.
 */
import { useMemo, useState } from 'react';
import { FlatList, Modal, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { f_m, f_s, regular } from '../config/constants';
import { colors } from '../theme/colors';
import { Icon } from '../theme/Icon';
import { type CountryCode, type CountryOption, countryOptions, searchCountries } from '../utils/phone';

export interface CountryPickerProps {
  visible: boolean;
  /**
   * `onClose` is not called after a pick, so a handler that wants the picker gone must also set
   * `visible` to false.
   */
  onPick: (code: CountryCode) => void;
  onClose: () => void;
}

/** The list of countries with their flags and dialling codes, searchable by name or code. */
export function CountryPicker({ visible, onPick, onClose }: CountryPickerProps) {
  const [search, setSearch] = useState('');
  // Keeping one array for the whole mount lets the next memo recompute only when the search text
  // changes.
  const all = useMemo(() => countryOptions(), []);
  // The rows are keyed by country code, so one result must not hold the same code twice.
  const shown = useMemo(() => searchCountries(all, search), [all, search]);
  // Serves the cross and the system back key. The state outlives a closed modal while the parent
  // keeps this component mounted, so without the reset the next opening would still be filtered by
  // the old text.
  const close = () => {
    setSearch('');
    onClose();
  };
  const pick = (code: CountryCode) => {
    setSearch('');
    onPick(code);
  };
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={close}>
      <View style={styles.screen}>
        <View style={styles.bar}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="close"
            onPress={close}
            style={styles.close}
          >
            <Icon type="MaterialIcons" name="close" color={colors.theme_fg_two} size={26} />
          </Pressable>
          <TextInput
            value={search}
            onChangeText={setSearch}
            placeholder="Search"
            accessibilityLabel="Search country"
            placeholderTextColor={colors.grey}
            style={styles.search}
            autoCorrect={false}
          />
        </View>
        <FlatList
          data={shown}
          keyExtractor={(c) => c.code}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={20}
          renderItem={({ item }) => <CountryRow country={item} onPress={() => pick(item.code)} />}
        />
      </View>
    </Modal>
  );
}

/**
 * The plus sign is added here, so `dialCode` has to come without one: 44 is drawn as +44. A long
 * name is cut to one line, leaving the flag and the code in place.
 */
function CountryRow({ country, onPress }: { country: CountryOption; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row}>
      <Text style={styles.flag}>{country.flag}</Text>
      <Text style={styles.name} numberOfLines={1}>
        {country.name}
      </Text>
      <Text style={styles.dial}>+{country.dialCode}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.theme_bg_three },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: colors.lite_bg,
  },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  search: { flex: 1, height: 44, fontFamily: regular, fontSize: f_m, color: colors.theme_fg_two },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  // the web build writes the country's two letters in place of the flag
  flag: { fontSize: Platform.OS === 'web' ? 14 : 22, width: 36 },
  name: { flex: 1, fontFamily: regular, fontSize: f_m, color: colors.theme_fg_two },
  dial: { fontFamily: regular, fontSize: f_s, color: colors.grey },
});
