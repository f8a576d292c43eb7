import { type TranslationProps, withTranslation } from '../../frame/i18n/withTranslation';
import { VehicleTextForm } from '../components/VehicleTextForm';

/** The vehicle's number plate, free text as typed: no pattern, case or spacing is imposed. */
function CreateVehicleNumberScreen({ t }: TranslationProps) {
  return <VehicleTextForm t={t} member="number" />;
}

export const CreateVehicleNumber = withTranslation(CreateVehicleNumberScreen);
