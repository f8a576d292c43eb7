import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { errorText } from '../../frame/utils/errorText';
import { soundPlayer, type Unsubscribe } from '../../platform/sound';

function playAlert(): void {
  soundPlayer.playSound('offer_alert', 'mp3').catch((error: unknown) => {
    console.log('Offer alert failed:', errorText(error));
  });
}

/**
 * The offer's alert, looping from the moment the screen opens: each playback that ends plays it again,
 * and so does a stop that someone else asked for (the one player is shared: the broadcast banner stops
 * it when it hides, and a stopped playback reports no end). It stops, and stops looping, when the screen
 * loses focus or closes, or when the returned function is called; sounds the app plays later never
 * bring it back.
 */
export function useOfferAlert(): () => void {
  const navigation = useNavigation();
  const replay = useRef<Unsubscribe[]>([]);

  const stop = useCallback(() => {
    // Unsubscribed first, so this stop is not taken for someone else's.
    for (const unsubscribe of replay.current) unsubscribe();
    replay.current = [];
    soundPlayer.stop();
  }, []);

  useEffect(() => {
    playAlert();
    replay.current = [
      // Only a playback that ran to its end plays again: a file that cannot play must not spin.
      soundPlayer.onPlaybackEnd((played) => {
        if (played) playAlert();
      }),
      soundPlayer.onStop(playAlert),
    ];
    const offBlur = navigation.addListener('blur', stop);
    return () => {
      offBlur();
      stop();
    };
  }, [navigation, stop]);

  return stop;
}
