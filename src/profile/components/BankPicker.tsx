/*
 * Draws a drop-down whose picked value belongs to the parent, while the open state stays inside. A
 * press on the field toggles the list; a press on an option hands its name up and closes the list.
 * The field's text and the highlighted row change only once the parent passes the new `value`
 * back.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { f_m, regular } from '../../frame/config/constants';
import { colors } from '../../frame/theme/colors';
import { Icon } from '../../frame/theme/Icon';
import { BANK_NAMES } from '../changeRequests';

export interface BankPickerProps {
  /** The picked name; empty until the driver picks one. */
  value: string;
  /**
   * Runs on each press of an option, also when that name is already the picked one.
   */
  onPick: (name: string) => void;
  /**
   * The field's accessibility label; it is not drawn on the screen.
   */
  label: string;
}

/** A drop-down of the banks: the field shows the pick, a press opens the list below it. */
export function BankPicker({ value, onPick, label }: BankPickerProps) {
  const [open, setOpen] = useState(false);
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((was) => !was)}
        style={styles.field}
      >
        <Text style={styles.value} numberOfLines={1}>
          {value}
        </Text>
        <Icon
          type="MaterialIcons"
          name={open ? 'arrow-drop-up' : 'arrow-drop-down'}
          color={colors.grey}
          size={26}
        />
      </Pressable>
      {open ? (
        <View style={styles.list} role="list">
          {BANK_NAMES.map((name) => (
            <Pressable
              key={name}
              accessibilityRole="menuitem"
              accessibilityState={{ selected: name === value }}
              onPress={() => {
                // The parent is told first, then the list closes, which removes the options, as
                // they are drawn only while `open` is true.
                onPick(name);
                setOpen(false);
              }}
              style={[styles.option, name === value && styles.picked]}
            >
              <Text style={styles.optionText}>{name}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The value's `flex: 1` pushes the arrow to the right edge. The list is not positioned absolutely,
 * so opening it moves down whatever follows in the layout.
 */
const styles = StyleSheet.create({
  field: { height: 60, flexDirection: 'row', alignItems: 'center', paddingLeft: 10, paddingRight: 4 },
  value: { flex: 1, fontFamily: regular, fontSize: f_m, color: colors.grey },
  list: {
    borderWidth: 1,
    borderColor: colors.lite_bg,
    borderRadius: 6,
    backgroundColor: colors.theme_bg_three,
  },
  option: { paddingVertical: 12, paddingHorizontal: 12 },
  picked: { backgroundColor: colors.theme_light },
  optionText: { fontFamily: regular, fontSize: f_m, color: colors.theme_fg_two },
});
