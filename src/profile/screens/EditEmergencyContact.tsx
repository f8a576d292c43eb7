/*
 * Edits the name, phone and relation of the emergency contact and sends them as one change
 * request. The route's params fill the three fields once; from then on the local state is what
 * counts. Pressing the button runs `check_valid`, which either shows an error banner or passes the
 * contact, packed into a single text, to `send`, whose `loading` flag feeds the button.
 */
import { useRef, useState } from 'react';

import { useFocusSoon } from '../../frame/hooks/useFocusSoon';
import { type TranslationProps, withTranslation } from '../../frame/i18n/withTranslation';
import { useNav } from '../../frame/navigation/nav';
import type { ScreenProps } from '../../frame/navigation/routes';
import { emergencyContactComplete } from '../../frame/utils/emergencyContact';
import { toggleRel } from '../../frame/utils/relations';
import { showDropdownAlert } from '../../frame/widgets/alerts';
import { EmergencyContactFields } from '../../frame/widgets/EmergencyContactFields';
import type { TextInputHandle } from '../../frame/widgets/FieldRow';
import { FormLayout } from '../../frame/widgets/FormLayout';
import { emergencyContactData } from '../changeRequests';
import { useChangeRequest } from '../hooks/useChangeRequest';

/**
 * After a success the screen stays for 1000 ms, time to read the banner, before it goes back to
 * the profile.
 */
const TEXTS = {
  successTitleKey: 'profile_update_success_title',
  successKey: 'edit_emergency_contact_success_message',
  backAfterMs: 1000,
};

/**
 * The emergency-contact change request, opened with the contact the profile holds. A relation the app
 * does not know ticks no box and goes back as it came, unless the driver ticks one.
 */
function EditEmergencyContactScreen({ t, route }: TranslationProps & ScreenProps<'EditEmergencyContact'>) {
  const nav = useNav();
  // Read once, on the first render, so later renders cannot overwrite what the driver typed.
  // Without params the empty object makes the three fields start empty.
  const [given] = useState(() => route.params ?? {});
  const [name, setName] = useState(given.name ?? '');
  const [phone, setPhone] = useState(given.phone ?? '');
  // Holds the text itself rather than a box, which is how an unknown relation survives. The empty
  // text means none: pressing the ticked "saudara" again brings it back to ''.
  const [relation, setRelation] = useState(given.relations ?? '');
  const first = useRef<TextInputHandle>(null);
  useFocusSoon(first);
  const { loading, send } = useChangeRequest(t, TEXTS);

  // Name and phone are both required and the relation is optional. The early return keeps an
  // incomplete contact from being sent.
  const check_valid = () => {
    if (!emergencyContactComplete(name, phone)) {
      showDropdownAlert('error', t('validation_error'), t('emergency_contact_fill_name_phone'));
      return;
    }
    // The fields keep their blanks while being edited; trimming shows in the packed text, where "
    // Sari Santoso " becomes "Sari Santoso".
    void send('emergency_contact', emergencyContactData(name, phone, relation));
  };

  return (
    <FormLayout
      onBack={() => nav.goBack()}
      title={t('edit_emergency_contact_title')}
      subtitle={t('emergency_contact_subtitle')}
      action={{ label: t('done'), onPress: check_valid, loading }}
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
        relation={relation}
        onNameChange={setName}
        onPhoneChange={setPhone}
        onRelationPress={(pressed) => setRelation((held) => toggleRel(held, pressed) ?? '')}
        nameRef={first}
        iconSize={30}
      />
    </FormLayout>
  );
}

export const EditEmergencyContact = withTranslation(EditEmergencyContactScreen);
