import axios from 'axios';

import { handleRequestError } from './handleRequestError';
import { DEFAULT_TIMEOUT_MS } from './timeouts';

// Kept in a module of their own so that code without the HTTP client (realtime reads) can share them.
export { APP_SETTINGS_TIMEOUT_MS, DEFAULT_TIMEOUT_MS } from './timeouts';

/**
 * The one shared client for backend JSON requests. No base address and no default headers of our own:
 * every caller gives the full address. Failed requests are logged once by the response hook.
 */
export const http = axios.create({ timeout: DEFAULT_TIMEOUT_MS });
http.interceptors.response.use((answer) => answer, handleRequestError);
