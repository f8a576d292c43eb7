import type { PushRegistration } from './types';

export type * from './types';

export interface FakePush extends PushRegistration {
  /** An Error makes that step fail. */
  registerOutcome: undefined | Error;
  token: string | Error;
  reset(): void;
}

export function createFakePush(): FakePush {
  const fake: FakePush = {
    registerOutcome: undefined,
    token: 'fake-push-token',
    register: () => (fake.registerOutcome ? Promise.reject(fake.registerOutcome) : Promise.resolve()),
    getToken: () => (fake.token instanceof Error ? Promise.reject(fake.token) : Promise.resolve(fake.token)),
    reset: () => {
      fake.registerOutcome = undefined;
      fake.token = 'fake-push-token';
    },
  };
  return fake;
}

export const fakePush = createFakePush();
export const push: PushRegistration = fakePush;
