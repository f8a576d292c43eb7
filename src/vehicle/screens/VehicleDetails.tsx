/*
 * Collects the vehicle's data and saves it before the documents step. The pick form reports
 * through `valid` when the "Selesai" button may appear, and a press checks the entry, then the
 * service feature, and only then sends. The text values come from the registration store and the
 * feature type from the app store, so the picker screens can fill both while this form stays
 * underneath. An accepted save replaces the stack with the documents.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { bold, f_xl } from '../../frame/config/constants';
import { AppGlobals } from '../../frame/globals/AppGlobals';
import { useScreenRequest } from '../../frame/http/useScreenRequest';
import { type TranslationProps, withTranslation } from '../../frame/i18n/withTranslation';
import { useNav } from '../../frame/navigation/nav';
import { useAppSelector } from '../../frame/store/appStore';
import { useRegistrationStore } from '../../frame/stores/useRegistrationStore';
import { colors } from '../../frame/theme/colors';
import { showDropdownAlert } from '../../frame/widgets/alerts';
import { refusalOf } from '../refusal';
import { call_vehicle_update } from '../api';
import { VehiclePickFormDefault } from '../components/VehiclePickForm';
import { VehicleScreen } from '../components/VehicleScreen';
import { ActionButton } from '../../frame/widgets/ActionButton';
import { hasFeaturePicked, hasMissingValue, vehicleUpdateBody } from '../vehicleForm';

/** Said when the save has no service feature to send. */
const PICK_SERVICE_FEATURE = 'Pilih dulu fitur layanan kendaraan di "Fitur Layanan".';

/** The vehicle form: the main type, then the five rows, saved by "Selesai" before the documents. */
function VehicleDetailsScreen({ t }: TranslationProps) {
  const nav = useNav();
  // Subscribed, unlike the entry, so the press handler is rebuilt with the new type after the
  // feature picker has closed.
  const vehicleType = useAppSelector((state) => state.vehicle.vehicle_type);
  // Owned here but set by the pick form, because the button it controls lies outside the scrolled
  // content.
  const [valid, setValid] = useState(false);
  const save = useScreenRequest({ exclusive: true });

  const check_validate = () => {
    // Read at the moment of the press, so the latest picker values are used without a render for
    // each change. The same snapshot is checked and then sent.
    const entry = useRegistrationStore.getState();
    // Runs before the feature check, so a form that lacks both a plate and a feature reports the
    // empty field first.
    if (hasMissingValue(entry)) {
      showDropdownAlert('error', t('error'), t('please_enter_all_required_fields'));
      return;
    }
    // Said here, in the form's language: the backend would refuse it in its own words.
    if (!hasFeaturePicked(vehicleType)) {
      showDropdownAlert('error', t('error'), t('pick_service_feature', PICK_SERVICE_FEATURE));
      return;
    }
    void save.run(() => call_vehicle_update(vehicleUpdateBody(AppGlobals.id, vehicleType, entry)), {
      onAnswer: (answer) => {
        // A refused save is still an answer. The entry is not cleared, so the rows keep their
        // values and the button can be pressed again.
        const refusal = refusalOf(answer);
        if (refusal) {
          showDropdownAlert('error', t('error'), refusal.message ?? t('sorry_something_went_wrong'));
          return;
        }
        // navigate_doc: the documents alone, the dashboard below is dropped
        nav.resetTo('VehicleDocument');
      },
      // Reached when the request fails, for example with HTTP 500; the driver stays on the form
      // here too.
      onFailure: () => showDropdownAlert('error', t('error'), t('sorry_something_went_wrong')),
    });
  };

  return (
    <VehicleScreen onBack={() => nav.goBack()}>
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.title} role="heading">
          {t('add_vehicle')}
        </Text>
        <VehiclePickFormDefault t={t} valid={valid} onvalid={setValid} />
      </ScrollView>
      {valid ? (
        <View style={styles.done}>
          <ActionButton label={t('done')} onPress={check_validate} loading={save.loading} />
        </View>
      ) : null}
    </VehicleScreen>
  );
}

export const VehicleDetails = withTranslation(VehicleDetailsScreen);

/**
 * The button floats 20 above the bottom edge, and the 100 of bottom padding in the scrolled body
 * lets the last row move clear of it.
 */
const styles = StyleSheet.create({
  body: { paddingBottom: 100 },
  title: { marginHorizontal: '5%', fontFamily: bold, fontSize: f_xl, color: colors.theme_fg_two },
  done: { position: 'absolute', left: '5%', right: '5%', bottom: 20 },
});
