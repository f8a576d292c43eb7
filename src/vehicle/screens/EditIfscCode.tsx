/*
 * Hands `KycFieldForm` the screen name by which it picks its one field to edit.
 */
import { type TranslationProps, withTranslation } from '../../frame/i18n/withTranslation';
import { KycFieldForm } from '../components/KycFieldForm';

/** The IFSC code alone. */
function EditIfscCodeScreen({ t }: TranslationProps) {
  return <KycFieldForm t={t} screen="EditIfscCode" />;
}

export const EditIfscCode = withTranslation(EditIfscCodeScreen);
