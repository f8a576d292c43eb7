import { useRef, useState } from 'react';

import { useScreenRequest } from '../../frame/http/useScreenRequest';
import { useNav } from '../../frame/navigation/nav';
import { FormLayout } from '../../frame/widgets/FormLayout';
import { showDropdownAlert } from '../../frame/widgets/alerts';
import { checkNewPassword } from '../passwords';
import { useFocusSoon } from '../../frame/hooks/useFocusSoon';
import { DonePanel } from './DonePanel';
import { FieldRow, type TextInputHandle } from '../../frame/widgets/FieldRow';

export interface NewPasswordTexts {
  title: string;
  subtitle: string;
  action: string;
  password: string;
  confirmation: string;
  /** The banners of a refused entry: their title, then the empty and the mismatch messages. */
  validation: string;
  empty: string;
  mismatch: string;
  doneTitle: string;
  doneMessage: string;
  doneButton: string;
}

export interface NewPasswordFormProps<A> {
  texts: NewPasswordTexts;
  /** Sends the accepted password. */
  send: (password: string) => Promise<A>;
  /** Whether the answer says the password was taken; when not, shows the screen's own banner. */
  wentThrough: (answer: A) => boolean;
  /** Shows the screen's own banner for a request that got no answer. */
  onFailure: () => void;
}

/**
 * A new password typed twice, as registration and the password reset ask for it: an empty or mismatched
 * entry gets a banner and nothing is sent; once sent, a done panel leads back to the phone screen.
 */
export function NewPasswordForm<A>({ texts, send, wentThrough, onFailure }: NewPasswordFormProps<A>) {
  const nav = useNav();
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [done, setDone] = useState(false);
  const { loading, run } = useScreenRequest();
  const first = useRef<TextInputHandle>(null);
  useFocusSoon(first);

  const check_valid = () => {
    const problem = checkNewPassword(password, confirmation);
    if (problem === 'empty') showDropdownAlert('error', texts.validation, texts.empty);
    else if (problem === 'mismatch') showDropdownAlert('error', texts.validation, texts.mismatch);
    else
      void run(() => send(password), {
        onAnswer: (answer) => {
          if (wentThrough(answer)) setDone(true);
        },
        onFailure,
      });
  };

  const fields = [
    { value: password, onChangeText: setPassword, placeholder: texts.password },
    { value: confirmation, onChangeText: setConfirmation, placeholder: texts.confirmation },
  ];

  if (done)
    return (
      <DonePanel
        title={texts.doneTitle}
        message={texts.doneMessage}
        buttonLabel={texts.doneButton}
        onPress={() => nav.resetTo('CheckPhone')}
      />
    );

  return (
    <FormLayout
      onBack={() => nav.goBack()}
      title={texts.title}
      subtitle={texts.subtitle}
      action={{ label: texts.action, onPress: check_valid, loading }}
    >
      {fields.map((field, index) => (
        <FieldRow
          key={field.placeholder}
          icon="lock"
          inputRef={index === 0 ? first : undefined}
          value={field.value}
          onChangeText={field.onChangeText}
          placeholder={field.placeholder}
          secureTextEntry
          autoCapitalize="none"
          autoComplete="new-password"
        />
      ))}
    </FormLayout>
  );
}
