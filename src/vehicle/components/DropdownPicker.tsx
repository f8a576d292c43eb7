/*
 * Draws a closed box and, while its own open flag is set, a modal sheet listing the options. The
 * chosen value is not held here: it comes in as a prop and a new one goes out through `onChange`,
 * so the box changes only once the caller renders again with the new value. Pressing a row closes
 * the sheet and reports, while the backdrop and the platform's close request only close it.
 */
import { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { f_m, regular } from '../../frame/config';
import { colors } from '../../frame/theme';
import { Icon } from '../../frame/theme/Icon';

interface DropdownPickerProps {
  /** The chosen value; "" while nothing is chosen. */
  value: string;
  /** The first option, with the value "". */
  placeholder: string;
  /**
   * Names may repeat as far as the list keys go, but every row whose name equals `value` is then
   * marked as selected.
   */
  options: readonly string[];
  /**
   * Runs on each row press, also for the row already chosen, and gets "" for the placeholder row.
   */
  onChange: (value: string) => void;
}

/**
 * A drop-down picker: a box showing the chosen option (or the placeholder) that opens the list of
 * options; the placeholder comes first and chooses the empty value. Each option's label is its value.
 */
export function DropdownPicker({ value, placeholder, options, onChange }: DropdownPickerProps) {
  const [open, setOpen] = useState(false);
  const choose = (next: string) => {
    setOpen(false);
    onChange(next);
  };
  // With the placeholder "Brand" and the options A and B, the keys below become "0:", "1:A" and
  // "2:B"; the index keeps them distinct when a name repeats.
  const rows = [{ label: placeholder, value: '' }, ...options.map((name) => ({ label: name, value: name }))];
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={placeholder}
        accessibilityValue={{ text: value }}
        onPress={() => setOpen(true)}
        style={styles.box}
      >
        <Text style={[styles.text, value === '' ? styles.placeholder : null]} numberOfLines={1}>
          {value === '' ? placeholder : value}
        </Text>
        <Icon type="MaterialIcons" name="arrow-drop-down" color={colors.theme_fg_two} size={28} />
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.backdrop} onPress={() => setOpen(false)} accessibilityLabel="close">
          <View style={styles.sheet} accessibilityRole="menu">
            <FlatList
              data={rows}
              keyExtractor={(row, index) => `${index}:${row.value}`}
              renderItem={({ item }) => (
                <Pressable
                  accessibilityRole="menuitem"
                  accessibilityState={{ selected: item.value === value }}
                  onPress={() => choose(item.value)}
                  style={styles.option}
                >
                  <Text style={[styles.optionText, item.value === '' ? styles.placeholder : null]}>
                    {item.label}
                  </Text>
                </Pressable>
              )}
            />
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

/**
 * The sheet stops at 70% of the backdrop's height, so a long list scrolls inside it and some
 * backdrop stays free to press.
 */
const styles = StyleSheet.create({
  box: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: colors.theme_bg_three,
    borderWidth: 1,
    borderColor: colors.lite_bg,
    borderRadius: 6,
  },
  text: { flex: 1, fontFamily: regular, fontSize: f_m, color: colors.theme_fg_two },
  optionText: { fontFamily: regular, fontSize: f_m, color: colors.theme_fg_two },
  placeholder: { color: colors.grey },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.35)', justifyContent: 'center', padding: 24 },
  sheet: { maxHeight: '70%', backgroundColor: colors.theme_bg_three, borderRadius: 10, paddingVertical: 6 },
  option: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16 },
});
