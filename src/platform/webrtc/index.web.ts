import { adaptConnection, iceServers, microphones } from './shared';
import type { WebRtc } from './types';

export type * from './types';

const captured = microphones<MediaStreamTrack, MediaStream>();

/** The browser's WebRTC: RTCPeerConnection and getUserMedia. Browsers have no loudspeaker switch. */
export const webRtc: WebRtc = {
  createPeerConnection(stunServers) {
    const pc = new RTCPeerConnection({ iceServers: iceServers(stunServers) });
    // Phones play remote audio by themselves; a browser needs an element to play it through.
    const speaker = new Audio();
    speaker.autoplay = true;
    pc.addEventListener('track', (event) => {
      speaker.srcObject = event.streams[0] ?? new MediaStream([event.track]);
      speaker.play().catch((error: unknown) => console.log('Remote audio did not start:', String(error)));
    });
    return adaptConnection(pc, captured.streamOf, {
      onCandidate: (listener) => pc.addEventListener('icecandidate', (event) => listener(event.candidate)),
      onStateChange: (listener) => pc.addEventListener('connectionstatechange', listener),
      afterClose: () => {
        speaker.pause();
        speaker.srcObject = null;
      },
    });
  },
  captureMicrophone: async () =>
    captured.wrap(await navigator.mediaDevices.getUserMedia({ audio: true, video: false })),
  setSpeakerRoute: () => undefined,
};
