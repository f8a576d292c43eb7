/*
 * Leaves the whole form to `KycFieldForm`; only the `screen` name differs between such screens.
 */
import { type TranslationProps, withTranslation } from '../../frame/i18n/withTranslation';
import { KycFieldForm } from '../components/KycFieldForm';

/** The PAN number alone. */
function EditPanNumberScreen({ t }: TranslationProps) {
  return <KycFieldForm t={t} screen="EditPanNumber" />;
}

export const EditPanNumber = withTranslation(EditPanNumberScreen);
