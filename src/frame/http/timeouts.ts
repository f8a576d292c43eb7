/** The app-settings request gives up after this long and start-up falls back to built-in settings. */
export const APP_SETTINGS_TIMEOUT_MS = 10000;
/** Every other request through the shared client: long enough for a slow mobile link, short enough that a
 * request that never answers does not leave a screen waiting for ever. Realtime reads wait as long
 * (READ_TIMEOUT_MS of platform/realtime). */
export const DEFAULT_TIMEOUT_MS = 30000;
