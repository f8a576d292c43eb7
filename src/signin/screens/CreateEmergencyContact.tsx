/*
 * Gathers an emergency contact and stores it as one record before opening 'CreateLicenceNumber'.
 * Name, phone and relation stay in local state, and emergencyContactOf both judges them and builds
 * the record, so this screen has no field checks of its own. The shared EmergencyContactFields
 * widget draws the inputs and reports changes back.
 */
import { useRef, useState } from 'react';

import { type TranslationProps, withTranslation } from '../../frame/i18n/withTranslation';
import { useNav } from '../../frame/navigation/nav';
import { updateEmergencyContact } from '../../frame/store/actions';
import { useAppDispatch } from '../../frame/store/appStore';
import { showDropdownAlert } from '../../frame/widgets/alerts';
import { EmergencyContactFields } from '../../frame/widgets/EmergencyContactFields';
import type { TextInputHandle } from '../../frame/widgets/FieldRow';
import { FormLayout } from '../../frame/widgets/FormLayout';
import { type Relation, toggleRel } from '../../frame/utils/relations';
import { emergencyContactOf } from '../emergencyContact';
import { useFocusSoon } from '../../frame/hooks/useFocusSoon';

/** Registration step 3: who to call in an emergency; the relation is optional. No back arrow here. */
function CreateEmergencyContactScreen({ t }: TranslationProps) {
  const nav = useNav();
  const dispatch = useAppDispatch();
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  // Undefined stands for no relation ticked, which is a permitted final state: the wizard test
  // registers that way and sends an empty relation.
  const [ticked, setTicked] = useState<Relation | undefined>(undefined);
  const first = useRef<TextInputHandle>(null);
  useFocusSoon(first);

  const check_valid = () => {
    // A missing record is the sign of refusal, so the banner covers name and phone together and
    // does not say which one failed.
    const record = emergencyContactOf(name, phone, ticked);
    if (!record) {
      showDropdownAlert('error', t('validation_error'), t('emergency_contact_fill_name_phone'));
      return;
    }
    dispatch(updateEmergencyContact(record));
    nav.openRoute('CreateLicenceNumber');
  };

  // Relation presses go through the updater form of setTicked, so toggleRel works on the latest
  // value and not on the one captured at render. Leaving onBack out of FormLayout is what sets
  // this step apart from its neighbours.
  return (
    <FormLayout
      title={t('emergency_contact_title')}
      subtitle={t('emergency_contact_subtitle')}
      action={{ label: t('emergency_contact_save'), onPress: check_valid }}
    >
      <EmergencyContactFields
        t={t}
        texts={{
          namePlaceholder: t('emergency_contact_name_placeholder'),
          phonePlaceholder: t('emergency_contact_phone_placeholder'),
          relationLabel: t('emergency_contact_relation_label'),
        }}
        name={name}
        phone={phone}
        relation={ticked}
        onNameChange={setName}
        onPhoneChange={setPhone}
        onRelationPress={(pressed) => setTicked((current) => toggleRel(current, pressed))}
        nameRef={first}
      />
    </FormLayout>
  );
}

export const CreateEmergencyContact = withTranslation(CreateEmergencyContactScreen);
