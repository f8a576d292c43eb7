import { Keyboard } from 'react-native';

import type { TFunction } from '../../frame/i18n';
import { useNav } from '../../frame/navigation/nav';
import { useRegistrationStore } from '../../frame/stores/useRegistrationStore';
import type { IconFamily } from '../../frame/theme';
import { showDropdownAlert } from '../../frame/widgets/alerts';
import { FormLayout } from '../../frame/widgets/FormLayout';
import { TextEntryRow } from './TextEntryRow';

interface Member {
  family: IconFamily;
  glyph: string;
  title: string;
  subtitle: string;
  placeholder: string;
  errorMessage: string;
}

const MEMBERS: Record<'color' | 'number', Member> = {
  color: {
    family: 'Ionicons',
    glyph: 'color-palette',
    title: 'vehicle_color_title',
    subtitle: 'vehicle_color_required',
    placeholder: 'vehicle_color_placeholder',
    errorMessage: 'vehicle_color_error_message',
  },
  number: {
    family: 'Octicons',
    glyph: 'number',
    title: 'vehicle_number_title',
    subtitle: 'vehicle_number_required',
    placeholder: 'vehicle_number_placeholder',
    errorMessage: 'vehicle_number_error_message',
  },
};

/**
 * The colour form and the plate form: one free text of the vehicle entry, edited in place in the store
 * (so a later visit shows it again) and kept exactly as typed.
 */
export function VehicleTextForm({ t, member }: { t: TFunction; member: 'color' | 'number' }) {
  const nav = useNav();
  const texts = MEMBERS[member];
  const value = useRegistrationStore((s) => (member === 'color' ? s.vehicleColor : s.vehicleNumber));
  const onChangeText = (text: string) => {
    const store = useRegistrationStore.getState();
    if (member === 'color') store.setVehicleColor(text);
    else store.setVehicleNumber(text);
  };
  const check_valid = () => {
    if (value === '') {
      showDropdownAlert('error', t('validation_error'), t(texts.errorMessage));
      return;
    }
    Keyboard.dismiss();
    nav.goBack();
  };
  return (
    <FormLayout
      onBack={() => nav.goBack()}
      title={t(texts.title)}
      subtitle={t(texts.subtitle)}
      action={{ label: t('done'), onPress: check_valid }}
    >
      <TextEntryRow
        family={texts.family}
        glyph={texts.glyph}
        value={value}
        onChangeText={onChangeText}
        placeholder={t(texts.placeholder)}
        focusSoon
      />
    </FormLayout>
  );
}
