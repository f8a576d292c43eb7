import { useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { shallowEqual } from 'react-redux';

import { AppGlobals } from '../../frame/globals';
import { isSuccess, useRequestLoading } from '../../frame/http';
import { type TranslationProps, withTranslation } from '../../frame/i18n';
import { useNav } from '../../frame/navigation/nav';
import { useAppSelector } from '../../frame/store';
import { showDropdownAlert } from '../../frame/widgets';
import { call_register } from '../api';
import { DonePanel } from '../components/DonePanel';
import { FieldRow, type TextInputHandle } from '../components/FieldRow';
import { FormLayout } from '../components/FormLayout';
import { checkNewPassword } from '../passwords';
import { buildRegistrationRecord, mapStateToPropsReg } from '../registration';
import { useFocusSoon } from '../../frame/hooks/useFocusSoon';

/** Registration step 6: the password, then the register call with everything the steps collected. */
function CreatePasswordScreen({ t }: TranslationProps) {
  const nav = useNav();
  const reg = useAppSelector(mapStateToPropsReg, shallowEqual);
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [done, setDone] = useState(false);
  const { loading, track } = useRequestLoading();
  const first = useRef<TextInputHandle>(null);
  useFocusSoon(first);

  const call_register_now = async () => {
    Keyboard.dismiss();
    const record = buildRegistrationRecord(reg, password, AppGlobals);
    let answer;
    try {
      answer = await track(call_register(record));
    } catch {
      showDropdownAlert('error', t('error'), t('error_registering'));
      return;
    }
    if (isSuccess(answer)) setDone(true);
    else showDropdownAlert('error', 'Error', answer.message ?? '');
  };

  const check_valid = () => {
    const problem = checkNewPassword(password, confirmation);
    if (problem === 'empty') showDropdownAlert('error', t('validation_error'), t('please_enter_password'));
    else if (problem === 'mismatch')
      showDropdownAlert('error', t('validation_error'), t('passwords_do_not_match'));
    else void call_register_now();
  };

  if (done)
    return (
      <DonePanel
        title={t('done')}
        message={t('registration_success_message')}
        buttonLabel={t('login')}
        onPress={() => nav.resetTo('CheckPhone')}
      />
    );

  return (
    <FormLayout
      onBack={() => nav.goBack()}
      title={t('create_password')}
      subtitle={t('create_new_password')}
      action={{ label: t('register'), onPress: check_valid, loading }}
    >
      <FieldRow
        icon="lock"
        inputRef={first}
        value={password}
        onChangeText={setPassword}
        placeholder={t('password_placeholder')}
        secureTextEntry
        autoCapitalize="none"
        autoComplete="new-password"
      />
      <FieldRow
        icon="lock"
        value={confirmation}
        onChangeText={setConfirmation}
        placeholder={t('confirm_password_placeholder')}
        secureTextEntry
        autoCapitalize="none"
        autoComplete="new-password"
      />
    </FormLayout>
  );
}

export const CreatePassword = withTranslation(CreatePasswordScreen);
