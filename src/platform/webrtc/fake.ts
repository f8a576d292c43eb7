import type {
  IceCandidateInit,
  Microphone,
  PeerConnection,
  PeerConnectionState,
  SessionDescription,
  WebRtc,
} from './types';

export type * from './types';

export interface FakeMicrophone extends Microphone {
  readonly enabled: boolean;
  readonly stopped: boolean;
}

/**
 * A peer connection that the test drives: it finds local candidates and changes state when told. It
 * refuses what a real one refuses (a remote candidate before the remote description, an answer without a
 * remote offer, anything once closed) and sends no event after `close`.
 */
export interface FakePeer extends PeerConnection {
  readonly stunServers: readonly string[];
  readonly localDescription: SessionDescription | undefined;
  readonly remoteDescription: SessionDescription | undefined;
  /** The remote candidates the connection took, in order. */
  readonly addedCandidates: readonly IceCandidateInit[];
  readonly microphones: readonly Microphone[];
  readonly closed: boolean;
  /** The connection found a local candidate (null: the gathering ended). Needs the local description. */
  findCandidate(candidate: IceCandidateInit | null): void;
  reportState(state: PeerConnectionState): void;
}

export interface FakeWebRtc extends WebRtc {
  readonly peers: readonly FakePeer[];
  readonly microphones: readonly FakeMicrophone[];
  /** Every loudspeaker switch asked for, in order. */
  readonly speakerRoutes: readonly boolean[];
  /** The newest connection; throws when there is none. */
  lastPeer(): FakePeer;
  /** The next microphone capture rejects (a refused or missing device). */
  failNextCapture(error?: Error): void;
  /** The next call of this connection method rejects, on whichever connection makes it. */
  failNext(method: 'createOffer' | 'createAnswer' | 'setRemoteDescription', error?: Error): void;
  reset(): void;
}

const refused = (message: string) => Promise.reject(new Error(message));

export function createFakeWebRtc(): FakeWebRtc {
  let peers: FakePeer[] = [];
  let microphones: FakeMicrophone[] = [];
  let speakerRoutes: boolean[] = [];
  let captureFailure: Error | undefined;
  let failures = new Map<string, Error>();
  let sdpCount = 0;

  const planned = (method: string): Error | undefined => {
    const error = failures.get(method);
    failures.delete(method);
    return error;
  };

  function peer(stunServers: readonly string[]): FakePeer {
    let local: SessionDescription | undefined;
    let remote: SessionDescription | undefined;
    let closed = false;
    const added: IceCandidateInit[] = [];
    const mics: Microphone[] = [];
    const candidateListeners: ((c: IceCandidateInit | null) => void)[] = [];
    const stateListeners: ((s: PeerConnectionState) => void)[] = [];
    const made: FakePeer = {
      stunServers: [...stunServers],
      get localDescription() {
        return local;
      },
      get remoteDescription() {
        return remote;
      },
      addedCandidates: added,
      microphones: mics,
      get closed() {
        return closed;
      },
      addMicrophone(microphone) {
        if (closed) throw new Error('InvalidStateError: the connection is closed');
        mics.push(microphone);
      },
      createOffer() {
        const error = planned('createOffer');
        if (error) return Promise.reject(error);
        if (closed) return refused('InvalidStateError: the connection is closed');
        sdpCount += 1;
        return Promise.resolve({ type: 'offer', sdp: `v=0 fake-offer-${sdpCount}` });
      },
      createAnswer() {
        const error = planned('createAnswer');
        if (error) return Promise.reject(error);
        if (closed) return refused('InvalidStateError: the connection is closed');
        if (remote?.type !== 'offer') return refused('InvalidStateError: no remote offer to answer');
        sdpCount += 1;
        return Promise.resolve({ type: 'answer', sdp: `v=0 fake-answer-${sdpCount}` });
      },
      setLocalDescription(description) {
        if (closed) return refused('InvalidStateError: the connection is closed');
        local = description;
        return Promise.resolve();
      },
      setRemoteDescription(description) {
        const error = planned('setRemoteDescription');
        if (error) return Promise.reject(error);
        if (closed) return refused('InvalidStateError: the connection is closed');
        if (description.type === 'answer' && local?.type !== 'offer')
          return refused('InvalidStateError: an answer needs a local offer');
        if (remote !== undefined) return refused('InvalidStateError: the remote description is set');
        remote = description;
        return Promise.resolve();
      },
      hasRemoteDescription: () => remote !== undefined,
      addIceCandidate(candidate) {
        if (closed) return refused('InvalidStateError: the connection is closed');
        if (remote === undefined) return refused('InvalidStateError: the remote description is not set');
        added.push(candidate);
        return Promise.resolve();
      },
      onIceCandidate: (listener) => {
        candidateListeners.push(listener);
      },
      onConnectionStateChange: (listener) => {
        stateListeners.push(listener);
      },
      close() {
        closed = true;
      },
      findCandidate(candidate) {
        if (local === undefined)
          throw new Error('A connection gathers candidates only after its local description');
        if (closed) return;
        for (const listener of candidateListeners) listener(candidate);
      },
      reportState(state) {
        if (closed) return;
        for (const listener of stateListeners) listener(state);
      },
    };
    return made;
  }

  const fake: FakeWebRtc = {
    get peers() {
      return peers;
    },
    get microphones() {
      return microphones;
    },
    get speakerRoutes() {
      return speakerRoutes;
    },
    lastPeer() {
      const last = peers[peers.length - 1];
      if (!last) throw new Error('No peer connection was made');
      return last;
    },
    createPeerConnection(stunServers) {
      const made = peer(stunServers);
      peers.push(made);
      return made;
    },
    captureMicrophone() {
      const error = captureFailure;
      captureFailure = undefined;
      if (error) return Promise.reject(error);
      let enabled = true;
      let stopped = false;
      const microphone: FakeMicrophone = {
        get enabled() {
          return enabled;
        },
        get stopped() {
          return stopped;
        },
        setEnabled(on) {
          enabled = on;
        },
        stop() {
          stopped = true;
        },
      };
      microphones.push(microphone);
      return Promise.resolve(microphone);
    },
    setSpeakerRoute(on) {
      speakerRoutes.push(on);
    },
    failNextCapture(error = new Error('NotAllowedError: Permission denied')) {
      captureFailure = error;
    },
    failNext(method, error = new Error(`${method} failed`)) {
      failures.set(method, error);
    },
    reset() {
      peers = [];
      microphones = [];
      speakerRoutes = [];
      captureFailure = undefined;
      failures = new Map();
      sdpCount = 0;
    },
  };
  return fake;
}

/** Stands in for the adapter module in every Jest suite (jest.setup.tsx). */
export const fakeWebRtc = createFakeWebRtc();
export const webRtc: WebRtc = fakeWebRtc;
