/*
 * Shows the shared text form for the EditPlatNo route, with withTranslation supplying the t it
 * passes on.
 */
import { type TranslationProps, withTranslation } from '../../frame/i18n/withTranslation';
import { ChangeTextForm } from '../components/ChangeTextForm';

function EditPlatNoScreen({ t }: TranslationProps) {
  return <ChangeTextForm t={t} route="EditPlatNo" />;
}

export const EditPlatNo = withTranslation(EditPlatNoScreen);
