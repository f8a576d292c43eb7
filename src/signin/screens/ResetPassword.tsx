/*
 * Gives a shared new-password form its English texts and a send callback that calls the reset
 * endpoint with the id from the route params. The callback turns each outcome into a boolean: true
 * when the answer counts as a success, false once the error banner is up.
 */
import type { ScreenProps } from '../../frame/navigation/routes';
import { showDropdownAlert } from '../../frame/widgets';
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

  const send = async (password: string) => {
    try {
      // The await has to stay inside the try: a rejected call then lands in the catch and falls
      // through to the banner below, as a refused answer does.
      if (resetWentThrough(await call_reset_password(id, password))) return true;
    } catch {
      // the same banner as a refusal
    }
    showDropdownAlert('error', 'Error', 'Sorry something went wrong');
    return false;
  };

  return <NewPasswordForm texts={TEXTS} send={send} />;
}
