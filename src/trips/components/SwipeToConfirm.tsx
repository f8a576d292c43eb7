import { useState } from 'react';
import {
  Animated,
  Image,
  Platform,
  StyleSheet,
  Text,
  View,
  type AccessibilityActionEvent,
  type ImageSourcePropType,
  type ViewStyle,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { bold, f_s } from '../../frame/config/constants';
import { colors } from '../../frame/theme/colors';

export const SWIPE_HEIGHT = 50;
/** The share of the thumb's travel that completes a swipe. */
export const SWIPE_THRESHOLD = 0.6;
const OUTLINE = '#13a6ff';
const THUMB = SWIPE_HEIGHT - 6;

/** How far the thumb can travel along a track of `width`: the track less the thumb and its margins. */
const travelRange = (width: number) => Math.max(0, width - THUMB - 6);

/** Whether a drag that moved the thumb `travel` points along a track of `width` completes the swipe. */
export function swipeCompletes(travel: number, width: number): boolean {
  const range = travelRange(width);
  return range > 0 && travel >= range * SWIPE_THRESHOLD;
}

export interface SwipeToConfirmProps {
  caption: string;
  onComplete: () => void;
  width: number;
  thumbSource?: ImageSourcePropType;
  testID?: string;
}

/**
 * Confirms a step with a drag of its thumb to the right, by touch or with a mouse. Screen readers confirm
 * through the "activate" action.
 */
export function SwipeToConfirm({ caption, onComplete, width, thumbSource, testID }: SwipeToConfirmProps) {
  const [x] = useState(() => new Animated.Value(0));
  const range = travelRange(width);
  const travel = (dx: number) => Math.min(Math.max(dx, 0), range);
  // A horizontal drag only: a vertical one belongs to the sheet around the control.
  const drag = Gesture.Pan()
    .runOnJS(true)
    .activeOffsetX([-8, 8])
    .failOffsetY([-24, 24])
    .onUpdate((e) => x.setValue(travel(e.translationX)))
    .onEnd((e) => {
      if (swipeCompletes(travel(e.translationX), width)) onComplete();
    })
    .onFinalize(() => x.setValue(0));
  if (testID) drag.withTestId(`${testID}-drag`);

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'activate') onComplete();
  };

  return (
    <View
      testID={testID}
      style={[styles.track, { width }]}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={caption}
      accessibilityActions={[{ name: 'activate', label: caption }]}
      onAccessibilityAction={onAccessibilityAction}
    >
      <Text style={styles.caption} numberOfLines={1}>
        {caption}
      </Text>
      <GestureDetector gesture={drag}>
        {/* A plain view takes the gesture: the web's gesture system needs a host node of its own. */}
        <View collapsable={false} style={[styles.grip, webThumb]}>
          <Animated.View
            testID={testID ? `${testID}-thumb` : undefined}
            style={[styles.thumb, { transform: [{ translateX: x }] }]}
          >
            {thumbSource ? <Image source={thumbSource} style={styles.picture} resizeMode="contain" /> : null}
          </Animated.View>
        </View>
      </GestureDetector>
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    height: SWIPE_HEIGHT,
    borderWidth: 1,
    borderColor: OUTLINE,
    borderRadius: SWIPE_HEIGHT / 2,
    justifyContent: 'center',
    alignSelf: 'center',
    backgroundColor: colors.theme_bg_three,
    overflow: 'hidden',
  },
  caption: {
    position: 'absolute',
    left: THUMB + 8,
    right: 12,
    textAlign: 'center',
    fontFamily: bold,
    fontSize: f_s,
    color: OUTLINE,
  },
  grip: { ...StyleSheet.absoluteFill },
  thumb: {
    position: 'absolute',
    left: 2,
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: OUTLINE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: THUMB - 12, height: THUMB - 12 },
});

// A mouse drag on the web must neither scroll the page nor select the caption.
const webThumb = (
  Platform.OS === 'web' ? { cursor: 'grab', touchAction: 'none', userSelect: 'none' } : {}
) as ViewStyle;
