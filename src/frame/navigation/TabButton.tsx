import { useEffect, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../theme/colors';
import { WithIcon } from '../widgets/WithIcon';
import type { TabEntry } from './tabs';

export interface TabButtonProps {
  item: TabEntry;
  selected: boolean;
  onPress: () => void;
}

// The web has no native animation driver.
const useNativeDriver = Platform.OS !== 'web';

/**
 * One tab: a pill that fills with the tab colour and shows its label while selected. The colour layer
 * and the label grow in when the tab becomes selected and shrink away when it is left.
 */
export function TabButton({ item, selected, onPress }: TabButtonProps) {
  // Start from the opposite scale so the first draw animates into place too.
  const [scale] = useState(() => new Animated.Value(selected ? 0 : 1));

  useEffect(() => {
    Animated.timing(scale, { toValue: selected ? 1 : 0, useNativeDriver }).start();
  }, [scale, selected]);

  return (
    <Pressable
      testID={`tab-${item.route}`}
      role="tab"
      aria-selected={selected}
      accessibilityLabel={item.label}
      onPress={onPress}
      style={[styles.button, { flex: selected ? 1 : 0.6 }]}
    >
      <View>
        <Animated.View
          testID={`tab-${item.route}-layer`}
          style={[styles.layer, { backgroundColor: item.color, transform: [{ scale }] }]}
        />
        <View
          testID={`tab-${item.route}-pill`}
          style={[styles.pill, { backgroundColor: selected ? 'transparent' : item.alphaClr }]}
        >
          <WithIcon
            type={item.type}
            name={item.icon}
            color={selected ? colors.theme_fg_three : colors.grey}
          />
          <Animated.View style={{ transform: [{ scale }] }}>
            {selected ? <Text style={styles.label}>{item.label}</Text> : null}
          </Animated.View>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, borderRadius: 16 },
  pill: { flexDirection: 'row', alignItems: 'center', padding: 8, borderRadius: 16 },
  label: { color: colors.theme_fg_three, paddingHorizontal: 8 },
});
