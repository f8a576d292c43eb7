import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { f_m, f_s, regular } from '../../frame/config/constants';
import { withTranslation, type TranslationProps } from '../../frame/i18n/withTranslation';
import { useFormTolParkirStore, type TolParkirForm } from '../../frame/stores/useFormTolParkirStore';
import { colors } from '../../frame/theme/colors';
import { amountFromText } from '../tollParking';

export interface FormTolNParkirProps extends TranslationProps {
  /** The trip the amounts belong to; the form itself sends nothing. */
  trip_id: string | number;
  /** False for a motorbike trip: nothing is drawn. */
  permitted: boolean;
}

const PLACEHOLDER = 'Rp 0';
const OUTLINE = '#13a6ff';

/** One amount: its label and a numeric field that shows what the driver typed as money. */
function AmountField({
  label,
  text,
  onChangeText,
}: {
  label: string;
  text: string;
  onChangeText: (text: string) => void;
}) {
  return (
    <>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        style={styles.field}
        keyboardType="numeric"
        placeholder={PLACEHOLDER}
        value={text}
        onChangeText={onChangeText}
        accessibilityLabel={label}
      />
    </>
  );
}

/** The toll and parking paid on the trip, kept in the shared store until the completion step sends them. */
function TollParkingForm({ permitted, t }: FormTolNParkirProps) {
  // Empty each time the form is shown, whatever the store holds.
  const [tollText, setTollText] = useState('');
  const [parkingText, setParkingText] = useState('');

  if (!permitted) return null;

  const change = (field: keyof TolParkirForm, show: (text: string) => void) => (text: string) => {
    const { amount, shown } = amountFromText(text);
    show(shown);
    const { dataForm, setDataFormTolParkir } = useFormTolParkirStore.getState();
    setDataFormTolParkir({ ...dataForm, [field]: amount });
  };
  const handleTollChange = change('tol', setTollText);
  const handleParkingChange = change('parkir', setParkingText);

  return (
    <View style={styles.form}>
      <Text style={styles.heading}>{t('toll_parking_question')}</Text>
      <AmountField label={t('toll_fee')} text={tollText} onChangeText={handleTollChange} />
      <AmountField label={t('parking_fee')} text={parkingText} onChangeText={handleParkingChange} />
    </View>
  );
}

export const FormTolNParkir = withTranslation(TollParkingForm);

const styles = StyleSheet.create({
  form: { width: '100%', paddingHorizontal: 20, paddingVertical: 10 },
  heading: { fontFamily: regular, fontSize: f_m, color: colors.theme_fg_two, marginBottom: 8 },
  label: { fontFamily: regular, fontSize: f_s, color: colors.theme_fg_two, marginTop: 6, marginBottom: 4 },
  field: {
    borderWidth: 1,
    borderColor: OUTLINE,
    borderRadius: 8,
    height: 44,
    paddingHorizontal: 12,
    fontSize: f_m,
    color: colors.theme_fg_two,
  },
});
