/*
 * Sends the phone number from the route and the typed password to the login call, and turns the
 * answer into a signed-in driver. readLoginAnswer sorts the answer into refused, without a driver,
 * or good; only a good one reaches keepSignedInDriver, which must finish before Home opens. Each
 * failure shows a banner and leaves the screen and the password in place for another try.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { f_xs, regular } from '../../frame/config/constants';
import { AppGlobals } from '../../frame/globals/AppGlobals';
import { useScreenRequest } from '../../frame/http/useScreenRequest';
import { useNav } from '../../frame/navigation/nav';
import type { ScreenProps } from '../../frame/navigation/routes';
import { useAppDispatch } from '../../frame/store/appStore';
import { colors } from '../../frame/theme/colors';
import { Icon } from '../../frame/theme/Icon';
import { errorText } from '../../frame/utils/errorText';
import { showDropdownAlert } from '../../frame/widgets/alerts';
import { call_login } from '../api';
import { FieldRow, type TextInputHandle } from '../../frame/widgets/FieldRow';
import { FormLayout } from '../../frame/widgets/FormLayout';
import { keepSignedInDriver, loadFitursAfterSignIn, readLoginAnswer } from '../signIn';
import { useFocusSoon } from '../../frame/hooks/useFocusSoon';

/** Signs a known driver in with the password. Its texts are fixed English ones. */
export function Password({ route }: ScreenProps<'Password'>) {
  const nav = useNav();
  const dispatch = useAppDispatch();
  const { phone_number } = route.params;
  const [password, setPassword] = useState('');
  const [shown, setShown] = useState(false);
  const { loading, run } = useScreenRequest();
  const input = useRef<TextInputHandle>(null);
  useFocusSoon(input);

  const check_valid = () => {
    // Only a truly empty field is stopped. Spaces may belong to a password, so nothing is trimmed:
    // '  rahasia ' is sent just like that.
    if (password === '') {
      showDropdownAlert('error', 'Validation error', 'Please enter your password');
      return;
    }
    // The push token is read when the call is made, not when the screen renders, so one that
    // arrived in the meantime is still sent. The promise is not awaited, as the outcome comes
    // through the two callbacks.
    void run(() => call_login(phone_number, password, AppGlobals.fcm_token), {
      onAnswer: async (answer) => {
        const outcome = readLoginAnswer(answer);
        if (outcome.kind === 'refused') {
          showDropdownAlert('error', 'Error', outcome.message);
          return;
        }
        // The backend said yes but sent no usable driver record. Past this check the outcome
        // carries a driver.
        if (outcome.kind === 'no_driver') {
          showDropdownAlert(
            'error',
            'Error',
            'Sorry something went wrong Invalid user data received from API',
          );
          return;
        }
        // Keeping the driver can fail even though the login succeeded. If a storage write throws
        // "disk full", the banner ends in that text and the return keeps Home from opening.
        try {
          await keepSignedInDriver(outcome.driver, dispatch);
        } catch (error) {
          showDropdownAlert('error', 'Error', `Sorry something went wrong ${errorText(error)}`);
          return;
        }
        // Pushed only once the driver is kept, so Home can rely on the id being set. The features
        // are then loaded without waiting, and a slow load does not hold up the screen.
        nav.pushRoute('Home');
        loadFitursAfterSignIn();
      },
      onFailure: () =>
        showDropdownAlert('error', 'Error', 'Sorry something went wrong when calling login api'),
    });
  };

  // The label tells what a press will do, while the icon shows the present state: with the text
  // hidden they are "Show password" and the crossed-out eye.
  const eye = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={shown ? 'Hide password' : 'Show password'}
      onPress={() => setShown((s) => !s)}
      style={styles.eye}
    >
      <Icon
        type="MaterialIcons"
        name={shown ? 'visibility' : 'visibility-off'}
        color={colors.grey}
        size={22}
      />
    </Pressable>
  );

  return (
    <FormLayout
      onBack={() => nav.goBack()}
      title="Enter your password"
      subtitle="You need enter your password"
      action={{ label: 'Login', onPress: check_valid, loading }}
    >
      <FieldRow
        icon="lock"
        inputRef={input}
        value={password}
        onChangeText={setPassword}
        placeholder="Password"
        secureTextEntry={!shown}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="current-password"
        trailing={eye}
      />
      <Pressable accessibilityRole="link" onPress={() => nav.pushRoute('Forgot')} style={styles.forgot}>
        <Text style={styles.forgotText}>Forgot Password?</Text>
      </Pressable>
    </FormLayout>
  );
}

const styles = StyleSheet.create({
  eye: { paddingHorizontal: 10, height: '100%', justifyContent: 'center' },
  forgot: { alignSelf: 'flex-end', paddingVertical: 4 },
  forgotText: { fontFamily: regular, fontSize: f_xs, color: colors.grey },
});
