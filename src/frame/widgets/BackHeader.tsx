import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../theme/colors';
import { Icon } from '../theme/Icon';

/** The bar above a form: a back arrow when `onBack` is given, else an empty bar of the same height. */
export function BackHeader({ onBack }: { onBack?: () => void }) {
  return (
    <View style={styles.bar}>
      {onBack ? (
        <Pressable accessibilityRole="button" accessibilityLabel="back" onPress={onBack} style={styles.back}>
          <Icon type="MaterialIcons" name="arrow-back" color={colors.theme_fg_two} size={28} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, justifyContent: 'center', paddingHorizontal: 12 },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
