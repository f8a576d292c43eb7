/*
 * Shows the shared text form for the EditFirstName route, with withTranslation supplying the t it
 * passes on.
 */
import { type TranslationProps, withTranslation } from '../../frame/i18n/withTranslation';
import { ChangeTextForm } from '../components/ChangeTextForm';

function EditFirstNameScreen({ t }: TranslationProps) {
  return <ChangeTextForm t={t} route="EditFirstName" />;
}

export const EditFirstName = withTranslation(EditFirstNameScreen);
