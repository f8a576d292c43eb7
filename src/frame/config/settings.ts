import { Platform } from 'react-native';

/**
 * Deployment settings. Each comes from an EXPO_PUBLIC_* variable inlined at build time; without one the
 * default points at the local sandbox. The firebase settings live beside their adapters
 * (platform/firebase/settings.ts).
 */

// expo's global typings make every process.env entry `any`: read each as unknown and keep only texts.
// The entries must stay written out in full: the bundler inlines EXPO_PUBLIC_* only where it sees them.
const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;

const withSlash = (address: string): string => (address.endsWith('/') ? address : `${address}/`);

function pageOrigin(): string | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  return window.location?.origin;
}

const LOCAL_SANDBOX = 'http://localhost:8080/';

/** Backend base address, always ending in "/". */
export const BASE_URL = withSlash(text(process.env.EXPO_PUBLIC_BASE_URL) ?? pageOrigin() ?? LOCAL_SANDBOX);

/** Google Maps Platform key sent as `key` with every maps web-service request. */
export const GOOGLE_KEY =
  text(process.env.EXPO_PUBLIC_GOOGLE_KEY) ?? 'SANDBOX-KEY-000000000000000000000000000';

/** Root of the maps web services ("…/maps/api/" paths are joined to it), ending in "/". */
export const MAPS_HOST = withSlash(text(process.env.EXPO_PUBLIC_MAPS_HOST) ?? `${BASE_URL}maps-host`);

/** The exact text a scanned queue QR code must equal. */
export const QRCODE_ANTRIAN_VALUE =
  text(process.env.EXPO_PUBLIC_QRCODE_ANTRIAN_VALUE) ?? 'KERU-ANTRIAN-BANDARA';

/** A national number whose sign-in skips the one-time code; empty means none. */
export const review_phone_number = text(process.env.EXPO_PUBLIC_REVIEW_PHONE_NUMBER) ?? '';

/** The store's web address; the forced update opens the app's page below it. */
export const STORE_URL = text(process.env.EXPO_PUBLIC_STORE_URL) ?? BASE_URL;

/** The payment provider's consumer app in the Android app store, with the maker's referral parameters. */
export const sc_app_store_url =
  text(process.env.EXPO_PUBLIC_SC_APP_STORE_URL) ??
  `${STORE_URL}store/apps/details?id=speedcash&referrer=keru`;

/** The host of the outside bill-and-ticket site; its page opens over HTTPS. */
export const ppob_ticket_host =
  text(process.env.EXPO_PUBLIC_PPOB_TICKET_HOST) ?? BASE_URL.replace(/^[a-z]+:\/\//i, '').split('/')[0] ?? '';
