import InCallManager from 'react-native-incall-manager';
import { mediaDevices, type MediaStream, RTCPeerConnection } from 'react-native-webrtc';

import { iceServers, toCandidate, toDescription } from './shared';
import type { Microphone, PeerConnection, WebRtc } from './types';

export type * from './types';

// The native stream behind each microphone this adapter handed out.
const streams = new WeakMap<Microphone, MediaStream>();

function connection(stunServers: readonly string[]): PeerConnection {
  const pc = new RTCPeerConnection({ iceServers: iceServers(stunServers) });
  // The phone's call audio mode (earpiece, proximity, audio focus) lasts as long as the connection.
  InCallManager.start({ media: 'audio' });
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
      InCallManager.stop();
    },
  };
}

/** The phone's WebRTC (react-native-webrtc), with the loudspeaker switch of the call audio mode. */
export const webRtc: WebRtc = {
  createPeerConnection: connection,
  captureMicrophone: async () => {
    const stream = await mediaDevices.getUserMedia({ audio: true, video: false });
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
  setSpeakerRoute: (on) => InCallManager.setForceSpeakerphoneOn(on),
};
