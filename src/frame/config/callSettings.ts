/**
 * The voice call's settings, apart from settings.ts so that only the chat's code carries them (the
 * start-up script holds settings.ts).
 */

/** The public STUN servers the call shipped with; no relay server. */
export const DEFAULT_STUN_SERVERS = ['stun:stun.l.google.com:19302', 'stun:stun1.l.google.com:19302'];

/**
 * The STUN servers of a setting: comma separated; "none" for none (host candidates only, as on a closed
 * network); unset or blank for the shipped pair.
 */
export function stunServersOf(setting: unknown): readonly string[] {
  if (typeof setting !== 'string' || setting.trim() === '') return DEFAULT_STUN_SERVERS;
  if (setting.trim().toLowerCase() === 'none') return [];
  return setting
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
}

// Written out in full: the bundler inlines EXPO_PUBLIC_* only where it sees them.
export const STUN_SERVERS: readonly string[] = stunServersOf(process.env.EXPO_PUBLIC_STUN_SERVERS);
