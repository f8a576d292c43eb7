import { type TranslationProps, withTranslation } from '../../frame/i18n/withTranslation';
import { CataloguePicker } from '../components/CataloguePicker';

/** The model of the vehicle, among the chosen brand's models. */
function CreateVehicleNameScreen({ t }: TranslationProps) {
  return <CataloguePicker t={t} member="model" />;
}

export const CreateVehicleName = withTranslation(CreateVehicleNameScreen);
