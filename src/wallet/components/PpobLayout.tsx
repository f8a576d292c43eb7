/*
 * Draws a bill-payment screen from a purchase flow that the caller owns. The layout keeps no
 * state: it reads the flow's number, lock, message and panel, and passes keystrokes, tile presses
 * and payment results back to the flow's functions. The panel value picks what stands under the
 * field: the product grid, the payment widget or the outcome. The last two also need their data,
 * so a panel set before its order or outcome exists draws nothing.
 */
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, View, type ImageSourcePropType } from 'react-native';

import { f_m, f_s, regular } from '../../frame/config/constants';
import { colors } from '../../frame/theme/colors';
import { TitleBar } from '../../frame/widgets/TitleBar';
import type { PpobProduct } from '../ppob';
import type { PpobFlow } from '../hooks/usePpobPurchase';
import { PurchaseOutcome } from './OrderPart';
import { ProductGrid } from './ProductGrid';
import { SCPayment } from './SCPayment';

export interface PpobLayoutProps {
  title: string;
  placeholder: string;
  /**
   * The caller holds this hook result and can derive other props from it: CardTopup sets narrow
   * from flow.number, so the field shrinks at the first character typed.
   */
  flow: PpobFlow;
  onBack: () => void;
  /** While the field holds its own part of the row: 80 %, with the logo (or a blank) in the rest. */
  narrow: boolean;
  /**
   * Read only while narrow is set; the name becomes the picture's accessibility label.
   */
  logo?: { source: ImageSourcePropType; name: string };
  /** What a tile press does; choosing the product unless told. */
  onTile?: (product: PpobProduct) => void;
  /** Drawn over the screen (a dialog). */
  children?: ReactNode;
}

/** A bill-payment screen: the number field, its length message, and the panel of the moment. */
export function PpobLayout({
  title,
  placeholder,
  flow,
  onBack,
  narrow,
  logo,
  onTile,
  children,
}: PpobLayoutProps) {
  // With "handled", a tile takes the first tap while the keyboard is open; by default that tap
  // would just close the keyboard. Children come after the scroll view, so a dialog lies over the
  // content and does not scroll with it.
  return (
    <View style={styles.screen}>
      <TitleBar title={title} onBack={onBack} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.fieldRow}>
          <TextInput
            accessibilityLabel={placeholder}
            placeholder={placeholder}
            placeholderTextColor={colors.grey}
            keyboardType="numeric"
            value={flow.number}
            onChangeText={flow.changeNumber}
            editable={!flow.locked}
            style={[styles.field, narrow ? styles.narrow : null, flow.locked ? styles.fixed : null]}
          />
          {narrow ? (
            <View style={styles.logoBox}>
              {logo ? (
                <Image
                  source={logo.source}
                  accessibilityLabel={logo.name}
                  style={styles.logo}
                  resizeMode="contain"
                />
              ) : null}
            </View>
          ) : null}
        </View>
        {flow.message ? <Text style={styles.message}>{flow.message}</Text> : null}
        {flow.panel === 'listing' ? (
          <ProductGrid
            products={flow.products}
            enabled={flow.tilesEnabled}
            onChoose={onTile ?? flow.choose}
          />
        ) : null}
        {flow.panel === 'payment' && flow.order ? (
          <SCPayment order={flow.order} onSuccess={flow.purchase} onPaying={flow.setPaying} />
        ) : null}
        {flow.panel === 'order' && flow.outcome ? <PurchaseOutcome outcome={flow.outcome} /> : null}
      </ScrollView>
      {children}
    </View>
  );
}

/**
 * Later styles win: narrow turns the field's 100 % into 80 %, which with logoBox's 20 % fills the
 * row exactly. Change the two widths together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.lite_bg },
  body: { padding: 16, paddingBottom: 32 },
  fieldRow: { flexDirection: 'row', alignItems: 'center' },
  field: {
    width: '100%',
    height: 50,
    paddingHorizontal: 12,
    borderRadius: 10,
    backgroundColor: colors.theme_bg_three,
    fontFamily: regular,
    fontSize: f_m,
    color: colors.theme_fg_two,
  },
  narrow: { width: '80%' },
  fixed: { color: colors.grey },
  logoBox: { width: '20%', height: 50, alignItems: 'center', justifyContent: 'center', padding: 6 },
  logo: { width: '100%', height: '100%' },
  message: { marginTop: 6, fontFamily: regular, fontSize: f_s, color: colors.error },
});
