import axios from 'axios';

import { handleRequestError } from './handleRequestError';

/** The app-settings request gives up after this long and start-up falls back to built-in settings. */
export const APP_SETTINGS_TIMEOUT_MS = 10000;
/** Every other request through the shared client: long enough for a slow mobile link, short enough that a
 * request that never answers does not leave a screen waiting for ever. */
export const DEFAULT_TIMEOUT_MS = 30000;

/**
 * The one shared client for backend JSON requests. No base address and no default headers of our own:
 * every caller gives the full address. Failed requests are logged once by the response hook.
 */
export const http = axios.create({ timeout: DEFAULT_TIMEOUT_MS });
http.interceptors.response.use((answer) => answer, handleRequestError);
