import type { Ref } from 'react';
import { StyleSheet, Text } from 'react-native';

import { f_s, regular } from '../config/constants';
import type { TFunction } from '../i18n/withTranslation';
import { colors } from '../theme/colors';
import { type Relation, RELATIONS } from '../utils/relations';
import { FieldRow, type TextInputHandle } from './FieldRow';
import { renderCheckbox } from './RelationCheckbox';

export interface EmergencyContactFieldsProps {
  /** Translates the relations' labels. */
  t: TFunction;
  /** The screen's texts: the two placeholders and the relations' heading. */
  texts: { namePlaceholder: string; phonePlaceholder: string; relationLabel: string };
  name: string;
  phone: string;
  /** The relation held: one of the four, or a text none of the boxes stands for (no box ticked). */
  relation: string | undefined;
  onNameChange: (name: string) => void;
  onPhoneChange: (phone: string) => void;
  onRelationPress: (pressed: Relation) => void;
  nameRef?: Ref<TextInputHandle>;
  iconSize?: number;
}

/** The emergency contact's name and phone rows and its four relation boxes (registration and profile). */
export function EmergencyContactFields({
  t,
  texts,
  name,
  phone,
  relation,
  onNameChange,
  onPhoneChange,
  onRelationPress,
  nameRef,
  iconSize,
}: EmergencyContactFieldsProps) {
  return (
    <>
      <FieldRow
        icon="person"
        iconSize={iconSize}
        inputRef={nameRef}
        value={name}
        onChangeText={onNameChange}
        placeholder={texts.namePlaceholder}
      />
      <FieldRow
        icon="phone"
        iconSize={iconSize}
        value={phone}
        onChangeText={onPhoneChange}
        keyboardType="phone-pad"
        placeholder={texts.phonePlaceholder}
      />
      <Text style={styles.label}>{texts.relationLabel}</Text>
      {RELATIONS.map((entry) =>
        renderCheckbox({
          label: t(entry.labelKey),
          checked: relation === entry.value,
          onPress: () => onRelationPress(entry.value),
        }),
      )}
    </>
  );
}

const styles = StyleSheet.create({
  label: { marginBottom: 4, fontFamily: regular, fontSize: f_s, color: colors.grey },
});
