/*
 * Lays out a message card inside Fade, which decides from the visible flag when the content is
 * mounted and how opaque it is. The header row holds a mail picture, the header text and a bell
 * that Wooble keeps swinging; title and message follow below. The card has no timer or state of
 * its own, so whoever renders it decides when it goes.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { bold, regular } from '../../frame/config/constants';
import { mail } from '../../frame/config/images';
import { Icon } from '../../frame/theme/Icon';
import { Wooble } from '../../frame/widgets/Wooble';
import { Fade } from './Fade';

export interface BannerCardProps {
  /**
   * Turning this false starts a 250 ms fade during which the card is still drawn. Keep the texts
   * in place until then, or the card goes blank while it fades.
   */
  visible: boolean;
  /**
   * The three texts are drawn as received, so the caller translates them first.
   */
  header: string;
  title: string;
  message: string;
}

/** The card the greeting, the contact reminder and the broadcast share: a mail header with a ringing bell. */
export function BannerCard({ visible, header, title, message }: BannerCardProps) {
  return (
    <Fade visible={visible} style={styles.card}>
      <View style={styles.header}>
        <View style={styles.mailBox}>
          <Image source={mail} style={styles.mail} />
        </View>
        <Text style={styles.headerText}>{header}</Text>
        <Wooble>
          <Icon type="MaterialCommunityIcons" name="bell-badge" color="black" size={16} />
        </Wooble>
      </View>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.message}>{message}</Text>
    </Fade>
  );
}

const styles = StyleSheet.create({
  card: {
    // a passing message: taps reach whatever lies under it
    pointerEvents: 'none',
    width: '85%',
    alignSelf: 'center',
    backgroundColor: '#fff',
    borderRadius: 10,
    padding: 15,
    marginTop: 10,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 5,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 6 },
  mailBox: {
    width: 30,
    height: 23,
    backgroundColor: '#0097ff',
    borderColor: 'blue',
    borderWidth: 2,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mail: { width: 18, height: 14 },
  headerText: { flex: 1, fontFamily: regular, fontSize: 12, color: 'black' },
  title: { fontFamily: bold, fontWeight: 'bold', fontSize: 14, color: 'black' },
  message: { fontFamily: regular, fontSize: 14, color: 'black' },
});
