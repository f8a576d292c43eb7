import { useRef, useState } from 'react';

import { useFocusSoon } from '../../frame/hooks/useFocusSoon';
import type { TFunction } from '../../frame/i18n/withTranslation';
import { useNav } from '../../frame/navigation/nav';
import { showDropdownAlert } from '../../frame/widgets/alerts';
import { FieldRow, type TextInputHandle } from '../../frame/widgets/FieldRow';
import { FormLayout } from '../../frame/widgets/FormLayout';
import { CHANGE_MEMBERS, type ChangeRoute, passesCheck } from '../changeRequests';
import { useChangeRequest } from '../useChangeRequest';

export type TextChangeRoute = Exclude<ChangeRoute, 'EditPhoneNumber' | 'EditBankName'>;

/** The edit screens of one text field: an empty field, its check, then the change request. */
export function ChangeTextForm({ t, route }: { t: TFunction; route: TextChangeRoute }) {
  const member = CHANGE_MEMBERS[route];
  const nav = useNav();
  const [value, setValue] = useState('');
  const input = useRef<TextInputHandle>(null);
  useFocusSoon(input);
  const { loading, send } = useChangeRequest(t, member);

  const check_valid = () => {
    // The value as typed, never trimmed: a first name of spaces alone is sent.
    if (!passesCheck(member.check, value)) {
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
      <FieldRow
        icon={member.icon ?? 'account-edit'}
        family="MaterialCommunityIcons"
        iconSize={30}
        inputRef={input}
        value={value}
        onChangeText={setValue}
        placeholder={member.placeholderKey ? t(member.placeholderKey) : undefined}
        maxLength={member.maxLength}
        keyboardType={member.numeric ? 'numeric' : route === 'EditEmail' ? 'email-address' : 'default'}
        autoCapitalize={route === 'EditEmail' ? 'none' : undefined}
        autoCorrect={route === 'EditEmail' ? false : undefined}
      />
    </FormLayout>
  );
}
