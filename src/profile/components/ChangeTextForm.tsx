/*
 * Holds the text typed on an edit screen and leaves checking and sending to `ChangeRequestForm`.
 * The route selects a member of `CHANGE_MEMBERS`, which supplies the icon, placeholder and length
 * limit; each keystroke updates the one `value` that both the input and the form receive.
 */
import { useRef, useState } from 'react';

import { useFocusSoon } from '../../frame/hooks/useFocusSoon';
import type { TFunction } from '../../frame/i18n/withTranslation';
import { FieldRow, type TextInputHandle } from '../../frame/widgets/FieldRow';
import { CHANGE_MEMBERS, type ChangeRoute } from '../changeRequests';
import { ChangeRequestForm } from './ChangeRequestForm';

/**
 * The phone check needs a dialling code, which this form does not pass on, and the bank name's
 * check expects a pick.
 */
export type TextChangeRoute = Exclude<ChangeRoute, 'EditPhoneNumber' | 'EditBankName'>;

/** The edit screens of one text field: an empty field, its check, then the change request. */
export function ChangeTextForm({ t, route }: { t: TFunction; route: TextChangeRoute }) {
  const member = CHANGE_MEMBERS[route];
  // Done without typing therefore fails a 'not-empty' check, while the plate's 'none' lets the
  // empty value be sent.
  const [value, setValue] = useState('');
  const input = useRef<TextInputHandle>(null);
  useFocusSoon(input);

  return (
    <ChangeRequestForm t={t} member={member} value={value}>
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
    </ChangeRequestForm>
  );
}
