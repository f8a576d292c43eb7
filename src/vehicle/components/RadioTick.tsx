import { Pressable, StyleSheet } from 'react-native';

import { colors } from '../../frame/theme/colors';
import { Icon } from '../../frame/theme/Icon';

interface RadioTickProps {
  ticked: boolean;
  onPress: () => void;
  /** What the tick stands for, for screen readers and tests. */
  label: string;
}

/** The radio-style tick in `btn_color`: a filled circle when ticked, an empty one when not. */
export function RadioGlyph({ ticked }: { ticked: boolean }) {
  return (
    <Icon type="FontAwesome" name={ticked ? 'dot-circle-o' : 'circle-o'} color={colors.btn_color} size={24} />
  );
}

/**
 * A tick control drawn radio-style: a filled circle when ticked, an empty one when not. Several can be
 * ticked at once, so screen readers hear it as a checkbox. Its state goes out as `aria-checked`, which the
 * web build passes on too (it keeps only `disabled` of `accessibilityState`).
 */
export function RadioTick({ ticked, onPress, label }: RadioTickProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      aria-checked={ticked}
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={8}
      style={styles.tick}
    >
      <RadioGlyph ticked={ticked} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tick: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
