import { Pressable, StyleSheet } from 'react-native';

import { colors } from '../../frame/theme';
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

/** A radio-style tick control: a filled circle when ticked, an empty one when not. */
export function RadioTick({ ticked, onPress, label }: RadioTickProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: ticked }}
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
