import type { AnimationObject } from 'lottie-react-native';
import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A vector animation document: the JSON of an animation file, as an import of it gives it. */
export type VectorAnimationSource = AnimationObject;

/** What a screen can do with a shown animation. */
export interface VectorAnimationHandle {
  /** Plays from the first frame. */
  play(): void;
  /** Back to the first frame, stopped. */
  reset(): void;
}

export interface VectorAnimationProps {
  source: VectorAnimationSource;
  /** Starts by itself when shown. */
  autoPlay?: boolean;
  /** Starts again at the end. */
  loop?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<VectorAnimationHandle>;
}
