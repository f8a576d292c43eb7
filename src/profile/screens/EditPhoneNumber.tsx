/*
 * Takes a phone number with its country and hands the composed number to ChangeRequestForm.
 * PhoneField edits a single PhoneValue, and readPhone derives from it what the form needs.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { type TranslationProps, withTranslation } from '../../frame/i18n/withTranslation';
import { emptyPhone, type PhoneValue, readPhone } from '../../frame/utils/phone';
import { PhoneField } from '../../frame/widgets/PhoneField';
import { ChangeRequestForm } from '../components/ChangeRequestForm';
import { CHANGE_MEMBERS } from '../changeRequests';

const member = CHANGE_MEMBERS.EditPhoneNumber;

/** The phone-number change request: the number with its country, sent as "+", the code and the digits. */
function EditPhoneNumberScreen({ t }: TranslationProps) {
  const [phone, setPhone] = useState<PhoneValue>(() => emptyPhone());
  // Derived anew on each render rather than stored, so the number and its code can't drift apart.
  // The form gets the code as well, and a number with nothing beyond the code is refused.
  const { fullNumber, dialCode } = readPhone(phone);

  return (
    <ChangeRequestForm t={t} member={member} value={fullNumber} dialCode={dialCode}>
      <View style={styles.phone}>
        <PhoneField value={phone} onChange={setPhone} placeholder={t('phone_number_placeholder')} />
      </View>
    </ChangeRequestForm>
  );
}

export const EditPhoneNumber = withTranslation(EditPhoneNumberScreen);

const styles = StyleSheet.create({
  phone: { width: '90%', alignSelf: 'center', marginBottom: 16 },
});
