import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { errorText } from '../frame/utils/errorText';
import { soundPlayer, type Unsubscribe } from '../platform/sound';

function playAlert(): void {
  soundPlayer.playSound('offer_alert', 'mp3').catch((error: unknown) => {
    console.log('Offer alert failed:', errorText(error));
  });
}

/**
 * The offer's alert, looping from the moment the screen opens: each playback that ends plays it again.
 * It stops, and stops looping, when the screen loses focus or closes, or when the returned function is
 * called; sounds the app plays later never bring it back.
 */
export function useOfferAlert(): () => void {
  const navigation = useNavigation();
  const replay = useRef<Unsubscribe | undefined>(undefined);

  const stop = useCallback(() => {
    replay.current?.();
    replay.current = undefined;
    soundPlayer.stop();
  }, []);

  useEffect(() => {
    playAlert();
    // Only a playback that ran to its end plays again: a file that cannot play must not spin.
    replay.current = soundPlayer.onPlaybackEnd((played) => {
      if (played) playAlert();
    });
    const offBlur = navigation.addListener('blur', stop);
    return () => {
      offBlur();
      stop();
    };
  }, [navigation, stop]);

  return stop;
}
