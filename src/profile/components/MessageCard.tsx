/*
 * Draws a driver message as a bordered card that is one large button: a press anywhere, the chip
 * included, ends in `onPress`, because the chip is a plain view with no handler. The body goes
 * through `messagePreview`, so a long message is cut before it is laid out, and the date goes
 * through `messageDate`. The card keeps no state; its caller decides what a press opens.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { bold, f_s, f_xs, regular } from '../../frame/config/constants';
import { colors } from '../../frame/theme/colors';
import { messageDate, messagePreview } from '../messages';
import type { DriverMessage } from '../records';

/** One message of the messages tab: the title, the first words, the date and a "Lihat" chip. */
export function MessageCard({ message, onPress }: { message: DriverMessage; onPress: () => void }) {
  // The title has no line limit, so a long one makes the card taller.
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.card}>
      <Text style={styles.title}>{message.title}</Text>
      <Text style={styles.text}>{messagePreview(message.message)}</Text>
      <View style={styles.divider} />
      <View style={styles.footer}>
        <Text style={styles.date}>{messageDate(message)}</Text>
        <View style={styles.chip}>
          <Text style={styles.chipText}>Lihat</Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * With `space-between` the chip stays at the right edge even for an empty date, because the date's
 * `Text` is still rendered and holds the left place.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginBottom: 12,
    padding: 14,
    borderRadius: 10,
    backgroundColor: colors.theme_bg_three,
    borderWidth: 1,
    borderColor: colors.lite_bg,
  },
  title: { fontFamily: bold, fontSize: f_s, color: colors.theme_fg_two },
  text: { marginTop: 6, fontFamily: regular, fontSize: f_s, color: colors.grey },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 10, backgroundColor: colors.grey },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  date: { fontFamily: regular, fontSize: f_xs, color: colors.grey },
  chip: { paddingHorizontal: 12, paddingVertical: 4, borderRadius: 12, backgroundColor: colors.theme_light },
  chipText: { fontFamily: bold, fontSize: f_xs, color: colors.theme_bg },
});
