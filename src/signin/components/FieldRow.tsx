import type { ComponentRef, ReactNode, Ref } from 'react';
import { StyleSheet, TextInput, type TextInputProps, View } from 'react-native';

import { f_m, regular } from '../../frame/config';
import { colors, type IconFamily } from '../../frame/theme';
import { Icon } from '../../frame/theme/Icon';

/** What a screen holds to focus an input. */
export type TextInputHandle = ComponentRef<typeof TextInput>;

export interface FieldRowProps extends Omit<TextInputProps, 'style'> {
  icon: string;
  family?: IconFamily;
  inputRef?: Ref<TextInputHandle>;
  /** Drawn at the right end of the input (the password's eye). */
  trailing?: ReactNode;
}

/** One input row of a form: an icon cell of a quarter of the row beside the input. */
export function FieldRow({ icon, family = 'MaterialIcons', inputRef, trailing, ...input }: FieldRowProps) {
  return (
    <View style={styles.row}>
      <View style={styles.iconCell}>
        <Icon type={family} name={icon} color={colors.theme_fg_two} size={26} />
      </View>
      <View style={styles.inputCell}>
        <TextInput
          ref={inputRef}
          placeholderTextColor={colors.grey}
          style={styles.input}
          accessibilityLabel={input.placeholder}
          {...input}
        />
        {trailing}
      </View>
    </View>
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
  inputCell: {
    width: '75%',
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.text_container_bg,
  },
  input: {
    flex: 1,
    height: 50,
    paddingLeft: 10,
    fontFamily: regular,
    fontSize: f_m,
    color: colors.grey,
  },
});
