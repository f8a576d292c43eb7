import { deviceInfo } from '../../platform/device';
import { location } from '../../platform/location';
import { push } from '../../platform/push';
import { getCurrentLocation } from '../utils/position';
import { type StartupServices, startupLocationOf } from './contract';

export type * from './contract';

// Phones and Jest load the start-up services with the splash; the browser loads them in steps
// (services.web.ts), so the start-up script holds only what the splash draws.
export const startupServices: StartupServices = {
  device: () => Promise.resolve(deviceInfo),
  push: () => Promise.resolve(push),
  location: () => Promise.resolve(startupLocationOf(location, getCurrentLocation)),
};
