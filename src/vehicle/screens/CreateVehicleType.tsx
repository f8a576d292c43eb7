/*
 * Lists the service features of one zone as rows to tick and passes the choice on when done is
 * pressed. The rows are loaded on opening, put in the registration store and drawn from there. The
 * selection is held in three places, local state for drawing, a ref for the latest value and the
 * store's `vehicleFitur`, and both a usable answer and a tap must write all three. Done reads the
 * refs, dispatches the resulting actions and goes back.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { bold, f_s, f_xl, regular } from '../../frame/config/constants';
import { useScreenRequest } from '../../frame/http/useScreenRequest';
import { type TranslationProps, withTranslation } from '../../frame/i18n/withTranslation';
import { useNav } from '../../frame/navigation/nav';
import { useAppDispatch } from '../../frame/store/appStore';
import { type VehicleFiturChoice, useRegistrationStore } from '../../frame/stores/useRegistrationStore';
import { colors } from '../../frame/theme/colors';
import { showDropdownAlert } from '../../frame/widgets/alerts';
import { call_vehicle_type_list } from '../api';
import { RadioTick } from '../components/RadioTick';
import { ActionButton } from '../../frame/widgets/ActionButton';
import { VehicleScreen } from '../components/VehicleScreen';
import {
  doneActions,
  type FeatureRow,
  featureRow,
  freshSelection,
  isTicked,
  type LastTapped,
  NO_TAP,
  rowsOfZone,
  tick,
} from '../serviceFeatures';

/**
 * The service features of the main type's zone. Each visit starts unticked; ticks go to the store's
 * `vehicleFitur` at once, and done hands the last tap and the selection to the vehicle slice.
 */
function CreateVehicleTypeScreen({ t }: TranslationProps) {
  const nav = useNav();
  const dispatch = useAppDispatch();
  const categories = useRegistrationStore((s) => s.vehicleCategories);
  const [selection, setSelection] = useState<VehicleFiturChoice[]>([]);
  // The list request starts as the screen opens.
  const { loading, run } = useScreenRequest({ initiallyLoading: true });
  // Taps can come faster than redraws: the latest selection and tap live in refs too.
  const selectionRef = useRef<VehicleFiturChoice[]>([]);
  // Read only on done and not drawn, so a ref is enough and changing it causes no redraw.
  const last = useRef<LastTapped>(NO_TAP);

  useEffect(() => {
    // The zone is the main type's as the screen opened.
    const { vehicleType } = useRegistrationStore.getState();
    void run(call_vehicle_type_list, {
      onAnswer: (answer) => {
        const rows = rowsOfZone(answer.result, vehicleType);
        // Returning here leaves the stored categories and selection as they were. An empty array
        // is truthy, so it would pass as a valid list.
        if (!rows) {
          showDropdownAlert('error', t('validation_error'), t('sorry_something_went_wrong'));
          return;
        }
        const fresh = freshSelection(rows);
        const store = useRegistrationStore.getState();
        store.setVehicleCategories(rows);
        store.setVehicleFitur(fresh);
        // The ref has to follow the reset, or the next tap would build on the selection from
        // before the answer.
        selectionRef.current = fresh;
        setSelection(fresh);
      },
      onFailure: () => showDropdownAlert('error', t('validation_error'), t('sorry_something_went_wrong')),
    });
    // one load per visit: a change of screen language does not reload the list
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const update_vehicle_type = (row: FeatureRow) => {
    last.current = { id: row.id, label: row.label };
    // Starting from the ref keeps quick taps together: if A and B are tapped before a redraw, B's
    // tap already sees A's change, whereas `selection` would still hold the list without it.
    const next = tick(selectionRef.current, row.id);
    selectionRef.current = next;
    setSelection(next);
    useRegistrationStore.getState().setVehicleFitur(next);
  };

  const navigate = () => {
    // Both values come from the refs, so a tap that has not been redrawn yet still counts. The
    // actions go out in order, before the screen is left.
    for (const action of doneActions(last.current, selectionRef.current)) dispatch(action);
    nav.goBack();
  };

  // Categories for which featureRow gives undefined are left out, and the type predicate tells the
  // compiler so. As the rows come from the store, categories already there are drawn while the
  // request is still running.
  const rows = categories.map(featureRow).filter((row): row is FeatureRow => row !== undefined);
  return (
    <VehicleScreen onBack={() => nav.goBack()}>
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.title} role="heading" numberOfLines={1}>
          {t('vehicle_type_title')}
        </Text>
        <View style={styles.column}>
          {rows.map((row) => (
            <View key={String(row.id)} style={styles.row}>
              <View style={styles.tick}>
                <RadioTick
                  ticked={isTicked(selection, row.id)}
                  label={row.label}
                  onPress={() => update_vehicle_type(row)}
                />
              </View>
              <Text style={styles.label}>{row.label}</Text>
            </View>
          ))}
          <View style={styles.done}>
            <ActionButton label={t('done')} onPress={navigate} loading={loading} />
          </View>
        </View>
      </ScrollView>
    </VehicleScreen>
  );
}

export const CreateVehicleType = withTranslation(CreateVehicleTypeScreen);

const styles = StyleSheet.create({
  body: { paddingTop: 10, paddingBottom: 40 },
  title: {
    alignSelf: 'center',
    paddingHorizontal: 20,
    fontFamily: bold,
    fontSize: f_xl,
    color: colors.theme_fg_two,
  },
  column: { width: '80%', alignSelf: 'center', marginTop: 24 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 50 },
  tick: { width: '20%', alignItems: 'flex-start' },
  label: { width: '80%', fontFamily: regular, fontSize: f_s, color: colors.theme_fg_two },
  done: { marginTop: 20 },
});
