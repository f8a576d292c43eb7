import { useLayoutEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  PanResponder,
  Platform,
  StyleSheet,
  Text,
  View,
  type AccessibilityActionEvent,
  type ImageSourcePropType,
  type ViewStyle,
} from 'react-native';

import { bold, f_s } from '../../frame/config';
import { colors } from '../../frame/theme';

export const SWIPE_HEIGHT = 50;
/** The share of the thumb's travel that completes a swipe. */
export const SWIPE_THRESHOLD = 0.6;
const OUTLINE = '#13a6ff';
const THUMB = SWIPE_HEIGHT - 6;

/** Whether a drag that moved the thumb `travel` points along a track of `width` completes the swipe. */
export function swipeCompletes(travel: number, width: number): boolean {
  const range = width - THUMB - 6;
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
 * Confirms a step with a drag of its thumb to the right, by touch or with a mouse. Screen readers (and
 * tests) confirm through the "activate" action.
 */
interface Latest {
  onComplete: () => void;
  width: number;
}

function dragResponder(x: Animated.Value, latest: { current: Latest }) {
  const range = () => Math.max(0, latest.current.width - THUMB - 6);
  const travel = (dx: number) => Math.min(Math.max(dx, 0), range());
  const back = () => x.setValue(0);
  return PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > Math.abs(g.dy),
    // Keeps the drag when the sheet or a scroll view around it would take it over.
    onPanResponderTerminationRequest: () => false,
    onPanResponderMove: (_e, g) => x.setValue(travel(g.dx)),
    onPanResponderRelease: (_e, g) => {
      const done = swipeCompletes(travel(g.dx), latest.current.width);
      back();
      if (done) latest.current.onComplete();
    },
    onPanResponderTerminate: back,
  });
}

export function SwipeToConfirm({ caption, onComplete, width, thumbSource, testID }: SwipeToConfirmProps) {
  const [x] = useState(() => new Animated.Value(0));
  // One responder for the control's life, so a redraw in the middle of a drag does not drop it; it reads
  // the latest props only inside its gesture callbacks.
  const latest = useRef<Latest>({ onComplete, width });
  useLayoutEffect(() => {
    latest.current = { onComplete, width };
  });
  // eslint-disable-next-line react-hooks/refs -- the ref is read in the gesture callbacks, never while drawing
  const [responder] = useState(() => dragResponder(x, latest));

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
      <Animated.View
        testID={testID ? `${testID}-thumb` : undefined}
        style={[styles.thumb, webThumb, { transform: [{ translateX: x }] }]}
        {...responder.panHandlers}
      >
        {thumbSource ? <Image source={thumbSource} style={styles.picture} resizeMode="contain" /> : null}
      </Animated.View>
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
  thumb: {
    position: 'absolute',
    left: 2,
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: OUTLINE,
    alignItems: 'center',
    justifyContent: 'center',
    // A mouse drag on the web must neither scroll the page nor select the caption.
  },
  picture: { width: THUMB - 12, height: THUMB - 12 },
});

// A mouse drag on the web must neither scroll the page nor select the caption.
const webThumb = (
  Platform.OS === 'web' ? { cursor: 'grab', touchAction: 'none', userSelect: 'none' } : {}
) as ViewStyle;
