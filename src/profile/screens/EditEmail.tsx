/*
 * Shows the shared text form for the EditEmail route, with withTranslation supplying the t it
 * passes on.
 */
import { type TranslationProps, withTranslation } from '../../frame/i18n/withTranslation';
import { ChangeTextForm } from '../components/ChangeTextForm';

function EditEmailScreen({ t }: TranslationProps) {
  return <ChangeTextForm t={t} route="EditEmail" />;
}

export const EditEmail = withTranslation(EditEmailScreen);
