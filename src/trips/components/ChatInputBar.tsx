/*
 * Draws the bottom bar of the chat, where text, photos and voice notes start. It keeps no state:
 * the draft and the recording flag come from the owner, and each touch goes back through a
 * callback. While recording, the flag shows the label, enlarges the microphone and locks gallery
 * and camera. Send depends on the draft alone.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { f_s, f_xs, regular } from '../../frame/config/constants';
import { colors } from '../../frame/theme/colors';
import { Icon } from '../../frame/theme/Icon';

export interface ChatInputBarProps {
  /**
   * The input shows exactly this text, so onChangeDraft has to store what is typed, and clearing
   * the draft after a send is up to the owner.
   */
  draft: string;
  onChangeDraft: (text: string) => void;
  onSend: () => void;
  recording: boolean;
  onGallery: () => void;
  onCamera: () => void;
  /** Hold to record a voice note, release to send it. */
  onMicPressIn: () => void;
  /**
   * Pressable also fires this when the finger slides well off the button, and a quick tap fires
   * both callbacks in short order, whatever the recording flag says at that moment.
   */
  onMicPressOut: () => void;
}

/**
 * The microphone grows to 24 * 1.2 = 28.8 while recording, which still fits its 40 by 44 box, so
 * the buttons beside it keep their size.
 */
const ICON_SIZE = 24;

/** One button of the bar: greyed and deaf while disabled. */
function BarButton(props: { label: string; glyph: string; disabled: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      accessibilityState={{ disabled: props.disabled }}
      disabled={props.disabled}
      onPress={props.onPress}
      style={styles.action}
    >
      <Icon
        type="MaterialIcons"
        name={props.glyph}
        color={props.disabled ? colors.grey : colors.theme_bg}
        size={ICON_SIZE}
      />
    </Pressable>
  );
}

/** The actions (recording label, gallery, camera, microphone) left of the text input, and send. */
export function ChatInputBar(props: ChatInputBarProps) {
  const { recording } = props;
  // Trimmed for this check only: a draft of spaces or line breaks cannot be sent, while any other
  // is left untouched, outer spaces included.
  const canSend = props.draft.trim() !== '';
  // The microphone is a plain Pressable and not a BarButton, because it needs press-in and
  // press-out and must stay active during a recording to notice the release.
  return (
    <View style={styles.bar}>
      {recording ? <Text style={styles.recording}>Recording... (Release to send)</Text> : null}
      <BarButton
        label="Send a photo from the gallery"
        glyph="photo-library"
        disabled={recording}
        onPress={props.onGallery}
      />
      <BarButton label="Take a photo" glyph="photo-camera" disabled={recording} onPress={props.onCamera} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Hold to record a voice note"
        onPressIn={props.onMicPressIn}
        onPressOut={props.onMicPressOut}
        style={styles.action}
      >
        <Icon
          type="MaterialIcons"
          name="mic"
          color={recording ? 'red' : colors.theme_bg}
          size={recording ? ICON_SIZE * 1.2 : ICON_SIZE}
        />
      </Pressable>
      <TextInput
        value={props.draft}
        onChangeText={props.onChangeDraft}
        placeholder="Type a message..."
        placeholderTextColor={colors.grey}
        accessibilityLabel="Message"
        style={styles.input}
        multiline
        maxLength={2000}
      />
      <BarButton label="Send" glyph="send" disabled={!canSend} onPress={props.onSend} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.theme_bg_three,
    paddingHorizontal: 4,
    paddingVertical: 4,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.grey,
  },
  action: { width: 40, height: 44, alignItems: 'center', justifyContent: 'center' },
  recording: { color: 'red', fontFamily: regular, fontSize: f_xs, flexShrink: 1, marginHorizontal: 4 },
  input: {
    flex: 1,
    height: 50,
    color: colors.theme_fg_two,
    fontFamily: regular,
    fontSize: f_s,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
});
