/*
 * Places the pairing button and the centre-on-me button over the lower part of the screen and
 * reports their taps through the two callbacks. It holds no state, and the refresh button is
 * passed in ready-made, so its behaviour stays with the parent.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { pair_car, position_icon } from '../../frame/config/images';
import { colors } from '../../frame/theme/colors';

export interface BottomRowProps {
  onPairPress: () => void;
  onCenterPress: () => void;
  /** The refresh button, under the centre-on-me button. */
  refresh?: ReactNode;
}

/** The row 110 above the bottom: pairing on the left; centre-on-me and refresh on the right. */
export function BottomRow({ onPairPress, onCenterPress, refresh }: BottomRowProps) {
  // With box-none the row itself takes no touches while its buttons still do. Without it, the
  // empty stretch between the two sides would block what lies underneath.
  return (
    <View style={styles.row} pointerEvents="box-none">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Pairing"
        onPress={onPairPress}
        style={styles.pair}
      >
        <Image source={pair_car} style={styles.pairPicture} />
      </Pressable>
      <View style={styles.right}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="My position"
          onPress={onCenterPress}
          style={styles.center}
        >
          <Image source={position_icon} style={styles.centerPicture} />
        </Pressable>
        {refresh}
      </View>
    </View>
  );
}

/**
 * The row is anchored by its bottom edge and aligns its children there, so the right column grows
 * upwards. A refresh button lifts the centre button by its own height plus the gap of 10; without
 * one, the centre button sits at the bottom, level with the foot of the pairing button.
 */
const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    bottom: 110,
    left: 15,
    right: 15,
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
  },
  pair: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: colors.btn_color,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pairPicture: { width: 40, height: 40 },
  right: { alignItems: 'center', gap: 10 },
  center: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  centerPicture: { width: 20, height: 20 },
});
