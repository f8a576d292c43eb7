import { iceServers, toCandidate, toDescription } from './shared';
import type { Microphone, PeerConnection, WebRtc } from './types';

export type * from './types';

// The browser's stream behind each microphone this adapter handed out.
const streams = new WeakMap<Microphone, MediaStream>();

function connection(stunServers: readonly string[]): PeerConnection {
  const pc = new RTCPeerConnection({ iceServers: iceServers(stunServers) });
  // Phones play remote audio by themselves; a browser needs an element to play it through.
  const speaker = new Audio();
  speaker.autoplay = true;
  pc.addEventListener('track', (event) => {
    speaker.srcObject = event.streams[0] ?? new MediaStream([event.track]);
    speaker.play().catch((error: unknown) => console.log('Remote audio did not start:', String(error)));
  });
  let closed = false;
  return {
    addMicrophone(microphone) {
      const stream = streams.get(microphone);
      if (!stream) throw new Error('The microphone was not captured by this adapter');
      for (const track of stream.getTracks()) pc.addTrack(track, stream);
    },
    createOffer: async () => toDescription(await pc.createOffer({ offerToReceiveAudio: true }), 'offer'),
    createAnswer: async () => toDescription(await pc.createAnswer(), 'answer'),
    setLocalDescription: (description) => pc.setLocalDescription(description),
    setRemoteDescription: (description) => pc.setRemoteDescription(description),
    hasRemoteDescription: () => pc.remoteDescription !== null,
    addIceCandidate: (candidate) => pc.addIceCandidate(candidate),
    onIceCandidate(listener) {
      pc.addEventListener('icecandidate', (event) => {
        if (!closed) listener(toCandidate(event.candidate));
      });
    },
    onConnectionStateChange(listener) {
      pc.addEventListener('connectionstatechange', () => {
        if (!closed) listener(pc.connectionState);
      });
    },
    close() {
      closed = true;
      pc.close();
      speaker.pause();
      speaker.srcObject = null;
    },
  };
}

/** The browser's WebRTC: RTCPeerConnection and getUserMedia. Browsers have no loudspeaker switch. */
export const webRtc: WebRtc = {
  createPeerConnection: connection,
  captureMicrophone: async () => {
    const stream = await navigator.mediaDevices.getUserMedia({ audio: true, video: false });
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
  setSpeakerRoute: () => undefined,
};
