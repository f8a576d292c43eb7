/*
 * Shows the shared text form for the EditLastName route, with withTranslation supplying the t it
 * passes on.
 */
import { type TranslationProps, withTranslation } from '../../frame/i18n/withTranslation';
import { ChangeTextForm } from '../components/ChangeTextForm';

function EditLastNameScreen({ t }: TranslationProps) {
  return <ChangeTextForm t={t} route="EditLastName" />;
}

export const EditLastName = withTranslation(EditLastNameScreen);
