import { useState } from 'react';
import {
  FlatList,
  Modal,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { f_s, regular } from '../config/constants';
import { colors } from '../theme/colors';
import { Icon } from '../theme/Icon';

export interface DropdownEntry {
  /** The empty value stands for no choice. */
  value: string;
  label: string;
}

/** A screen's own look for the drop-down; each part left out keeps the plain look. */
export interface DropdownLook {
  field?: StyleProp<ViewStyle>;
  /** The text in the field. */
  text?: StyleProp<TextStyle>;
  /** The text of the empty value, in the field and in the list. */
  emptyText?: StyleProp<TextStyle>;
  icon?: { color: string; size: number };
  list?: StyleProp<ViewStyle>;
  entry?: StyleProp<ViewStyle>;
  entryText?: StyleProp<TextStyle>;
  /** The entry of the value chosen. */
  chosenEntry?: StyleProp<ViewStyle>;
}

export interface DropdownProps {
  entries: readonly DropdownEntry[];
  value: string;
  onChange: (value: string) => void;
  /** What assistive technology calls the field. */
  label: string;
  /** Where the entries open: below the field, or on a sheet over the screen (for long lists). */
  opensOn?: 'below' | 'sheet';
  look?: DropdownLook;
}

/**
 * A drop-down list: a field showing the chosen entry, and the entries while open. The field is a
 * combobox that says whether it is open; the entries are options, the chosen one selected.
 * A choice closes the list. A value no entry holds shows as itself.
 */
export function Dropdown({ entries, value, onChange, label, opensOn = 'below', look = {} }: DropdownProps) {
  const [open, setOpen] = useState(false);
  const shown = entries.find((e) => e.value === value)?.label ?? value;
  const choose = (next: string) => {
    setOpen(false);
    onChange(next);
  };
  const entry = (item: DropdownEntry, index: number) => {
    const chosen = item.value === value;
    return (
      <Pressable
        key={`${index}:${item.value}`}
        role="option"
        aria-selected={chosen}
        onPress={() => choose(item.value)}
        style={[styles.entry, look.entry, chosen ? [styles.chosenEntry, look.chosenEntry] : null]}
      >
        <Text style={[styles.entryText, look.entryText, item.value === '' ? look.emptyText : null]}>
          {item.label}
        </Text>
      </Pressable>
    );
  };
  const turned = opensOn === 'below' && open;
  return (
    <View>
      <Pressable
        role="combobox"
        aria-label={label}
        aria-expanded={open}
        onPress={() => setOpen((was) => !was)}
        style={[styles.field, look.field]}
      >
        <Text style={[styles.text, look.text, value === '' ? look.emptyText : null]} numberOfLines={1}>
          {shown}
        </Text>
        <Icon
          type="MaterialIcons"
          name={turned ? 'arrow-drop-up' : 'arrow-drop-down'}
          color={look.icon?.color ?? colors.theme_fg_two}
          size={look.icon?.size ?? 24}
        />
      </Pressable>
      {opensOn === 'below' && open ? (
        <View style={[styles.list, look.list]}>{entries.map(entry)}</View>
      ) : null}
      {opensOn === 'sheet' ? (
        <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
          <Pressable style={styles.backdrop} onPress={() => setOpen(false)} accessibilityLabel="close">
            <View style={[styles.sheet, look.list]}>
              <FlatList
                data={entries}
                keyExtractor={(item, index) => `${index}:${item.value}`}
                renderItem={({ item, index }) => entry(item, index)}
              />
            </View>
          </Pressable>
        </Modal>
      ) : null}
    </View>
  );
}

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
  entryText: { fontFamily: regular, fontSize: f_s, color: colors.theme_fg_two },
  list: {
    marginTop: 4,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.grey,
    backgroundColor: colors.theme_bg_three,
    overflow: 'hidden',
  },
  entry: { paddingVertical: 12, paddingHorizontal: 12 },
  chosenEntry: { backgroundColor: colors.lite_bg },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.35)', justifyContent: 'center', padding: 24 },
  sheet: { maxHeight: '70%', backgroundColor: colors.theme_bg_three, borderRadius: 10, paddingVertical: 6 },
});
