import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { type TranslationProps, withTranslation } from '../../frame/i18n/withTranslation';
import { useNav } from '../../frame/navigation/nav';
import { colors } from '../../frame/theme/colors';
import { Icon } from '../../frame/theme/Icon';
import { showDropdownAlert } from '../../frame/widgets/alerts';
import { FormLayout } from '../../frame/widgets/FormLayout';
import { BankPicker } from '../components/BankPicker';
import { CHANGE_MEMBERS, passesCheck } from '../changeRequests';
import { useChangeRequest } from '../useChangeRequest';

const member = CHANGE_MEMBERS.EditBankName;

/** The bank-name change request: one of ten banks, picked by the driver. */
function EditBankNameScreen({ t }: TranslationProps) {
  const nav = useNav();
  const [bank, setBank] = useState('');
  const { loading, send } = useChangeRequest(t, member);

  const check_valid = () => {
    if (!passesCheck(member.check, bank)) {
      showDropdownAlert('error', t('validation_error'), t('edit_bank_name_error_message'));
      return;
    }
    void send(member.field, bank);
  };

  return (
    <FormLayout
      onBack={() => nav.goBack()}
      title={t(member.titleKey)}
      subtitle={t(member.subtitleKey)}
      action={{ label: t('done'), onPress: check_valid, loading }}
    >
      <View style={styles.row}>
        <View style={styles.iconCell}>
          <Icon type="MaterialCommunityIcons" name="bank-outline" color={colors.theme_fg_two} size={30} />
        </View>
        <View style={styles.pickerCell}>
          <BankPicker value={bank} onPick={setBank} label={t(member.titleKey)} />
        </View>
      </View>
    </FormLayout>
  );
}

export const EditBankName = withTranslation(EditBankNameScreen);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 16 },
  iconCell: { width: '25%', height: 60, alignItems: 'center', justifyContent: 'center' },
  pickerCell: { width: '75%', backgroundColor: colors.text_container_bg },
});
