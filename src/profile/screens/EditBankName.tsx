/*
 * Lets the driver pick a bank and hands the pick to ChangeRequestForm, which gets the matching
 * CHANGE_MEMBERS entry. The screen holds only the current pick; the picker writes it and the form
 * reads it as its value.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { type TranslationProps, withTranslation } from '../../frame/i18n/withTranslation';
import { colors } from '../../frame/theme/colors';
import { Icon } from '../../frame/theme/Icon';
import { BankPicker } from '../components/BankPicker';
import { ChangeRequestForm } from '../components/ChangeRequestForm';
import { CHANGE_MEMBERS } from '../changeRequests';

const member = CHANGE_MEMBERS.EditBankName;

/** The bank-name change request: one of ten banks, picked by the driver. */
function EditBankNameScreen({ t }: TranslationProps) {
  // The empty string means no pick yet, and pressing done in that state gives an error and sends
  // nothing.
  const [bank, setBank] = useState('');

  return (
    <ChangeRequestForm t={t} member={member} value={bank}>
      <View style={styles.row}>
        <View style={styles.iconCell}>
          <Icon type="MaterialCommunityIcons" name="bank-outline" color={colors.theme_fg_two} size={30} />
        </View>
        <View style={styles.pickerCell}>
          <BankPicker value={bank} onPick={setBank} label={t(member.titleKey)} />
        </View>
      </View>
    </ChangeRequestForm>
  );
}

export const EditBankName = withTranslation(EditBankNameScreen);

/**
 * Declared below the component, which works because styles is read at render time, after the
 * module has loaded. The two cells share the row as 25% and 75%.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 16 },
  iconCell: { width: '25%', height: 60, alignItems: 'center', justifyContent: 'center' },
  pickerCell: { width: '75%', backgroundColor: colors.text_container_bg },
});
