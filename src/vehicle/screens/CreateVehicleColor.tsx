/*
 * Shows the shared text form for the 'color' member, passing on the translator that
 * withTranslation supplies.
 */
import { type TranslationProps, withTranslation } from '../../frame/i18n/withTranslation';
import { VehicleTextForm } from '../components/VehicleTextForm';

/** The vehicle's colour, free text. */
function CreateVehicleColorScreen({ t }: TranslationProps) {
  return <VehicleTextForm t={t} member="color" />;
}

export const CreateVehicleColor = withTranslation(CreateVehicleColorScreen);
