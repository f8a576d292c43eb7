/*
 * Shows the chosen entry in a field and, while open, the full list beneath it. Only the open flag
 * lives here; the chosen value belongs to the caller, who must pass the reported value back for
 * the field to change. The list is part of the normal layout, so opening it pushes down whatever
 * follows.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { f_s, regular } from '../../frame/config/constants';
import { colors } from '../../frame/theme/colors';
import { Icon } from '../../frame/theme/Icon';

/**
 * The value identifies an entry: it is matched against the caller's choice and used as the React
 * key, so it must be unique within a list.
 */
export interface DropdownEntry {
  /** The empty value stands for no choice. */
  value: string;
  label: string;
}

/** A drop-down list: the chosen entry, and the entries below it while open. */
export function BankDropdown({
  entries,
  value,
  onChange,
  label,
}: {
  entries: readonly DropdownEntry[];
  value: string;
  onChange: (value: string) => void;
  /** What assistive technology calls the field. */
  label: string;
}) {
  const [open, setOpen] = useState(false);
  // A value that matches no entry falls back to the first one, so that entry's label appears in
  // the field; with no entries at all the field stays blank.
  const shown = entries.find((e) => e.value === value) ?? entries[0];
  return (
    <View>
      <Pressable
        role="combobox"
        aria-label={label}
        aria-expanded={open}
        onPress={() => setOpen((was) => !was)}
        style={styles.field}
      >
        <Text style={styles.text} numberOfLines={1}>
          {shown?.label ?? ''}
        </Text>
        <Icon
          type="MaterialIcons"
          name={open ? 'arrow-drop-up' : 'arrow-drop-down'}
          color={colors.theme_fg_two}
          size={24}
        />
      </Pressable>
      {open ? (
        <View style={styles.list}>
          {entries.map((entry) => (
            <Pressable
              key={entry.value === '' ? '(none)' : entry.value}
              role="option"
              aria-selected={entry.value === value}
              onPress={() => {
                setOpen(false);
                // Reported even when the pressed entry is the current one, so the caller must cope
                // with getting the same value again.
                onChange(entry.value);
              }}
              style={[styles.entry, entry.value === value ? styles.entryOn : null]}
            >
              <Text style={styles.text}>{entry.label}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The hidden overflow on the list clips the tinted background of the first or last entry to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  field: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.grey,
    backgroundColor: colors.theme_bg_three,
  },
  text: { flex: 1, fontFamily: regular, fontSize: f_s, color: colors.theme_fg_two },
  list: {
    marginTop: 4,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.grey,
    backgroundColor: colors.theme_bg_three,
    overflow: 'hidden',
  },
  entry: { paddingVertical: 12, paddingHorizontal: 12 },
  entryOn: { backgroundColor: colors.lite_bg },
});
