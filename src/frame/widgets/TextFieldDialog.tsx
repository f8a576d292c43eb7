import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { f_m, regular } from '../config/constants';
import { colors } from '../theme/colors';
import { DialogButton, DialogButtons, DialogPanel } from './DialogPanel';

export interface TextFieldDialogProps {
  visible: boolean;
  title: string;
  message?: string;
  /** The field's hint while it is empty; also its label for screen readers. */
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  /** A fixed text before the field, such as "Rp". */
  prefix?: string;
  submitLabel: string;
  cancelLabel: string;
  /** "Submit" or the keyboard's done key, with the text as it stands: the host checks it and closes. */
  onSubmit: (text: string) => void;
  /** "Cancel", the system back key, and a tap outside when `closeOnBackdrop` is set. */
  onCancel: () => void;
  closeOnBackdrop?: boolean;
  /**
   * The text, when the host holds it (to keep only digits, to show them grouped, to fill it from quick
   * picks). Without it the dialog holds the text itself, empty at every opening.
   */
  value?: string;
  onChangeText?: (text: string) => void;
  /** While the host's request runs, "Submit" shows a spinner and does not react. */
  busy?: boolean;
  /** Shown under the field, such as quick picks. */
  children?: ReactNode;
}

/** A dialog that asks for one text: a title, a message, one field and "Submit" / "Cancel". */
export function TextFieldDialog(props: TextFieldDialogProps) {
  const { visible, title, message, onCancel, closeOnBackdrop } = props;
  return (
    <DialogPanel
      visible={visible}
      title={title}
      message={message}
      onClose={onCancel}
      closeOnBackdrop={closeOnBackdrop}
    >
      <DialogField {...props} />
    </DialogPanel>
  );
}

function DialogField({
  title,
  placeholder,
  keyboardType,
  prefix,
  submitLabel,
  cancelLabel,
  onSubmit,
  onCancel,
  value,
  onChangeText,
  busy = false,
  children,
}: TextFieldDialogProps) {
  const [own, setOwn] = useState('');
  const text = value ?? own;
  const change = (typed: string) => {
    if (value === undefined) setOwn(typed);
    onChangeText?.(typed);
  };
  const submit = () => {
    if (!busy) onSubmit(text);
  };
  return (
    <>
      <View style={styles.field}>
        {prefix ? <Text style={styles.prefix}>{prefix}</Text> : null}
        <TextInput
          accessibilityLabel={placeholder ?? title}
          autoFocus
          value={text}
          onChangeText={change}
          onSubmitEditing={submit}
          placeholder={placeholder}
          placeholderTextColor={colors.grey}
          keyboardType={keyboardType}
          returnKeyType="done"
          style={styles.input}
        />
      </View>
      {children}
      <DialogButtons>
        <DialogButton primary label={submitLabel} onPress={submit} busy={busy} />
        <DialogButton label={cancelLabel} onPress={onCancel} />
      </DialogButtons>
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.theme_bg,
    marginBottom: 8,
  },
  prefix: { fontFamily: regular, fontSize: f_m, color: colors.theme_fg_two, marginRight: 6 },
  // A browser's text field is about 20 characters wide at the least: without minWidth it would push past
  // the dialog's edge beside a prefix.
  input: {
    flex: 1,
    minWidth: 0,
    fontFamily: regular,
    fontSize: f_m,
    color: colors.theme_fg_two,
    paddingVertical: 8,
  },
});
