import { DialogButton, DialogButtons, DialogPanel } from './DialogPanel';

export interface ConfirmDialogProps {
  visible: boolean;
  title: string;
  message: string;
  yesLabel: string;
  noLabel: string;
  onYes: () => void;
  /** "no" and the system back key. */
  onNo: () => void;
}

/** A confirmation with a title, a message and two buttons, "yes" first. */
export function ConfirmDialog({
  visible,
  title,
  message,
  yesLabel,
  noLabel,
  onYes,
  onNo,
}: ConfirmDialogProps) {
  return (
    <DialogPanel visible={visible} title={title} message={message} onClose={onNo}>
      <DialogButtons>
        <DialogButton primary label={yesLabel} onPress={onYes} />
        <DialogButton label={noLabel} onPress={onNo} />
      </DialogButtons>
    </DialogPanel>
  );
}
