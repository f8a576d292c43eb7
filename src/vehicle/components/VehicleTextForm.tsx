/*
 * Edits the vehicle's colour or plate number as free text. The chosen member selects both the
 * texts and the store field; typing writes that field, and the new value comes back through the
 * subscription to the input and to VehicleEntryForm, whose done button refuses an empty one.
 */
import type { TFunction } from '../../frame/i18n/withTranslation';
import { useRegistrationStore } from '../../frame/stores/useRegistrationStore';
import type { IconFamily } from '../../frame/theme/iconFamilies';
import { TextEntryRow } from './TextEntryRow';
import { type EntryTexts, VehicleEntryForm } from './VehicleEntryForm';

interface Member extends EntryTexts {
  family: IconFamily;
  glyph: string;
  placeholder: string;
}

/**
 * Translation keys and icons for each form; the icons match those of the rows that open them in
 * the vehicle form.
 */
const MEMBERS: Record<'color' | 'number', Member> = {
  color: {
    family: 'Ionicons',
    glyph: 'color-palette',
    title: 'vehicle_color_title',
    subtitle: 'vehicle_color_required',
    placeholder: 'vehicle_color_placeholder',
    errorTitle: 'validation_error',
    errorMessage: 'vehicle_color_error_message',
  },
  number: {
    family: 'Octicons',
    glyph: 'number',
    title: 'vehicle_number_title',
    subtitle: 'vehicle_number_required',
    placeholder: 'vehicle_number_placeholder',
    errorTitle: 'validation_error',
    errorMessage: 'vehicle_number_error_message',
  },
};

/**
 * The colour form and the plate form: one free text of the vehicle entry, edited in place in the store
 * (so a later visit shows it again) and kept exactly as typed.
 */
export function VehicleTextForm({ t, member }: { t: TFunction; member: 'color' | 'number' }) {
  const texts = MEMBERS[member];
  // Must select the same field that `onChangeText` writes, or the controlled input would not show
  // what is typed.
  const value = useRegistrationStore((s) => (member === 'color' ? s.vehicleColor : s.vehicleNumber));
  // Runs on each change, so typing 'Red' stores 'R', 'Re' and 'Red' in turn. Going back without
  // done therefore keeps the text too.
  const onChangeText = (text: string) => {
    const store = useRegistrationStore.getState();
    if (member === 'color') store.setVehicleColor(text);
    else store.setVehicleNumber(text);
  };
  return (
    <VehicleEntryForm t={t} texts={texts} value={value}>
      <TextEntryRow
        family={texts.family}
        glyph={texts.glyph}
        value={value}
        onChangeText={onChangeText}
        placeholder={t(texts.placeholder)}
        focusSoon
      />
    </VehicleEntryForm>
  );
}
