import { useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { f_s, regular } from '../../frame/config';
import { type TranslationProps, withTranslation } from '../../frame/i18n';
import { useNav } from '../../frame/navigation/nav';
import { updateEmergencyContact, useAppDispatch } from '../../frame/store';
import { colors } from '../../frame/theme';
import { showDropdownAlert } from '../../frame/widgets';
import { FieldRow, type TextInputHandle } from '../components/FieldRow';
import { FormLayout } from '../../frame/widgets/FormLayout';
import { type Relation, RELATIONS, toggleRel } from '../../frame/utils/relations';
import { renderCheckbox } from '../../frame/widgets/RelationCheckbox';
import { emergencyContactOf } from '../emergencyContact';
import { useFocusSoon } from '../../frame/hooks/useFocusSoon';

/** Registration step 3: who to call in an emergency; the relation is optional. No back arrow here. */
function CreateEmergencyContactScreen({ t }: TranslationProps) {
  const nav = useNav();
  const dispatch = useAppDispatch();
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [ticked, setTicked] = useState<Relation | undefined>(undefined);
  const first = useRef<TextInputHandle>(null);
  useFocusSoon(first);

  const check_valid = () => {
    const record = emergencyContactOf(name, phone, ticked);
    if (!record) {
      showDropdownAlert('error', t('validation_error'), t('emergency_contact_fill_name_phone'));
      return;
    }
    dispatch(updateEmergencyContact(record));
    nav.openRoute('CreateLicenceNumber');
  };

  return (
    <FormLayout
      title={t('emergency_contact_title')}
      subtitle={t('emergency_contact_subtitle')}
      action={{ label: t('emergency_contact_save'), onPress: check_valid }}
    >
      <FieldRow
        icon="person"
        inputRef={first}
        value={name}
        onChangeText={setName}
        placeholder={t('emergency_contact_name_placeholder')}
      />
      <FieldRow
        icon="phone"
        value={phone}
        onChangeText={setPhone}
        keyboardType="phone-pad"
        placeholder={t('emergency_contact_phone_placeholder')}
      />
      <Text style={styles.label}>{t('emergency_contact_relation_label')}</Text>
      {RELATIONS.map((relation) =>
        renderCheckbox({
          label: t(relation.labelKey),
          checked: ticked === relation.value,
          onPress: () => setTicked((current) => toggleRel(current, relation.value)),
        }),
      )}
    </FormLayout>
  );
}

export const CreateEmergencyContact = withTranslation(CreateEmergencyContactScreen);

const styles = StyleSheet.create({
  label: { marginBottom: 4, fontFamily: regular, fontSize: f_s, color: colors.grey },
});
