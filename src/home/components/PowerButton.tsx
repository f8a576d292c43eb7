import { useEffect, useRef } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { poweroff } from '../../frame/config/images';
import { nav_lt, poweron_lt } from '../../frame/config/animations';
import { VectorAnimation, type VectorAnimationHandle } from '../../platform/animation';

/** The online switch: the power-on animation (played once each time it turns online) or the off picture. */
export function PowerButton({ online, onPress }: { online: boolean; onPress: () => void }) {
  const animation = useRef<VectorAnimationHandle>(null);
  useEffect(() => {
    if (online) animation.current?.play();
  }, [online]);
  return (
    <Pressable
      // The aria props: the web build passes these on, where it drops accessibilityState's checked.
      role="switch"
      aria-label="Online"
      aria-checked={online}
      onPress={onPress}
      style={styles.button}
    >
      {online ? (
        <VectorAnimation ref={animation} source={poweron_lt} style={styles.on} testID="power-on" />
      ) : (
        <Image source={poweroff} style={styles.off} testID="power-off" />
      )}
    </Pressable>
  );
}

/** Re-sends the online state; its animation plays once per press. */
export function RefreshButton({ onPress }: { onPress: () => void }) {
  const animation = useRef<VectorAnimationHandle>(null);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Refresh"
      onPress={() => {
        // A missing handle skips the animation, but onPress still runs.
        animation.current?.play();
        onPress();
      }}
    >
      <VectorAnimation ref={animation} source={nav_lt} style={styles.refresh} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 80, height: 80, alignItems: 'center', justifyContent: 'center' },
  on: { width: 80, height: 80 },
  off: { width: 46, height: 46 },
  refresh: { width: 50, height: 50 },
});
