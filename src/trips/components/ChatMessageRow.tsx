/*
 * Draws one chat message as an avatar beside a column of photo, voice note, text and time. The
 * caller decides whose message it is and whether its note is playing; the row only mirrors the
 * layout and picks colours from that. Taps on a voice note and long presses go back to the caller,
 * which handles playback and whatever a long press offers.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { bold, f_s, f_tiny, regular } from '../../frame/config/constants';
import { colors } from '../../frame/theme/colors';
import { formatDate } from '../../frame/utils/dates';
import type { ChatEntry } from '../chatMessages';
import { VoiceBubble } from './VoiceBubble';

export interface ChatMessageRowProps {
  message: ChatEntry;
  own: boolean;
  /** The voice note's address is the one playing. */
  playing: boolean;
  onPlay: (url: string) => void;
  /**
   * Fires for the passenger's messages as well as the driver's own, so the handler has to check
   * whose it got.
   */
  onLongPress: (message: ChatEntry) => void;
}

function Avatar({ user }: { user: ChatEntry['user'] }) {
  // Only an http or https address that does not end in "/" is loaded as a picture. An empty
  // avatar, or a bare folder address without a file name, falls through to the initial.
  if (/^https?:\/\/.+[^/]$/.test(user.avatar))
    return <Image source={{ uri: user.avatar }} style={styles.avatar} accessibilityIgnoresInvertColors />;
  // The name is trimmed first, so " rider" gives "R", and an empty or blank name gives "?".
  return (
    <View style={[styles.avatar, styles.initial]}>
      <Text style={styles.initialText}>{(user.name.trim()[0] ?? '?').toUpperCase()}</Text>
    </View>
  );
}

/** One message: the sender's avatar on its side, the bubble (text, photo or voice note) and its time. */
export function ChatMessageRow({ message, own, playing, onPlay, onLongPress }: ChatMessageRowProps) {
  // Held in a constant so that the check for a voice note still counts inside the onPlay closure,
  // where TypeScript drops the narrowing of a property.
  const audio = message.audio;
  // The parts do not exclude each other: a message with both photo and text shows the photo above
  // its bubble.
  return (
    <View style={[styles.row, own ? styles.ownRow : null]}>
      <Avatar user={message.user} />
      <Pressable
        onLongPress={() => onLongPress(message)}
        delayLongPress={400}
        style={[styles.column, own ? styles.ownColumn : null]}
      >
        {message.image ? (
          <Image
            source={{ uri: message.image }}
            style={styles.photo}
            resizeMode="cover"
            accessibilityLabel="Photo"
          />
        ) : null}
        {audio ? <VoiceBubble own={own} playing={playing} onPlay={() => onPlay(audio)} /> : null}
        {message.text !== '' ? (
          <View style={[styles.bubble, own ? styles.ownBubble : styles.theirBubble]}>
            <Text style={[styles.text, own ? styles.ownText : null]}>{message.text}</Text>
          </View>
        ) : null}
        <Text style={styles.time}>{formatDate(message.createdAt, 'hh:mm a')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Own messages reverse the row, which moves the avatar to the right. The photo's fixed size keeps
 * the row's height steady while the picture loads.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', marginVertical: 4, paddingHorizontal: 8, gap: 6 },
  ownRow: { flexDirection: 'row-reverse' },
  column: { maxWidth: '75%', alignItems: 'flex-start', gap: 4 },
  ownColumn: { alignItems: 'flex-end' },
  avatar: { width: 34, height: 34, borderRadius: 17, backgroundColor: colors.lite_bg },
  initial: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.theme_light },
  initialText: { fontFamily: bold, fontSize: f_s, color: colors.theme_bg },
  bubble: { borderRadius: 16, paddingHorizontal: 12, paddingVertical: 8 },
  ownBubble: { backgroundColor: colors.theme_bg },
  theirBubble: { backgroundColor: colors.theme_bg_three },
  text: { fontFamily: regular, fontSize: f_s, color: colors.theme_fg_two },
  ownText: { color: colors.theme_fg_three },
  photo: { width: 200, height: 150, borderRadius: 12, backgroundColor: colors.lite_bg },
  time: { fontFamily: regular, fontSize: f_tiny, color: colors.theme_fg_two },
});
