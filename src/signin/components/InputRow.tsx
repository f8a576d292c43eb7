/*
 * Draws one labelled text input as a card and exports the card's styles and placeholder colour,
 * which ExpiredPermitRow uses to look the same without holding an input. The text is controlled:
 * value comes from the parent and every edit goes back through onChangeText, so a parent that does
 * not store the edit keeps the old text on screen.
 */
import type { Ref } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { bold, f_m, f_tiny, f_xs, regular } from '../../frame/config/constants';
import { colors } from '../../frame/theme/colors';
import { type IconFamily } from '../../frame/theme/iconFamilies';
import { Icon } from '../../frame/theme/Icon';
import type { TextInputHandle } from '../../frame/widgets/FieldRow';

/**
 * Shared because a row without a TextInput has no placeholder of its own and must colour a plain
 * Text to match.
 */
export const PLACEHOLDER_COLOR = '#B0B7C3';

export interface InputRowProps {
  type: IconFamily;
  name: string;
  /**
   * Size of the icon alone; the round cell around it stays 44 wide.
   */
  size?: number;
  label: string;
  /**
   * Adds the badge beside the label and nothing else: no check of the value depends on it here.
   */
  optional?: boolean;
  inputRef?: Ref<TextInputHandle>;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
}

/** A card row of the licence step for one typed value: round icon cell, label in capitals, input. */
export function InputRow({
  type,
  name,
  size = 22,
  label,
  optional = false,
  inputRef,
  placeholder,
  value,
  onChangeText,
}: InputRowProps) {
  // The placeholder doubles as the accessibility label, so screen readers and label queries find
  // the input by that text and not by the visible label.
  return (
    <View style={cardStyles.card}>
      <View style={cardStyles.iconCell}>
        <Icon type={type} name={name} size={size} color={colors.theme_primary} />
      </View>
      <View style={cardStyles.body}>
        <View style={cardStyles.labelLine}>
          <Text style={cardStyles.label}>{label}</Text>
          {optional ? <Text style={cardStyles.badge}>opsional</Text> : null}
        </View>
        <TextInput
          ref={inputRef}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          accessibilityLabel={placeholder}
          placeholderTextColor={PLACEHOLDER_COLOR}
          style={cardStyles.input}
        />
      </View>
    </View>
  );
}

/**
 * A change here also reaches the rows that import these styles. The icon cell's radius of 22 is
 * half its side of 44, which makes it a circle. The zero minWidth on body and input lets them
 * shrink on the web, where long content would otherwise push them past the card. Capitals come
 * from the label style, so callers pass normal text.
 */
export const cardStyles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.theme_bg_three,
    borderRadius: 14,
    paddingVertical: 12,
    paddingHorizontal: 14,
    marginBottom: 12,
    shadowColor: colors.shadow_color,
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  iconCell: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.theme_light,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  body: { flex: 1, minWidth: 0 },
  labelLine: { flexDirection: 'row', alignItems: 'center' },
  label: { fontFamily: bold, fontSize: f_xs, color: colors.theme_text, textTransform: 'uppercase' },
  badge: {
    marginLeft: 6,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: colors.lite_bg,
    color: colors.grey,
    fontFamily: regular,
    fontSize: f_tiny,
  },
  input: { minWidth: 0, paddingVertical: 4, fontFamily: regular, fontSize: f_m, color: colors.theme_text },
  value: { paddingVertical: 4, fontFamily: regular, fontSize: f_m, color: colors.theme_text },
});
