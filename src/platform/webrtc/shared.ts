import type {
  IceCandidateInit,
  Microphone,
  PeerConnection,
  PeerConnectionState,
  SessionDescription,
} from './types';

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

/** What both platforms' streams and tracks offer the adapter. */
interface PlatformTrack {
  enabled: boolean;
  stop(): void;
}
interface PlatformStream<T extends PlatformTrack> {
  getTracks(): T[];
  getAudioTracks(): T[];
}

/** What both platforms' peer connections (the browser's and react-native-webrtc's) offer the adapter. */
interface PlatformPeer<T extends PlatformTrack, S extends PlatformStream<T>> {
  addTrack(track: T, stream: S): unknown;
  createOffer(options: { offerToReceiveAudio: boolean }): Promise<unknown>;
  createAnswer(): Promise<unknown>;
  setLocalDescription(description: SessionDescription): Promise<void>;
  setRemoteDescription(description: SessionDescription): Promise<void>;
  readonly remoteDescription: unknown;
  addIceCandidate(candidate: IceCandidateInit): Promise<void>;
  readonly connectionState: string;
  close(): void;
}

const STATES: readonly string[] = ['new', 'connecting', 'connected', 'disconnected', 'failed', 'closed'];
const isState = (s: string): s is PeerConnectionState => STATES.includes(s);

/** The microphones one adapter handed out, each with the platform stream behind it. */
export function microphones<T extends PlatformTrack, S extends PlatformStream<T>>() {
  const streams = new WeakMap<Microphone, S>();
  return {
    wrap: (stream: S): Microphone => {
      const microphone: Microphone = {
        setEnabled(enabled) {
          for (const track of stream.getAudioTracks()) track.enabled = enabled;
        },
        stop() {
          for (const track of stream.getTracks()) track.stop();
        },
      };
      streams.set(microphone, stream);
      return microphone;
    },
    streamOf: (microphone: Microphone): S => {
      const stream = streams.get(microphone);
      if (!stream) throw new Error('The microphone was not captured by this adapter');
      return stream;
    },
  };
}

/** How one platform tells of a connection's events, and what it does at the close. */
export interface PlatformEvents {
  onCandidate(listener: (found: unknown) => void): void;
  onStateChange(listener: () => void): void;
  afterClose(): void;
}

/** A platform connection in the app's contract; no event reaches the app once it is closed. */
export function adaptConnection<T extends PlatformTrack, S extends PlatformStream<T>>(
  pc: PlatformPeer<T, S>,
  streamOf: (microphone: Microphone) => S,
  events: PlatformEvents,
): PeerConnection {
  let closed = false;
  return {
    addMicrophone(microphone) {
      const stream = streamOf(microphone);
      for (const track of stream.getTracks()) pc.addTrack(track, stream);
    },
    createOffer: async () => toDescription(await pc.createOffer({ offerToReceiveAudio: true }), 'offer'),
    createAnswer: async () => toDescription(await pc.createAnswer(), 'answer'),
    setLocalDescription: (description) => pc.setLocalDescription(description),
    setRemoteDescription: (description) => pc.setRemoteDescription(description),
    hasRemoteDescription: () => pc.remoteDescription !== null && pc.remoteDescription !== undefined,
    addIceCandidate: (candidate) => pc.addIceCandidate(candidate),
    onIceCandidate(listener) {
      events.onCandidate((found) => {
        if (!closed) listener(toCandidate(found));
      });
    },
    onConnectionStateChange(listener) {
      events.onStateChange(() => {
        if (!closed && isState(pc.connectionState)) listener(pc.connectionState);
      });
    },
    close() {
      closed = true;
      pc.close();
      events.afterClose();
    },
  };
}
