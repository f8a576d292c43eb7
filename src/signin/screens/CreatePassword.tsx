/*
 * Sends the finished registration once a password has been entered. NewPasswordForm owns the
 * fields, the checks and the done panel; this screen supplies its texts, the call to make and the
 * verdict on the answer. The earlier steps' values come from the store, while the password is
 * passed straight from the form into the record.
 */
import { Keyboard } from 'react-native';
import { shallowEqual } from 'react-redux';

import { AppGlobals } from '../../frame/globals/AppGlobals';
import { isSuccess } from '../../frame/http/envelope';
import { type TranslationProps, withTranslation } from '../../frame/i18n/withTranslation';
import { useAppSelector } from '../../frame/store/appStore';
import { showDropdownAlert } from '../../frame/widgets/alerts';
import { call_register } from '../api';
import { NewPasswordForm } from '../components/NewPasswordForm';
import { buildRegistrationRecord, mapStateToPropsReg } from '../registration';

/** Registration step 6: the password, then the register call with everything the steps collected. */
function CreatePasswordScreen({ t }: TranslationProps) {
  // shallowEqual compares the selected fields one by one, so a freshly built object with the same
  // values causes no new render.
  const reg = useAppSelector(mapStateToPropsReg, shallowEqual);

  // The record is built at the moment of sending, so it uses what AppGlobals holds then, not what
  // it held when the screen opened.
  const call_register_now = (password: string) => {
    Keyboard.dismiss();
    return call_register(buildRegistrationRecord(reg, password, AppGlobals));
  };

  return (
    <NewPasswordForm
      send={call_register_now}
      wentThrough={(answer) => {
        // The returned boolean steers the form: true leads to the done panel, false keeps the
        // fields for another try. An answer without a message still shows the banner, with an
        // empty text. A call that gets no answer goes to onFailure instead.
        if (isSuccess(answer)) return true;
        showDropdownAlert('error', 'Error', answer.message ?? '');
        return false;
      }}
      onFailure={() => showDropdownAlert('error', t('error'), t('error_registering'))}
      texts={{
        title: t('create_password'),
        subtitle: t('create_new_password'),
        action: t('register'),
        password: t('password_placeholder'),
        confirmation: t('confirm_password_placeholder'),
        validation: t('validation_error'),
        empty: t('please_enter_password'),
        mismatch: t('passwords_do_not_match'),
        doneTitle: t('done'),
        doneMessage: t('registration_success_message'),
        doneButton: t('login'),
      }}
    />
  );
}

export const CreatePassword = withTranslation(CreatePasswordScreen);
