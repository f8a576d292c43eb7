/*
 * Lets the driver pick a bank from a fixed list and passes the pick to the shared change-request
 * form. The pick is held here as plain text; the form receives it as `value` together with the
 * `member` entry for this screen, and the dropdown reports changes back through `setBank`. The
 * look of the dropdown is put together once, at the end of the module.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { type TranslationProps, withTranslation } from '../../frame/i18n/withTranslation';
import { f_m, regular } from '../../frame/config/constants';
import { colors } from '../../frame/theme/colors';
import { Icon } from '../../frame/theme/Icon';
import { Dropdown, type DropdownLook } from '../../frame/widgets/Dropdown';
import { ChangeRequestForm } from '../components/ChangeRequestForm';
import { BANK_NAMES, CHANGE_MEMBERS } from '../changeRequests';

const member = CHANGE_MEMBERS.EditBankName;
/**
 * Value and label are the same text, so the name the driver reads is the one sent: picking "BCA"
 * sends "BCA". Built once, outside the component, so that renders share one list.
 */
const BANKS = BANK_NAMES.map((name) => ({ value: name, label: name }));

/** The bank-name change request: one of ten banks, picked by the driver. */
function EditBankNameScreen({ t }: TranslationProps) {
  // The empty text means no pick yet; pressing the button in that state gives a validation error
  // instead of a request.
  const [bank, setBank] = useState('');

  return (
    <ChangeRequestForm t={t} member={member} value={bank}>
      <View style={styles.row}>
        <View style={styles.iconCell}>
          <Icon type="MaterialCommunityIcons" name="bank-outline" color={colors.theme_fg_two} size={30} />
        </View>
        <View style={styles.pickerCell}>
          <Dropdown entries={BANKS} value={bank} onChange={setBank} label={t(member.titleKey)} look={look} />
        </View>
      </View>
    </ChangeRequestForm>
  );
}

export const EditBankName = withTranslation(EditBankNameScreen);

/**
 * Has to stay above `look`, which reads these styles while the module loads. The component may
 * stand before both because it reads them only when it renders.
 */
const styles = StyleSheet.create({
  field: {
    height: 60,
    justifyContent: 'flex-start',
    paddingLeft: 10,
    paddingRight: 4,
    borderWidth: 0,
    borderRadius: 0,
    backgroundColor: 'transparent',
  },
  value: { fontSize: f_m, color: colors.grey },
  list: { marginTop: 0, borderWidth: 1, borderColor: colors.lite_bg, borderRadius: 6, overflow: 'visible' },
  picked: { backgroundColor: colors.theme_light },
  bankName: { fontFamily: regular, fontSize: f_m, color: colors.theme_fg_two },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 16 },
  iconCell: { width: '25%', height: 60, alignItems: 'center', justifyContent: 'center' },
  pickerCell: { width: '75%', backgroundColor: colors.text_container_bg },
});

// The field sits in its row's own grey cell: no border of its own; the list opens below it.
const look: DropdownLook = {
  field: styles.field,
  text: styles.value,
  icon: { color: colors.grey, size: 26 },
  list: styles.list,
  chosenEntry: styles.picked,
  entryText: styles.bankName,
};
