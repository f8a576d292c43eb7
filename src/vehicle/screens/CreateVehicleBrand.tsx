import { type TranslationProps, withTranslation } from '../../frame/i18n/withTranslation';
import { CataloguePicker } from '../components/CataloguePicker';

/** The brand of the vehicle, from the main type's catalogue. */
function CreateVehicleBrandScreen({ t }: TranslationProps) {
  return <CataloguePicker t={t} member="brand" />;
}

export const CreateVehicleBrand = withTranslation(CreateVehicleBrandScreen);
