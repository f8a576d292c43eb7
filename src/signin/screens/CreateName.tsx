/*
 * Asks for first and last name and stores both before opening 'CreateEmail'. The two texts are
 * local state, so they are still in the fields when the user comes back from a later step, as the
 * wizard test checks.
 */
import { useRef, useState } from 'react';

import { type TranslationProps, withTranslation } from '../../frame/i18n/withTranslation';
import { useNav } from '../../frame/navigation/nav';
import { updateFirstName, updateLastName } from '../../frame/store/actions';
import { useAppDispatch } from '../../frame/store/appStore';
import { showDropdownAlert } from '../../frame/widgets/alerts';
import { FieldRow, type TextInputHandle } from '../../frame/widgets/FieldRow';
import { FormLayout } from '../../frame/widgets/FormLayout';
import { useFocusSoon } from '../../frame/hooks/useFocusSoon';

/** Registration step 1: first and last name, written as typed (only the empty text is refused). */
function CreateNameScreen({ t }: TranslationProps) {
  const nav = useNav();
  const dispatch = useAppDispatch();
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  // Only the first name field receives this ref, so the cursor starts there and not in the last
  // name.
  const first = useRef<TextInputHandle>(null);
  useFocusSoon(first);

  const check_valid = () => {
    // Either empty name stops the step, with one message for both cases: 'Budi' with an empty last
    // name is refused just like two empty fields.
    if (firstName === '' || lastName === '') {
      showDropdownAlert('error', t('validation_error'), t('please_enter_all_required_fields'));
      return;
    }
    // The names go to the store as two separate updates, and only after both have passed, so a
    // refused press never stores half a name.
    dispatch(updateFirstName(firstName));
    dispatch(updateLastName(lastName));
    nav.openRoute('CreateEmail');
  };

  return (
    <FormLayout
      onBack={() => nav.goBack()}
      title={t('enter_name')}
      subtitle={t('enter_first_and_last_name')}
      action={{ label: t('next'), onPress: check_valid }}
    >
      <FieldRow
        icon="badge"
        inputRef={first}
        value={firstName}
        onChangeText={setFirstName}
        placeholder={t('first_name_placeholder')}
        autoComplete="given-name"
      />
      <FieldRow
        icon="badge"
        value={lastName}
        onChangeText={setLastName}
        placeholder={t('last_name_placeholder')}
        autoComplete="family-name"
      />
    </FormLayout>
  );
}

export const CreateName = withTranslation(CreateNameScreen);
