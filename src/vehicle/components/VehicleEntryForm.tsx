import type { ReactNode } from 'react';
import { Keyboard } from 'react-native';

import type { TFunction } from '../../frame/i18n/withTranslation';
import { useNav } from '../../frame/navigation/nav';
import { showDropdownAlert } from '../../frame/widgets/alerts';
import { FormLayout } from '../../frame/widgets/FormLayout';

/** A vehicle entry form's keys: its heading and the banner shown while nothing is entered. */
export interface EntryTexts {
  title: string;
  subtitle: string;
  errorTitle: string;
  errorMessage: string;
}

interface VehicleEntryFormProps {
  t: TFunction;
  texts: EntryTexts;
  /** The store's value the field writes: done goes back once it holds something. */
  value: string;
  children: ReactNode;
}

/**
 * One value of the vehicle entry on its own screen. The field writes the store as the driver goes, so
 * done only checks that something is there and steps back to the form.
 */
export function VehicleEntryForm({ t, texts, value, children }: VehicleEntryFormProps) {
  const nav = useNav();
  const check_valid = () => {
    if (value === '') {
      showDropdownAlert('error', t(texts.errorTitle), t(texts.errorMessage));
      return;
    }
    Keyboard.dismiss();
    nav.goBack();
  };
  return (
    <FormLayout
      onBack={() => nav.goBack()}
      title={t(texts.title)}
      subtitle={t(texts.subtitle)}
      action={{ label: t('done'), onPress: check_valid }}
    >
      {children}
    </FormLayout>
  );
}
