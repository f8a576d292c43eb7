/** A session description as it travels through the call record. */
export interface SessionDescription {
  type: 'offer' | 'answer';
  sdp: string;
}

/** One connection candidate, in the form of the standard's candidate initialiser. */
export interface IceCandidateInit {
  candidate: string;
  sdpMid: string | null;
  sdpMLineIndex: number | null;
}

export type PeerConnectionState = 'new' | 'connecting' | 'connected' | 'disconnected' | 'failed' | 'closed';

/** The captured microphone (audio only). */
export interface Microphone {
  /** Enables or disables every captured track: a muted call stays connected. */
  setEnabled(enabled: boolean): void;
  /** Stops every captured track, freeing the device. */
  stop(): void;
}

/**
 * One peer-to-peer audio connection. Phones and browsers behave alike where the app relies on it:
 * a remote candidate is refused until the remote description is set, an answer needs the remote offer,
 * and the remote audio plays by itself once it flows.
 */
export interface PeerConnection {
  /** Sends every track of a microphone captured by the same adapter. */
  addMicrophone(microphone: Microphone): void;
  /** An offer that asks to receive audio. */
  createOffer(): Promise<SessionDescription>;
  createAnswer(): Promise<SessionDescription>;
  setLocalDescription(description: SessionDescription): Promise<void>;
  setRemoteDescription(description: SessionDescription): Promise<void>;
  hasRemoteDescription(): boolean;
  /** Rejects a candidate the connection cannot take (no remote description yet, a malformed line). */
  addIceCandidate(candidate: IceCandidateInit): Promise<void>;
  /** Each local candidate as it is found; null marks the end of the gathering. */
  onIceCandidate(listener: (candidate: IceCandidateInit | null) => void): void;
  onConnectionStateChange(listener: (state: PeerConnectionState) => void): void;
  /** Ends the connection and its remote audio; no event follows. */
  close(): void;
}

export interface WebRtc {
  /** A new connection that gathers candidates through these STUN servers (none: host candidates only). */
  createPeerConnection(stunServers: readonly string[]): PeerConnection;
  /** Captures the microphone, audio only; rejects when it cannot (refused, no device). */
  captureMicrophone(): Promise<Microphone>;
  /**
   * Routes the call's audio to the loudspeaker (true) or the earpiece (false). Where the platform has no
   * such switch (browsers), nothing happens.
   */
  setSpeakerRoute(on: boolean): void;
}
