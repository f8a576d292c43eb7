import type { AlertButton, ShowAlert } from './types';

export type * from './types';

export interface RecordedAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
  /** The text of the button pressed, once one was. */
  pressed?: string;
}

export interface AlertRecorder {
  readonly alerts: RecordedAlert[];
  /** The oldest alert not answered yet. */
  open(): RecordedAlert | undefined;
  /** Presses the button with this text on the oldest open alert and runs its `onPress`. */
  press(text: string): void;
  reset(): void;
}

export function createAlertRecorder(): AlertRecorder & { showAlert: ShowAlert } {
  const alerts: RecordedAlert[] = [];
  const open = () => alerts.find((a) => a.pressed === undefined);
  return {
    alerts,
    open,
    showAlert: (title, message, buttons) => {
      alerts.push({ title, message, buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }] });
    },
    press: (text) => {
      const alert = open();
      if (!alert) throw new Error('No alert is open');
      const button = alert.buttons.find((b) => b.text === text);
      if (!button) throw new Error(`The alert "${alert.title}" has no button "${text}"`);
      alert.pressed = text;
      button.onPress?.();
    },
    reset: () => {
      alerts.length = 0;
    },
  };
}

/** Stands in for the adapter module in every Jest suite (jest.setup.tsx). */
export const alertRecorder = createAlertRecorder();
export const showAlert: ShowAlert = alertRecorder.showAlert;
export function AlertHost() {
  return null;
}
