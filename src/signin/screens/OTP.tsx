/*
 * Compares the typed code with the one in the route params and, on a match, opens the screen that
 * `from` calls for. The check runs on the device, without a request, so there is no loading state.
 */
import { useRef, useState } from 'react';

import { type TranslationProps, withTranslation } from '../../frame/i18n/withTranslation';
import { useNav } from '../../frame/navigation/nav';
import type { ScreenProps } from '../../frame/navigation/routes';
import { updateCountryCode, updatePhoneNumber, updatePhoneWithCode } from '../../frame/store/actions';
import { useAppDispatch } from '../../frame/store/appStore';
import { showDropdownAlert } from '../../frame/widgets/alerts';
import { FieldRow, type TextInputHandle } from '../../frame/widgets/FieldRow';
import { FormLayout } from '../../frame/widgets/FormLayout';
import { otpMatches } from '../../frame/utils/otp';
import { useFocusSoon } from '../../frame/hooks/useFocusSoon';

/** The one-time code of the phone check or of the password reset; nothing of it is kept anywhere. */
function OTPScreen({ t, route }: TranslationProps & ScreenProps<'OTP'>) {
  const nav = useNav();
  const dispatch = useAppDispatch();
  const { params } = route;
  const [entry, setEntry] = useState('');
  const input = useRef<TextInputHandle>(null);
  // The ref is still empty during the first render; the hook focuses the field a moment later,
  // once it is mounted.
  useFocusSoon(input);

  const navigate = () => {
    // Dispatched before the push, so the slice is filled by the time CreateName renders. The three
    // forms are, for example, 81234567890, +6281234567890 and +62.
    if (params.from === 'register') {
      dispatch(updatePhoneNumber(params.phone_number));
      dispatch(updatePhoneWithCode(params.phone_with_code));
      dispatch(updateCountryCode(params.country_code));
      nav.pushRoute('CreateName');
    } else if (params.from === 'login') {
      // Password hands this number to the login call as it stands, so it must be the form with the
      // dial code.
      nav.pushRoute('Password', { phone_number: params.phone_with_code });
    } else if (params.from === 'forgot') {
      // The id of the reset request is what ResetPassword sends along with the new password.
      nav.pushRoute('ResetPassword', { id: params.id });
    }
  };

  const check_valid = () => {
    // A mismatch leaves `entry` alone, so a wrong digit can be corrected without typing the code
    // again.
    if (otpMatches(entry, params.otp)) navigate();
    else showDropdownAlert('error', t('validation_error'), t('enter_valid_otp'));
  };

  return (
    <FormLayout
      onBack={() => nav.goBack()}
      title={t('otp')}
      subtitle={t('check_otp_from_whatsapp')}
      action={{ label: t('next'), onPress: check_valid }}
    >
      <FieldRow
        icon="dialpad"
        inputRef={input}
        value={entry}
        onChangeText={setEntry}
        keyboardType="number-pad"
        placeholder={t('otp_placeholder')}
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
      />
    </FormLayout>
  );
}

export const OTP = withTranslation(OTPScreen);
