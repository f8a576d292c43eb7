/*
 * Draws purchasable products as pressable tiles and hands the whole product, not just its id, to
 * the caller on a press. One flag switches all tiles on or off together. Nothing is remembered
 * here, so a chosen tile looks like the others.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { bold, f_l, f_s, regular } from '../../frame/config/constants';
import { colors } from '../../frame/theme/colors';
import { formatCurrency } from '../../frame/utils/format';
import type { PpobProduct } from '../ppob';

/** The products as tiles, two to a row: the name, and the price in green. */
export function ProductGrid({
  products,
  enabled,
  onChoose,
}: {
  products: readonly PpobProduct[];
  /**
   * When false, the tiles stay visible at half opacity but ignore presses, and assistive
   * technology hears them as disabled.
   */
  enabled: boolean;
  onChoose: (product: PpobProduct) => void;
}) {
  // The index in the key means a tile is tied to its place: two products with id A at places 0 and
  // 1 get the keys 0-A and 1-A.
  return (
    <View style={styles.grid}>
      {products.map((product, index) => (
        <Pressable
          // Ids come from the backend and may repeat: the place keeps the keys apart.
          key={`${index}-${product.id}`}
          accessibilityRole="button"
          accessibilityState={{ disabled: !enabled }}
          disabled={!enabled}
          onPress={() => onChoose(product)}
          style={[styles.tile, enabled ? null : styles.off]}
        >
          <Text style={styles.name}>{product.name}</Text>
          <Text style={styles.price}>{formatCurrency(product.price)}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Two tiles of 48 % leave 4 % of the row, which space-between puts in the middle; a third tile
 * wraps.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', marginTop: 12 },
  tile: {
    width: '48%',
    marginBottom: 12,
    paddingVertical: 16,
    paddingHorizontal: 8,
    gap: 6,
    alignItems: 'center',
    borderRadius: 10,
    backgroundColor: colors.theme_bg_three,
  },
  off: { opacity: 0.5 },
  name: { fontFamily: regular, fontSize: f_s, color: colors.theme_fg_two, textAlign: 'center' },
  price: { fontFamily: bold, fontSize: f_l, color: colors.success, textAlign: 'center' },
});
