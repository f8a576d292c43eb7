export interface PushRegistration {
  /** Registers the device for remote messages; rejects when the device refuses. */
  register(): Promise<void>;
  /** The device's push token; rejects when there is none. */
  getToken(): Promise<string>;
}
