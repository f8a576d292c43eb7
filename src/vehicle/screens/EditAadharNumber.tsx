/*
 * Shows the shared KYC form for a single field, which the form selects by the `screen` name.
 */
import { type TranslationProps, withTranslation } from '../../frame/i18n/withTranslation';
import { KycFieldForm } from '../components/KycFieldForm';

/** The Aadhar number alone. */
function EditAadharNumberScreen({ t }: TranslationProps) {
  return <KycFieldForm t={t} screen="EditAadharNumber" />;
}

export const EditAadharNumber = withTranslation(EditAadharNumberScreen);
