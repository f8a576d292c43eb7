import { type StartupServices, startupLocationOf } from './contract';

export type * from './contract';

// Each service arrives in its own chunk when the step that needs it runs.
export const startupServices: StartupServices = {
  device: () => import('../../platform/device').then((m) => m.deviceInfo),
  push: () => import('../../platform/push').then((m) => m.push),
  location: async () => {
    const [{ location }, { getCurrentLocation }] = await Promise.all([
      import('../../platform/location'),
      import('../utils/position'),
    ]);
    return startupLocationOf(location, getCurrentLocation);
  },
};
