import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../frame/theme/colors';

export interface TopBarProps {
  /** The driver's picture address; null until the profile has answered. */
  pictureUrl: string | null;
  onPicturePress: () => void;
  /** The wallet chip above the feature pill. */
  chips: ReactNode;
  /** The power button and the one-way icon. */
  right: ReactNode;
}

/** The dashboard's top bar: the driver's picture with the two chips beside it, the buttons on the right. */
export function TopBar({ pictureUrl, onPicturePress, chips, right }: TopBarProps) {
  return (
    <View style={styles.bar}>
      <View style={styles.left}>
        <Pressable accessibilityRole="button" accessibilityLabel="Profile" onPress={onPicturePress}>
          {pictureUrl ? (
            <Image testID="driver-picture" source={{ uri: pictureUrl }} style={styles.picture} />
          ) : (
            <View testID="driver-picture" style={[styles.picture, styles.noPicture]} />
          )}
        </Pressable>
        <View style={styles.chips}>{chips}</View>
      </View>
      <View style={styles.right}>{right}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 10,
    left: 10,
    right: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  left: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  picture: { width: 70, height: 70, borderRadius: 35, borderWidth: 2, borderColor: '#fff' },
  noPicture: { backgroundColor: colors.lite_bg },
  chips: {
    backgroundColor: '#fff',
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 4,
    shadowColor: colors.shadow_color,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  right: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
