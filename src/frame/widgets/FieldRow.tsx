import type { ComponentRef, ReactNode, Ref } from 'react';
import { Pressable, StyleSheet, Text, TextInput, type TextInputProps, View } from 'react-native';

import { f_m, regular } from '../config/constants';
import { colors } from '../theme/colors';
import type { IconFamily } from '../theme/iconFamilies';
import { Icon } from '../theme/Icon';

/** What a screen holds to focus an input. */
export type TextInputHandle = ComponentRef<typeof TextInput>;

interface IconCellRowProps {
  icon: string;
  family?: IconFamily;
  /** The glyph's size; 26 unless told. */
  iconSize?: number;
  children: ReactNode;
}

/** A form row: an icon cell of a quarter of the row beside the field in the other three quarters. */
export function IconCellRow({ icon, family = 'MaterialIcons', iconSize = 26, children }: IconCellRowProps) {
  return (
    <View style={styles.row}>
      <View style={styles.iconCell}>
        <Icon type={family} name={icon} color={colors.theme_fg_two} size={iconSize} />
      </View>
      <View style={styles.fieldCell}>{children}</View>
    </View>
  );
}

export interface FieldRowProps extends Omit<TextInputProps, 'style'> {
  icon: string;
  family?: IconFamily;
  iconSize?: number;
  inputRef?: Ref<TextInputHandle>;
  /** Drawn at the right end of the input (the password's eye). */
  trailing?: ReactNode;
}

/** A form row with a text input. */
export function FieldRow({ icon, family, iconSize, inputRef, trailing, ...input }: FieldRowProps) {
  return (
    <IconCellRow icon={icon} family={family} iconSize={iconSize}>
      <TextInput
        ref={inputRef}
        placeholderTextColor={colors.grey}
        style={styles.input}
        accessibilityLabel={input.placeholder}
        {...input}
      />
      {trailing}
    </IconCellRow>
  );
}

/** A form row whose field is read-only and opens a picker when pressed. */
export function PickerFieldRow({ icon, text, onPress }: { icon: string; text: string; onPress: () => void }) {
  return (
    <IconCellRow icon={icon}>
      <Pressable accessibilityRole="button" onPress={onPress} style={styles.picker}>
        <Text style={styles.pickerText} numberOfLines={1}>
          {text}
        </Text>
      </Pressable>
    </IconCellRow>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  iconCell: {
    width: '25%',
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.theme_bg_three,
  },
  fieldCell: {
    width: '75%',
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.text_container_bg,
  },
  input: {
    flex: 1,
    // without it the browser's input keeps its own width and pushes past the row
    minWidth: 0,
    height: 50,
    paddingLeft: 10,
    fontFamily: regular,
    fontSize: f_m,
    color: colors.grey,
  },
  picker: { flex: 1, height: 50, justifyContent: 'center', paddingLeft: 10 },
  pickerText: { fontFamily: regular, fontSize: f_m, color: colors.grey },
});
