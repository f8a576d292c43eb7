export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

/**
 * Shows a system alert with a title, an optional message and buttons (one "OK" when none are given).
 * Pressing a button closes the alert and then runs its `onPress`. Alerts shown while one is open wait
 * their turn.
 */
export type ShowAlert = (title: string, message?: string, buttons?: AlertButton[]) => void;
