import { type ComponentRef, useRef } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { f_m, regular } from '../../frame/config/constants';
import { useFocusSoon } from '../../frame/hooks/useFocusSoon';
import { colors } from '../../frame/theme/colors';
import { type IconFamily } from '../../frame/theme/iconFamilies';
import { IconCellRow } from './IconCellRow';

interface TextEntryRowProps {
  family: IconFamily;
  glyph: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  /** Names the field when it has no placeholder. */
  label?: string;
  /** Takes the focus a moment after the screen opens. */
  focusSoon?: boolean;
}

const NO_INPUT = { current: null };

/** A plain text field beside its icon: shown in clear, the ordinary keyboard, nothing checked or changed. */
export function TextEntryRow({
  family,
  glyph,
  value,
  onChangeText,
  placeholder,
  label,
  focusSoon,
}: TextEntryRowProps) {
  const input = useRef<ComponentRef<typeof TextInput>>(null);
  useFocusSoon(focusSoon ? input : NO_INPUT);
  return (
    <IconCellRow family={family} glyph={glyph} iconShare="25%">
      <TextInput
        ref={input}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.grey}
        accessibilityLabel={label ?? placeholder}
        style={styles.input}
      />
    </IconCellRow>
  );
}

const styles = StyleSheet.create({
  input: {
    flex: 1,
    // without it the browser's input keeps its own width and pushes past the row
    minWidth: 0,
    height: 60,
    paddingHorizontal: 10,
    fontFamily: regular,
    fontSize: f_m,
    color: colors.grey,
  },
});
