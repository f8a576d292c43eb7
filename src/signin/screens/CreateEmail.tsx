/*
 * Asks for the e-mail address, checks it and puts it in the store before opening
 * 'CreateEmergencyContact'. The text lives in local state while it is typed, so the store sees
 * nothing until the check has passed.
 */
import { useRef, useState } from 'react';

import { type TranslationProps, withTranslation } from '../../frame/i18n/withTranslation';
import { useNav } from '../../frame/navigation/nav';
import { updateEmail } from '../../frame/store/actions';
import { useAppDispatch } from '../../frame/store/appStore';
import { showDropdownAlert } from '../../frame/widgets/alerts';
import { isValidEmail } from '../../frame/utils/email';
import { FieldRow, type TextInputHandle } from '../../frame/widgets/FieldRow';
import { FormLayout } from '../../frame/widgets/FormLayout';
import { useFocusSoon } from '../../frame/hooks/useFocusSoon';

/** Registration step 2: the e-mail, written whole once it begins with an address. */
function CreateEmailScreen({ t }: TranslationProps) {
  const nav = useNav();
  const dispatch = useAppDispatch();
  const [email, setEmail] = useState('');
  // The same ref goes to useFocusSoon and to the field, which is how the hook reaches the input.
  const input = useRef<TextInputHandle>(null);
  useFocusSoon(input);

  const check_valid = () => {
    // A refused address shows the banner and returns early, leaving the typed text in place to be
    // corrected.
    if (!isValidEmail(email)) {
      showDropdownAlert('error', t('validation_error'), t('email_invalid_message'));
      return;
    }
    // The text is dispatched exactly as typed. Capitalisation and autocorrection are switched off
    // on the field, so the keyboard does not alter the address on the way.
    dispatch(updateEmail(email));
    nav.openRoute('CreateEmergencyContact');
  };

  return (
    <FormLayout
      onBack={() => nav.goBack()}
      title={t('email_title')}
      subtitle={t('email_required')}
      action={{ label: t('next'), onPress: check_valid }}
    >
      <FieldRow
        icon="email"
        inputRef={input}
        value={email}
        onChangeText={setEmail}
        placeholder={t('email_placeholder')}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
      />
    </FormLayout>
  );
}

export const CreateEmail = withTranslation(CreateEmailScreen);
