import type { IceCandidateInit, SessionDescription } from './types';

/** The connection's ICE servers: the STUN addresses given, no relay. */
export function iceServers(stunServers: readonly string[]): { urls: string[] }[] {
  return stunServers.length > 0 ? [{ urls: [...stunServers] }] : [];
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

/** A description the platform made, in the form the app sends; throws when it carries no SDP. */
export function toDescription(made: unknown, type: SessionDescription['type']): SessionDescription {
  const sdp = isRecord(made) ? made.sdp : undefined;
  if (typeof sdp !== 'string' || sdp === '') throw new Error(`The ${type} has no SDP`);
  return { type, sdp };
}

/** A local candidate in the form the app sends; null for the end mark (no candidate, or an empty line). */
export function toCandidate(found: unknown): IceCandidateInit | null {
  if (!isRecord(found) || typeof found.candidate !== 'string' || found.candidate === '') return null;
  return {
    candidate: found.candidate,
    sdpMid: typeof found.sdpMid === 'string' ? found.sdpMid : null,
    sdpMLineIndex: typeof found.sdpMLineIndex === 'number' ? found.sdpMLineIndex : null,
  };
}
