/*
 * Draws the bank transfer form and leaves its state and sending to useBankTransfer. Every edit
 * goes through the hook's change as a patch holding one field, and the new values come back in
 * form. The button calls the hook's submit and follows its enabled flag, so this screen holds no
 * checks of its own.
 */
import { StyleSheet, Text, TextInput } from 'react-native';

import { bold, f_m, f_s, regular } from '../../frame/config/constants';
import { withTranslation, type TranslationProps } from '../../frame/i18n/withTranslation';
import { useNav } from '../../frame/navigation/nav';
import { colors } from '../../frame/theme/colors';
import { Dropdown } from '../../frame/widgets/Dropdown';
import { PickerLayout } from '../components/PickerLayout';
import { transferBankLabel } from '../transferRules';
import { useBankTransfer } from '../hooks/useBankTransfer';

/** Sends money from the provider account to a bank account, confirmed by the provider PIN. */
function BankTransferPick({ t }: TranslationProps) {
  const nav = useNav();
  const transfer = useBankTransfer();
  const { form, change } = transfer;
  // The first entry's '' stands for no bank, and is also what the dropdown shows while form.bank
  // is undefined.
  const entries = [
    { value: '', label: t('choose_bank') },
    ...transfer.banks.map((b) => ({ value: b.code, label: transferBankLabel(b) })),
  ];
  // Called as a plain function, not rendered as a component. A component created inside this one
  // would be a new type on every draw, so React would remount the input and the keyboard focus
  // would be lost after each letter. The numeric flag only picks the keyboard; it does not filter
  // pasted text.
  const field = (
    title: string,
    placeholder: string,
    value: string,
    onChange: (text: string) => void,
    numeric: boolean,
  ) => (
    <>
      <Text style={styles.title}>{title}</Text>
      <TextInput
        accessibilityLabel={placeholder}
        placeholder={placeholder}
        placeholderTextColor={colors.grey}
        value={value}
        onChangeText={onChange}
        keyboardType={numeric ? 'numeric' : 'default'}
        style={styles.input}
      />
    </>
  );
  // The dropdown hands back a code, which is looked up in the loaded banks so that the form keeps
  // the whole bank record. The '' entry is expected to match none, which clears the bank.
  return (
    <PickerLayout
      title={t('bank_transfer')}
      onBack={() => nav.openRoute('Wallet')}
      button={{ label: t('transfer'), onPress: transfer.submit, disabled: !transfer.enabled }}
    >
      <Text style={styles.title}>{t('input_bank')}</Text>
      <Dropdown
        entries={entries}
        value={form.bank?.code ?? ''}
        onChange={(code) => change({ bank: transfer.banks.find((b) => b.code === code) })}
        label={t('input_bank')}
      />
      {field(
        t('input_account_name'),
        t('bank_account_name_placeholder'),
        form.accountName,
        (accountName) => change({ accountName }),
        false,
      )}
      {field(
        t('input_account_number'),
        t('bank_account_number_placeholder'),
        form.accountNumber,
        (accountNumber) => change({ accountNumber }),
        true,
      )}
      {field(t('input_amount'), t('nominal_placeholder'), form.amount, (amount) => change({ amount }), true)}
    </PickerLayout>
  );
}

export const BankTransferPickView = withTranslation(BankTransferPick);

const styles = StyleSheet.create({
  title: { marginTop: 12, fontFamily: bold, fontSize: f_m, color: colors.theme_fg_two },
  input: {
    height: 50,
    paddingHorizontal: 12,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.grey,
    backgroundColor: colors.theme_bg_three,
    fontFamily: regular,
    fontSize: f_s,
    color: colors.theme_fg_two,
  },
});
