/*
 * Builds one call object from the chat's paths and the driver's globals, listens on it from mount
 * to unmount, and mirrors its view into React as an external store. Without paths there is no
 * call, and the view stays idle.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';

import { STUN_SERVERS } from '../../frame/config/callSettings';
import { AppGlobals } from '../../frame/globals/AppGlobals';
import { showAlert } from '../../platform/alert';
import { realtimeDb } from '../../platform/realtime';
import { webRtc } from '../../platform/webrtc';
import { chatUserId } from '../chatMessages';
import type { ChatPaths } from '../chatPaths';
import { VoiceCall, type VoiceCallView } from '../voiceCall';

/**
 * One shared object, since useSyncExternalStore compares snapshots by identity: a new one per read
 * would re-render without end.
 */
const IDLE: VoiceCallView = { state: 'idle', callerName: '', muted: false, speaker: true };
const nothingToWatch = () => () => undefined;
const idle = () => IDLE;

/** The chat's voice call: listened to while the screen is open, ended for both sides when it closes. */
export function useVoiceCall(paths: ChatPaths | undefined, askMicrophone: () => Promise<boolean>) {
  // The initializer runs on the first render only, so paths or an askMicrophone that change later
  // do not reach the call.
  const [call] = useState(() =>
    paths
      ? new VoiceCall({
          db: realtimeDb,
          rtc: webRtc,
          stunServers: STUN_SERVERS,
          path: paths.call,
          ownId: chatUserId(AppGlobals.id),
          ownName: AppGlobals.first_name || 'Driver',
          askMicrophone,
          alert: (title, message) => showAlert(title, message),
        })
      : undefined,
  );
  useEffect(() => {
    if (!call) return undefined;
    call.listen();
    return () => call.close();
  }, [call]);
  const view = useSyncExternalStore(call?.subscribe ?? nothingToWatch, call?.current ?? idle);
  return { view, call };
}
