import { stableId } from '../device/webId';
import { storage } from '../storage';
import type { PushRegistration } from './types';

export type * from './types';

const WEB_PUSH_TOKEN_KEY = 'web_push_token';

// Browsers get no vendor push token here: a stand-in token, kept in device storage so it stays stable.
export const push: PushRegistration = {
  register: () => Promise.resolve(),
  getToken: () => stableId(storage, WEB_PUSH_TOKEN_KEY, 'web-push-'),
};
