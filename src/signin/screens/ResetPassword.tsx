import { useRef, useState } from 'react';

import { useRequestLoading } from '../../frame/http';
import { useNav } from '../../frame/navigation/nav';
import type { ScreenProps } from '../../frame/navigation/routes';
import { showDropdownAlert } from '../../frame/widgets';
import { call_reset_password } from '../api';
import { DonePanel } from '../components/DonePanel';
import { FieldRow, type TextInputHandle } from '../components/FieldRow';
import { FormLayout } from '../components/FormLayout';
import { checkNewPassword } from '../passwords';
import { resetWentThrough } from '../resetPassword';
import { useFocusSoon } from '../../frame/hooks/useFocusSoon';

/** Sets the new password after the reset code; a done panel leads back to the phone screen. */
export function ResetPassword({ route }: ScreenProps<'ResetPassword'>) {
  const nav = useNav();
  const { id } = route.params;
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [done, setDone] = useState(false);
  const { loading, track } = useRequestLoading();
  const first = useRef<TextInputHandle>(null);
  useFocusSoon(first);

  const check_valid = async () => {
    const problem = checkNewPassword(password, confirmation);
    if (problem === 'empty') {
      showDropdownAlert('error', 'Validation error', 'Please enter your password');
      return;
    }
    if (problem === 'mismatch') {
      showDropdownAlert('error', 'Validation error', 'Your password and confirm password did not match');
      return;
    }
    try {
      const answer = await track(call_reset_password(id, password));
      if (resetWentThrough(answer)) setDone(true);
      else showDropdownAlert('error', 'Error', 'Sorry something went wrong');
    } catch {
      showDropdownAlert('error', 'Error', 'Sorry something went wrong');
    }
  };

  if (done)
    return (
      <DonePanel
        title="Done!"
        message="Password has been changed successfully"
        buttonLabel="Login"
        onPress={() => nav.resetTo('CheckPhone')}
      />
    );

  return (
    <FormLayout
      onBack={() => nav.goBack()}
      title="Reset your password"
      subtitle="Create your new password"
      action={{ label: 'Change Password', onPress: () => void check_valid(), loading }}
    >
      <FieldRow
        icon="lock"
        inputRef={first}
        value={password}
        onChangeText={setPassword}
        placeholder="Password"
        secureTextEntry
        autoCapitalize="none"
        autoComplete="new-password"
      />
      <FieldRow
        icon="lock"
        value={confirmation}
        onChangeText={setConfirmation}
        placeholder="Confirm Password"
        secureTextEntry
        autoCapitalize="none"
        autoComplete="new-password"
      />
    </FormLayout>
  );
}
