/*
 * Shows the shared text form for the EditAccountName route, with withTranslation supplying the t
 * it passes on.
 */
import { type TranslationProps, withTranslation } from '../../frame/i18n/withTranslation';
import { ChangeTextForm } from '../components/ChangeTextForm';

function EditAccountNameScreen({ t }: TranslationProps) {
  return <ChangeTextForm t={t} route="EditAccountName" />;
}

export const EditAccountName = withTranslation(EditAccountNameScreen);
