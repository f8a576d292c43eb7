import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { type TranslationProps, withTranslation } from '../../frame/i18n/withTranslation';
import { useNav } from '../../frame/navigation/nav';
import { emptyPhone, type PhoneValue, readPhone } from '../../frame/utils/phone';
import { showDropdownAlert } from '../../frame/widgets/alerts';
import { FormLayout } from '../../frame/widgets/FormLayout';
import { PhoneField } from '../../frame/widgets/PhoneField';
import { CHANGE_MEMBERS, passesCheck } from '../changeRequests';
import { useChangeRequest } from '../useChangeRequest';

const member = CHANGE_MEMBERS.EditPhoneNumber;

/** The phone-number change request: the number with its country, sent as "+", the code and the digits. */
function EditPhoneNumberScreen({ t }: TranslationProps) {
  const nav = useNav();
  const [phone, setPhone] = useState<PhoneValue>(() => emptyPhone());
  const { loading, send } = useChangeRequest(t, member);

  const check_valid = () => {
    const { fullNumber, dialCode } = readPhone(phone);
    if (!passesCheck(member.check, fullNumber, dialCode)) {
      showDropdownAlert('error', t('validation_error'), t('edit_phone_error_message'));
      return;
    }
    void send(member.field, fullNumber);
  };

  return (
    <FormLayout
      onBack={() => nav.goBack()}
      title={t(member.titleKey)}
      subtitle={t(member.subtitleKey)}
      action={{ label: t('done'), onPress: check_valid, loading }}
    >
      <View style={styles.phone}>
        <PhoneField value={phone} onChange={setPhone} placeholder={t('phone_number_placeholder')} />
      </View>
    </FormLayout>
  );
}

export const EditPhoneNumber = withTranslation(EditPhoneNumberScreen);

const styles = StyleSheet.create({
  phone: { width: '90%', alignSelf: 'center', marginBottom: 16 },
});
