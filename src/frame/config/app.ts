import { isLoopbackAddress } from '../utils/webAddress';
import { BASE_URL } from './settings';

/** The name the native host starts the root component by; the two names must agree. */
export const APP_RECORD = { name: 'keru_driver', displayName: 'keru_driver' } as const;

export interface BuildFlags {
  DEV: boolean;
  /** Payments go through for real only while this is true. */
  PROD: boolean;
}

/**
 * The build flags from the build's setting ("false" makes a development build). A development build
 * buys without paying, so it is only taken while the backend is on this machine: a build that points at
 * a real backend pays for real whatever the setting says.
 */
export function buildFlags(prodSetting: unknown, baseUrl: string): Readonly<BuildFlags> {
  const wantsDevelopment = typeof prodSetting === 'string' && prodSetting.trim().toLowerCase() === 'false';
  const PROD = !(wantsDevelopment && isLoopbackAddress(baseUrl));
  return { DEV: !PROD, PROD };
}

// Written out in full: the bundler inlines EXPO_PUBLIC_* only where it sees them.
export const ENV: Readonly<BuildFlags> = buildFlags(process.env.EXPO_PUBLIC_PROD, BASE_URL);
