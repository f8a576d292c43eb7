/*
 * Shows the shared text form for the EditAccountNumber route, with withTranslation supplying the t
 * it passes on.
 */
import { type TranslationProps, withTranslation } from '../../frame/i18n/withTranslation';
import { ChangeTextForm } from '../components/ChangeTextForm';

function EditAccountNumberScreen({ t }: TranslationProps) {
  return <ChangeTextForm t={t} route="EditAccountNumber" />;
}

export const EditAccountNumber = withTranslation(EditAccountNumberScreen);
