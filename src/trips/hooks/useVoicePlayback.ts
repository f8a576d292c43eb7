import { useEffect, useRef, useState } from 'react';

import { errorText } from '../../frame/utils/errorText';
import { soundPlayer } from '../../platform/sound';

/**
 * One voice note at a time through the app's one sound player. The mark is the note's address, so every
 * bubble of that address shows it playing; it clears when the note ends, fails to load or start, or the
 * player is stopped or taken by another sound.
 */
export function useVoicePlayback() {
  const [playing, setPlaying] = useState<string | undefined>(undefined);
  const current = useRef<string | undefined>(undefined);
  const unsubscribe = useRef<(() => void) | undefined>(undefined);

  const clear = () => {
    unsubscribe.current?.();
    unsubscribe.current = undefined;
    current.current = undefined;
    setPlaying(undefined);
  };

  useEffect(() => () => unsubscribe.current?.(), []);

  const playAudioMessage = (url: string) => {
    if (current.current === url) {
      clear();
      soundPlayer.stop();
      return;
    }
    clear();
    soundPlayer.stop();
    current.current = url;
    setPlaying(url);
    // Either end (played through, or loading broke off) clears the mark; so does a stop by anyone.
    const stopEnd = soundPlayer.onPlaybackEnd(clear);
    const stopStop = soundPlayer.onStop(clear);
    unsubscribe.current = () => {
      stopEnd();
      stopStop();
    };
    soundPlayer.playUrl(url).catch((error: unknown) => {
      console.log('Cannot play the sound file', errorText(error));
      if (current.current === url) clear();
    });
  };

  return { playing, playAudioMessage, clear };
}
