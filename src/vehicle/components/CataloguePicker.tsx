/*
 * Lets the driver choose a brand or a model from a list loaded when the screen opens. The load
 * takes the main type and brand from the registration store and puts the resulting options back
 * there, from where the drop-down draws them. A choice is written to the store at once, and the
 * surrounding VehicleEntryForm reads that same value to decide whether done may go back. The model
 * load depends on the brand already being in the store, so the brand has to be chosen first.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { f_m } from '../../frame/config/constants';
import { logFailure } from '../../frame/http/handleRequestError';
import { useScreenRequest } from '../../frame/http/useScreenRequest';
import type { TFunction } from '../../frame/i18n/withTranslation';
import { useRegistrationStore } from '../../frame/stores/useRegistrationStore';
import { colors } from '../../frame/theme/colors';
import { Dropdown, type DropdownLook } from '../../frame/widgets/Dropdown';
import { call_get_vehicles } from '../api';
import type { PickerMember } from '../catalogue';
import { type EntryTexts, VehicleEntryForm } from './VehicleEntryForm';

interface MemberTexts extends EntryTexts {
  placeholder: string;
}

/**
 * Keys for `t`, not display text. The Record type makes a new picker member fail to compile until
 * it has its texts.
 */
const TEXTS: Record<PickerMember, MemberTexts> = {
  brand: {
    title: 'vehicle_brand_title',
    subtitle: 'vehicle_brand_required',
    placeholder: 'vehicle_brand_picker_placeholder',
    errorTitle: 'error',
    errorMessage: 'vehicle_brand_error_message',
  },
  model: {
    title: 'vehicle_name_title',
    subtitle: 'vehicle_name_required',
    placeholder: 'vehicle_name_picker_placeholder',
    errorTitle: 'validation_error',
    errorMessage: 'vehicle_name_error_message',
  },
};

/**
 * The brand picker and the model picker: one load of the main type's catalogue when the screen opens,
 * a drop-down over the shared option list, and done once a value is chosen.
 */
export function CataloguePicker({ t, member }: { t: TFunction; member: PickerMember }) {
  const texts = TEXTS[member];
  // Both pickers use this one list, so the options of the previous load stay visible until the new
  // answer replaces them.
  const options = useRegistrationStore((s) => s.vehicles);
  const value = useRegistrationStore((s) => (member === 'brand' ? s.vehicleBrand : s.vehicleName));
  const { run } = useScreenRequest();

  useEffect(() => {
    // Read once through `getState` rather than subscribed to, so choosing a brand in the open
    // picker does not start another load. With MOTOR and Yamaha stored, the model picker asks
    // `driver/motors` for `s=Yamaha`.
    const { vehicleType, vehicleBrand } = useRegistrationStore.getState();
    void run(() => call_get_vehicles(vehicleType, member, vehicleBrand), {
      onAnswer: (names) => useRegistrationStore.getState().setVehicles(names),
      // A failed load keeps whatever options an earlier load left.
      onFailure: (error) => logFailure('Vehicle catalogue load failed', error),
    });
  }, [member, run]);

  // The placeholder entry has the value '', so picking it clears the stored choice and done then
  // shows the error banner.
  const choose = (next: string) => {
    const store = useRegistrationStore.getState();
    if (member === 'brand') store.setVehicleBrand(next);
    else store.setVehicleName(next);
  };

  return (
    <VehicleEntryForm t={t} texts={texts} value={value}>
      <Dropdown
        entries={[
          { value: '', label: t(texts.placeholder) },
          ...options.map((option) => ({ value: option.name, label: option.name })),
        ]}
        value={value}
        onChange={choose}
        label={t(texts.placeholder)}
        opensOn="sheet"
        look={look}
      />
    </VehicleEntryForm>
  );
}

/**
 * Has to stand before `look`, which reads these styles while the module loads.
 */
const styles = StyleSheet.create({
  field: { justifyContent: 'flex-start', borderWidth: 1, borderColor: colors.lite_bg, borderRadius: 6 },
  text: { fontSize: f_m },
  placeholder: { color: colors.grey },
  option: { minHeight: 48, justifyContent: 'center', paddingVertical: 0, paddingHorizontal: 16 },
  chosen: { backgroundColor: 'transparent' },
});

// A catalogue can be long: its options open on a sheet over the form, the placeholder first.
const look: DropdownLook = {
  field: styles.field,
  text: styles.text,
  emptyText: styles.placeholder,
  icon: { color: colors.theme_fg_two, size: 28 },
  entry: styles.option,
  entryText: styles.text,
  chosenEntry: styles.chosen,
};
