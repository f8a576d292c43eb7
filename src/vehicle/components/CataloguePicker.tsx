import { useEffect } from 'react';

import { logFailure } from '../../frame/http';
import { useScreenRequest } from '../../frame/http/useScreenRequest';
import type { TFunction } from '../../frame/i18n';
import { useRegistrationStore } from '../../frame/stores/useRegistrationStore';
import { call_get_vehicles } from '../api';
import type { PickerMember } from '../catalogue';
import { DropdownPicker } from './DropdownPicker';
import { type EntryTexts, VehicleEntryForm } from './VehicleEntryForm';

interface MemberTexts extends EntryTexts {
  placeholder: string;
}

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
  const options = useRegistrationStore((s) => s.vehicles);
  const value = useRegistrationStore((s) => (member === 'brand' ? s.vehicleBrand : s.vehicleName));
  const { run } = useScreenRequest();

  useEffect(() => {
    const { vehicleType, vehicleBrand } = useRegistrationStore.getState();
    void run(() => call_get_vehicles(vehicleType, member, vehicleBrand), {
      onAnswer: (names) => useRegistrationStore.getState().setVehicles(names),
      // A failed load keeps whatever options an earlier load left.
      onFailure: (error) => logFailure('Vehicle catalogue load failed', error),
    });
  }, [member, run]);

  const choose = (next: string) => {
    const store = useRegistrationStore.getState();
    if (member === 'brand') store.setVehicleBrand(next);
    else store.setVehicleName(next);
  };

  return (
    <VehicleEntryForm t={t} texts={texts} value={value}>
      <DropdownPicker
        value={value}
        placeholder={t(texts.placeholder)}
        options={options.map((option) => option.name)}
        onChange={choose}
      />
    </VehicleEntryForm>
  );
}
