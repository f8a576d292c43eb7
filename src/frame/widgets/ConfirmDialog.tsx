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
  /** A tap outside the dialog counts as "no". */
  closeOnBackdrop?: boolean;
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
  closeOnBackdrop = false,
}: ConfirmDialogProps) {
  return (
    <DialogPanel
      visible={visible}
      title={title}
      message={message}
      onClose={onNo}
      closeOnBackdrop={closeOnBackdrop}
    >
      <DialogButtons>
        <DialogButton primary label={yesLabel} onPress={onYes} />
        <DialogButton label={noLabel} onPress={onNo} />
      </DialogButtons>
    </DialogPanel>
  );
}
