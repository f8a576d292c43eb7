/*
 * Takes a phone number, has the backend start a password reset for it through useScreenRequest,
 * and opens the OTP screen with what came back. The answer's code and id travel on as route
 * params, beside the number and its dial code, so the next screens need nothing from this one's
 * state. Every other outcome but one ends in a banner and leaves the entry as typed.
 */
import { useState } from 'react';

import { isSuccess } from '../../frame/http/envelope';
import { useScreenRequest } from '../../frame/http/useScreenRequest';
import { useNav } from '../../frame/navigation/nav';
import { showDropdownAlert } from '../../frame/widgets/alerts';
import { call_forgot_password } from '../api';
import { FormLayout } from '../../frame/widgets/FormLayout';
import { PhoneField } from '../../frame/widgets/PhoneField';
import { emptyPhone, isOnlyDialCode, type PhoneValue, readPhone } from '../../frame/utils/phone';

/** Asks for a password-reset code by phone number. Fixed English texts. */
export function Forgot() {
  const nav = useNav();
  const [phone, setPhone] = useState<PhoneValue>(() => emptyPhone());
  const { loading, run } = useScreenRequest();

  const check_valid = () => {
    const reading = readPhone(phone);
    // Tested before `valid` because this case ends silently: a field holding nothing but the dial
    // code gets neither a banner nor a request.
    if (isOnlyDialCode(reading)) return;
    if (!reading.valid) {
      showDropdownAlert('error', 'Error', 'Please enter valid phone number');
      return;
    }
    void run(() => call_forgot_password(reading.fullNumber), {
      onAnswer: (answer) => {
        if (!isSuccess(answer)) {
          showDropdownAlert('error', 'Validation error', 'Please enter your registered phone number');
          return;
        }
        const { result } = answer;
        // A successful status alone is not enough, since the later reset is sent under this id.
        // Only undefined counts as missing here, so an id of 0 goes on.
        if (!result || result.id === undefined) {
          showDropdownAlert('error', 'Error', 'Sorry something went wrong');
          return;
        }
        // A new code screen, also when the sign-in's code screen lies beneath: that one keeps its own code.
        nav.pushRoute('OTP', {
          otp: result.otp,
          id: result.id,
          from: 'forgot',
          phone_with_code: reading.fullNumber,
          country_code: `+${reading.dialCode}`,
        });
      },
      onFailure: () => showDropdownAlert('error', 'Error', 'Sorry something went wrong'),
    });
  };

  return (
    <FormLayout
      onBack={() => nav.goBack()}
      title="Enter your phone number"
      subtitle="Please enter your phone number for reset the password"
      action={{ label: 'Next', onPress: check_valid, loading }}
    >
      <PhoneField value={phone} onChange={setPhone} placeholder="Phone Number" />
    </FormLayout>
  );
}
