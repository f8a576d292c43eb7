/*
 * Draws one checklist document from the texts and tile it is given, and reports a press to its
 * parent. It holds no state, so a new status or picture appears only when the parent passes a new
 * tile.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { bold, f_s, f_xs, normal, regular } from '../../frame/config/constants';
import { colors } from '../../frame/theme/colors';
import type { DocumentTile } from '../documents';

interface DocumentTileViewProps {
  /**
   * Also the accessibility label of the pressable box, so it should tell one document from
   * another.
   */
  heading: string;
  note: string;
  line: string;
  /**
   * Supplies the status text, its optional colour and the picture; `path` goes to Image unchanged,
   * so it must already be an image source.
   */
  tile: DocumentTile;
  onPress: () => void;
}

/** One document of the checklist: its heading and note, then a dashed box with its state and picture. */
export function DocumentTileView({ heading, note, line, tile, onPress }: DocumentTileViewProps) {
  // A tile colour comes later in the style array and so overrides the default; an undefined one
  // adds nothing and leaves `theme_fg_two`.
  return (
    <View style={styles.block}>
      <Text style={styles.heading} role="heading">
        {heading}
      </Text>
      <Text style={styles.note}>{note}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel={heading} onPress={onPress} style={styles.box}>
        <View style={styles.texts}>
          <Text style={[styles.status, tile.color === undefined ? null : { color: tile.color }]}>
            {tile.status_name}
          </Text>
          <Text style={styles.line}>{line}</Text>
        </View>
        <Image
          source={tile.path}
          style={styles.picture}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
      </Pressable>
    </View>
  );
}

/**
 * `texts` takes the width left beside the fixed 75 by 75 picture, so a long line wraps instead of
 * pushing the picture out.
 */
const styles = StyleSheet.create({
  block: { marginBottom: 18 },
  heading: { fontFamily: bold, fontSize: f_s, color: colors.theme_fg_two },
  note: { marginTop: 2, marginBottom: 8, fontFamily: normal, fontSize: f_xs, color: colors.grey },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: colors.grey,
    borderRadius: 10,
    backgroundColor: colors.theme_bg_three,
  },
  texts: { flex: 1, paddingRight: 10 },
  status: { fontFamily: bold, fontSize: f_s, color: colors.theme_fg_two },
  line: { marginTop: 4, fontFamily: regular, fontSize: f_xs, color: colors.grey },
  picture: { width: 75, height: 75 },
});
