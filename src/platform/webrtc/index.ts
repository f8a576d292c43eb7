import InCallManager from 'react-native-incall-manager';
import {
  mediaDevices,
  type MediaStream,
  type MediaStreamTrack,
  RTCPeerConnection,
} from 'react-native-webrtc';

import { adaptConnection, iceServers, microphones } from './shared';
import type { WebRtc } from './types';

export type * from './types';

const captured = microphones<MediaStreamTrack, MediaStream>();

/** The phone's WebRTC (react-native-webrtc), with the loudspeaker switch of the call audio mode. */
export const webRtc: WebRtc = {
  createPeerConnection(stunServers) {
    const pc = new RTCPeerConnection({ iceServers: iceServers(stunServers) });
    // The phone's call audio mode (earpiece, proximity, audio focus) lasts as long as the connection.
    InCallManager.start({ media: 'audio' });
    return adaptConnection(pc, captured.streamOf, {
      onCandidate: (listener) => pc.addEventListener('icecandidate', (event) => listener(event.candidate)),
      onStateChange: (listener) => pc.addEventListener('connectionstatechange', () => listener()),
      afterClose: () => InCallManager.stop(),
    });
  },
  captureMicrophone: async () =>
    captured.wrap(await mediaDevices.getUserMedia({ audio: true, video: false })),
  setSpeakerRoute: (on) => InCallManager.setForceSpeakerphoneOn(on),
};
