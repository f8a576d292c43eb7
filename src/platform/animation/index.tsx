import LottieView from 'lottie-react-native';
import { useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';

import '../lottieSetup';
import type { VectorAnimationProps } from './types';

export type { VectorAnimationHandle, VectorAnimationProps, VectorAnimationSource } from './types';

/**
 * Plays a JSON vector animation: the native player on phones, dotlottie's WebAssembly player (shipped with
 * the app, no outside request) in the browser.
 */
export function VectorAnimation({
  source,
  autoPlay = false,
  loop = false,
  style,
  testID,
  ref,
}: VectorAnimationProps) {
  const player = useRef<LottieView>(null);
  useImperativeHandle(
    ref,
    () => ({
      play: () => player.current?.play(0),
      // The browser player's reset only rewinds; pausing first leaves it stopped, as on phones.
      reset: () => {
        player.current?.pause();
        player.current?.reset();
      },
    }),
    [],
  );
  const flat = StyleSheet.flatten(style);
  return (
    <LottieView
      ref={player}
      source={source}
      autoPlay={autoPlay}
      loop={loop}
      style={style}
      // the browser player sizes its canvas from a plain style record
      webStyle={flat as Record<string, string | number>}
      resizeMode="contain"
      testID={testID}
    />
  );
}
