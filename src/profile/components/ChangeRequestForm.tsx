import type { ReactNode } from 'react';

import type { TFunction } from '../../frame/i18n/withTranslation';
import { useNav } from '../../frame/navigation/nav';
import { showDropdownAlert } from '../../frame/widgets/alerts';
import { FormLayout } from '../../frame/widgets/FormLayout';
import { type ChangeMember, passesCheck } from '../changeRequests';
import { useChangeRequest } from '../hooks/useChangeRequest';

interface ChangeRequestFormProps {
  t: TFunction;
  member: ChangeMember;
  /** What the done button checks and sends. */
  value: string;
  /** The phone number's dialling code, for the check that something follows it. */
  dialCode?: string;
  /** The field the driver fills in. */
  children: ReactNode;
}

/** A one-field change request: the member's title and subtitle, its field, and done to check and send. */
export function ChangeRequestForm({ t, member, value, dialCode, children }: ChangeRequestFormProps) {
  const nav = useNav();
  const { loading, send } = useChangeRequest(t, member);

  const check_valid = () => {
    // The value as typed, never trimmed: a first name of spaces alone is sent.
    if (!passesCheck(member.check, value, dialCode)) {
      showDropdownAlert('error', t('validation_error'), member.errorKey ? t(member.errorKey) : '');
      return;
    }
    void send(member.field, value);
  };

  return (
    <FormLayout
      onBack={() => nav.goBack()}
      title={t(member.titleKey)}
      subtitle={t(member.subtitleKey)}
      action={{ label: t('done'), onPress: check_valid, loading }}
    >
      {children}
    </FormLayout>
  );
}
