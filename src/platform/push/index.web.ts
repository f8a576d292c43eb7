import { keptId } from '../device/webKeep';
import type { PushRegistration } from './types';

export type * from './types';

const WEB_PUSH_TOKEN_KEY = 'web_push_token';

// Browsers get no vendor push token here: a stand-in token, kept apart from the driver's device storage
// so it stays the same across reloads and sign-outs.
export const push: PushRegistration = {
  register: () => Promise.resolve(),
  getToken: () => keptId(WEB_PUSH_TOKEN_KEY, 'web-push-'),
};
