/*
 * Draws a menu of two tiles and routes each press by the tile's id. One tile leaves the app
 * through the platform links, the other pushes the WebRender screen with the ticket page address,
 * so going back from there returns to this menu. The screen keeps no state; the tiles are a
 * constant list.
 */
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { bold, f_s } from '../../frame/config/constants';
import { ppob_images } from '../../frame/config/images';
import { ppob_ticket_host, sc_app_store_url } from '../../frame/config/settings';
import { useNav } from '../../frame/navigation/nav';
import { colors } from '../../frame/theme/colors';
import { TitleBar } from '../../frame/widgets/TitleBar';
import { links } from '../../platform/links';

interface MenuTile {
  /**
   * The literal union ties the tiles to the branches in handlePress, so a new id has to be added
   * here before a tile can use it.
   */
  id: '1' | '2';
  name: string;
  image: ImageSourcePropType;
}

/**
 * Array order is drawing order, and the id serves as both the React key and the value that picks
 * the action.
 */
const TILES: readonly MenuTile[] = [
  { id: '1', name: 'Via Speedcash', image: ppob_images.speedcash },
  { id: '2', name: 'Via Keru', image: ppob_images.etiket },
];

/** The outside bill-and-ticket page, always over HTTPS. */
export const ticketPageUrl = () => `https://${ppob_ticket_host}/Keruppob`;

/** The way into bill payments: the provider's own app, or the outside ticket site inside the app. */
export function PPOBView() {
  const nav = useNav();

  // Anything but '1' takes the else branch, so a third tile would open the ticket page until it
  // had a case of its own. The catch on openUrl turns a rejected promise into a warning; without
  // it the rejection would go unhandled.
  const handlePress = (id: MenuTile['id']) => {
    if (id === '1')
      links.openUrl(sc_app_store_url).catch(() => console.warn(`Cannot open ${sc_app_store_url}`));
    else nav.pushRoute('WebRender', { url: ticketPageUrl(), title: 'Keru PPOB' });
  };

  return (
    <View style={styles.screen}>
      <TitleBar title="Keru PPOB" onBack={() => nav.openRoute('Home')} />
      <View style={styles.grid}>
        {TILES.map((tile) => (
          <Pressable
            key={tile.id}
            accessibilityRole="button"
            onPress={() => handlePress(tile.id)}
            style={styles.tile}
          >
            <Image source={tile.image} style={styles.picture} resizeMode="contain" />
            <Text style={styles.name}>{tile.name}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * Two tiles of 48% share a row and space-between pushes them to its edges; a third would wrap onto
 * the next row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.lite_bg },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', padding: 16 },
  tile: {
    width: '48%',
    paddingVertical: 20,
    gap: 10,
    alignItems: 'center',
    borderRadius: 12,
    backgroundColor: colors.theme_bg_three,
  },
  picture: { width: 60, height: 50 },
  name: { fontFamily: bold, fontSize: f_s, color: colors.theme_fg_two, textAlign: 'center' },
});
