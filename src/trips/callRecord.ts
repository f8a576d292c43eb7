import type { IceCandidateInit, SessionDescription } from '../platform/webrtc';

/** The screen's side of a call. */
export type CallState = 'idle' | 'outgoing' | 'incoming' | 'connecting' | 'connected';

/** The two sides of a call, also the folders of their candidates in the record. */
export type CallRole = 'caller' | 'callee';

export const otherRole = (role: CallRole): CallRole => (role === 'caller' ? 'callee' : 'caller');

/** The fields of the trip's call record that the driver's side reads. */
export interface CallRecord {
  status?: string;
  from?: string;
  from_name?: string;
  offer?: SessionDescription;
  answer?: SessionDescription;
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

const textOf = (v: unknown): string | undefined => {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return undefined;
};

function descriptionOf(value: unknown, type: SessionDescription['type']): SessionDescription | undefined {
  if (!isRecord(value) || value.type !== type) return undefined;
  return typeof value.sdp === 'string' && value.sdp !== '' ? { type, sdp: value.sdp } : undefined;
}

/**
 * The call record as written by either side, or undefined when there is none. A description of the wrong
 * type or without SDP counts as missing, so it never reaches the connection.
 */
export function readCallRecord(value: unknown): CallRecord | undefined {
  if (!isRecord(value)) return undefined;
  return {
    status: textOf(value.status),
    from: textOf(value.from),
    from_name: textOf(value.from_name),
    offer: descriptionOf(value.offer, 'offer'),
    answer: descriptionOf(value.answer, 'answer'),
  };
}

/** A candidate child of the other side's folder, or undefined when it is not one. */
export function readCandidate(value: unknown): IceCandidateInit | undefined {
  if (!isRecord(value) || typeof value.candidate !== 'string' || value.candidate === '') return undefined;
  return {
    candidate: value.candidate,
    sdpMid: typeof value.sdpMid === 'string' ? value.sdpMid : null,
    sdpMLineIndex: typeof value.sdpMLineIndex === 'number' ? value.sdpMLineIndex : null,
  };
}

/** What a value of the call record asks of the driver's side. */
export type CallStep =
  | { kind: 'none' }
  | { kind: 'teardown' }
  | { kind: 'ring'; offer: SessionDescription; callerName: string }
  | { kind: 'answered'; answer: SessionDescription };

export interface CallSide {
  state: CallState;
  /** The driver's chat user id. */
  ownId: string;
  /** A connection exists that still waits for its remote description. */
  awaitingAnswer: boolean;
}

/**
 * Decides what one value of the record means: an end (whoever wrote it) tears the call down; a ringing
 * record of the other side with an offer rings an idle screen; an answer is taken by a connection that
 * waits for one. The driver's own ringing record never rings.
 */
export function callStep(record: CallRecord | undefined, side: CallSide): CallStep {
  if (!record) return { kind: 'none' };
  if (record.status === 'ended') return { kind: 'teardown' };
  if (record.status === 'ringing' && record.from && record.from !== side.ownId && record.offer) {
    if (side.state !== 'idle') return { kind: 'none' };
    return { kind: 'ring', offer: record.offer, callerName: record.from_name || 'Customer' };
  }
  if (record.status === 'answered' && record.answer && side.awaitingAnswer)
    return { kind: 'answered', answer: record.answer };
  return { kind: 'none' };
}
