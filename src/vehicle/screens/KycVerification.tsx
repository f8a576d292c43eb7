/*
 * Loads the driver's identity fields, lets them be edited together and sends the full record back.
 * Each focus starts a load whose answer is merged into `fields`, and the rows appear once an
 * answer has come. Submit checks for empty fields first, then saves, and a successful save leaves
 * the screen. Loading and saving are two separate requests, each with its own loading flag.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { bold, f_xl, f_xs } from '../../frame/config/constants';
import { AppGlobals } from '../../frame/globals/AppGlobals';
import { isSuccess } from '../../frame/http/envelope';
import { useScreenRequest } from '../../frame/http/useScreenRequest';
import { useNav } from '../../frame/navigation/nav';
import { colors } from '../../frame/theme/colors';
import { showDropdownAlert } from '../../frame/widgets/alerts';
import { showAlert } from '../../platform/alert';
import { refusalOf } from '../refusal';
import { call_get_kyc, call_update_kyc } from '../api';
import { ActionButton } from '../../frame/widgets/ActionButton';
import { TextEntryRow } from '../components/TextEntryRow';
import { VehicleScreen } from '../components/VehicleScreen';
import { EMPTY_KYC, hasEmptyField, KYC_ROWS, type KycRecord, kycFormBody, readKyc } from '../kyc';

/** The five identity fields on one form (fixed English texts), loaded on every focus and sent whole. */
export function KycVerification() {
  const nav = useNav();
  const [fields, setFields] = useState<KycRecord>(EMPTY_KYC);
  // Set by any answer, a refused one included, but not by a failed request. Until then no rows are
  // drawn.
  const [loaded, setLoaded] = useState(false);
  const load = useScreenRequest();
  const save = useScreenRequest({ exclusive: true });
  // The focus effect runs again when its callback changes. Depending on this function, and not on
  // the whole `load` object, keeps the changing `loading` value out of the dependencies.
  const loadRun = load.run;

  useFocusEffect(
    useCallback(() => {
      void loadRun(call_get_kyc, {
        onAnswer: (answer) => {
          setLoaded(true);
          // The updater form gives `readKyc` the values held when the answer arrives, not those
          // from when the request began.
          if (isSuccess(answer.raw)) setFields((current) => readKyc(answer.result, current));
          else
            showDropdownAlert('error', 'Validation error', answer.message ?? 'Sorry something went wrong.');
        },
        onFailure: () => showDropdownAlert('error', 'Validation error', 'Sorry something went wrong.'),
      });
    }, [loadRun]),
  );

  // The whole record is sent, so a single empty field stops the save before any request is made.
  const check_validation = () => {
    if (hasEmptyField(fields)) {
      showDropdownAlert('error', 'Validation error', 'Please fill required field..');
      return;
    }
    void save.run(() => call_update_kyc(kycFormBody(AppGlobals.id, fields)), {
      onAnswer: (answer) => {
        // An answer can arrive and still be a refusal. It keeps the driver on the form with the
        // typed values, and the fixed text stands in when the backend gives no message.
        const refusal = refusalOf(answer);
        if (refusal) {
          showDropdownAlert('error', 'Validation error', refusal.message ?? 'Sorry something went wrong');
          return;
        }
        showDropdownAlert('success', 'Successfully updated', 'Your bank name has been updated.');
        nav.goBack();
      },
      // Reached when the request itself fails; it raises an alert, while a refused answer shows a
      // banner.
      onFailure: () => showAlert('Sorry something went wrong'),
    });
  };

  // Returns a change handler for one field. Copying from `current` keeps the other fields, even
  // when two changes come before the next render.
  const setField = (field: keyof KycRecord) => (text: string) =>
    setFields((current) => ({ ...current, [field]: text }));
  // Submit shows its loading state during either request, the load on focus as well as the save.
  return (
    <VehicleScreen onBack={() => nav.goBack()}>
      <Text style={styles.title} role="heading">
        Update your bank details
      </Text>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {loaded
          ? KYC_ROWS.map((row) => (
              <View key={row.field} style={styles.field}>
                <Text style={styles.label}>{row.label}</Text>
                <TextEntryRow
                  family={row.family}
                  glyph={row.glyph}
                  value={fields[row.field]}
                  onChangeText={setField(row.field)}
                  label={row.label}
                />
              </View>
            ))
          : null}
      </ScrollView>
      <View style={styles.bar}>
        <ActionButton label="Submit" onPress={check_validation} loading={load.loading || save.loading} />
      </View>
    </VehicleScreen>
  );
}

const styles = StyleSheet.create({
  title: { marginHorizontal: '5%', fontFamily: bold, fontSize: f_xl, color: colors.theme_fg_two },
  body: { width: '90%', alignSelf: 'center', paddingTop: 16, paddingBottom: 24 },
  field: { marginBottom: 14 },
  label: { marginBottom: 6, fontFamily: bold, fontSize: f_xs, color: colors.text_grey },
  bar: { paddingHorizontal: '5%', paddingVertical: 16, backgroundColor: colors.theme_bg_three },
});
