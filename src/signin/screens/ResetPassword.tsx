import type { ScreenProps } from '../../frame/navigation/routes';
import { showDropdownAlert } from '../../frame/widgets/alerts';
import { call_reset_password } from '../api';
import { NewPasswordForm, type NewPasswordTexts } from '../components/NewPasswordForm';
import { resetWentThrough } from '../resetPassword';

const TEXTS: NewPasswordTexts = {
  title: 'Reset your password',
  subtitle: 'Create your new password',
  action: 'Change Password',
  password: 'Password',
  confirmation: 'Confirm Password',
  validation: 'Validation error',
  empty: 'Please enter your password',
  mismatch: 'Your password and confirm password did not match',
  doneTitle: 'Done!',
  doneMessage: 'Password has been changed successfully',
  doneButton: 'Login',
};

/** Sets the new password after the reset code; a done panel leads back to the phone screen. */
export function ResetPassword({ route }: ScreenProps<'ResetPassword'>) {
  const { id } = route.params;

  // A refusal and a request without an answer get the same banner.
  const refused = () => showDropdownAlert('error', 'Error', 'Sorry something went wrong');

  return (
    <NewPasswordForm
      texts={TEXTS}
      send={(password) => call_reset_password(id, password)}
      wentThrough={(answer) => {
        if (resetWentThrough(answer)) return true;
        refused();
        return false;
      }}
      onFailure={refused}
    />
  );
}
