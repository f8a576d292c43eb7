/*
 * Wires the chat hooks into one screen: messages, media uploads, voice playback and the call each
 * keep their state in a hook, while the screen itself holds only the draft and a layout flag. One
 * `paths` value, built from the trip id, goes to the hooks and to the send and delete actions, so
 * all of them work on the same trip. Where it is falsy, a line of text replaces the list and the
 * input bar, and sending and deleting do nothing. `ownId` decides both how a row is drawn and
 * whether a long press may delete it.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  ImageBackground,
  KeyboardAvoidingView,
  Platform,
  StatusBar,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { chat_bg } from '../../frame/config/images';
import { f_s, regular } from '../../frame/config/constants';
import { AppGlobals } from '../../frame/globals/AppGlobals';
import { useNav } from '../../frame/navigation/nav';
import type { ScreenProps } from '../../frame/navigation/routes';
import { colors } from '../../frame/theme/colors';
import { errorText } from '../../frame/utils/errorText';
import { soundPlayer } from '../../platform/sound';
import { confirmDeleteMessage, sendChatMessage } from '../chatActions';
import { type ChatEntry, chatUserId, isOwnMessage } from '../chatMessages';
import { chatPaths } from '../chatPaths';
import { requestMicrophonePermission } from '../chatPermissions';
import { CallPanel, IncomingCallBanner } from '../components/CallBars';
import { ChatHeader } from '../components/ChatHeader';
import { ChatInputBar } from '../components/ChatInputBar';
import { ChatMessageRow } from '../components/ChatMessageRow';
import { useChatMedia } from '../hooks/useChatMedia';
import { useChatMessages } from '../hooks/useChatMessages';
import { useVoiceCall } from '../hooks/useVoiceCall';
import { useVoicePlayback } from '../hooks/useVoicePlayback';

/**
 * Shown while `media.uploading` is true. It is the header of an inverted list, which puts it at
 * the bottom, next to the input bar. The dots look like typing, so the label tells a screen reader
 * that an upload is running.
 */
function TypingIndicator() {
  return (
    <View style={styles.typing} accessibilityLabel="Uploading">
      <Text style={styles.typingText}>• • •</Text>
    </View>
  );
}

/** The trip's chat with the passenger: messages, photos, voice notes, and the voice call. */
export function Chat({ route }: ScreenProps<'Chat'>) {
  // The route's params are read once, when the screen opens.
  const [paths] = useState(() => chatPaths(route.params.trip_id));
  // Fixed at the first render, like the paths: a later change of `AppGlobals.id` does not alter
  // which messages count as own while this screen stays mounted.
  const [ownId] = useState(() => chatUserId(AppGlobals.id));
  const nav = useNav();
  const insets = useSafeAreaInsets();
  const [draft, setDraft] = useState('');
  // Turns true at the list's first layout and is not set back, so the spinner over the list covers
  // only the opening of the screen.
  const [laidOut, setLaidOut] = useState(false);
  const playback = useVoicePlayback();
  const media = useChatMedia(paths);
  // `voiceCall` can be missing while `call` can still be read, so the handlers and both call
  // panels check it before they use it.
  const { view: call, call: voiceCall } = useVoiceCall(paths, requestMicrophonePermission);

  const playSound = () => {
    // The message sound takes the one player from a voice note that plays.
    playback.clear();
    // The rejection is caught here because `playSound` returns nothing a caller could wait on; a
    // sound that fails leaves a log line and no more.
    soundPlayer.playSound('notification', 'wav').catch((error: unknown) => {
      console.log('Error playing sound:', errorText(error));
    });
  };
  const messages = useChatMessages(paths, playSound);

  // Covered or left: the message sound and a playing voice note end.
  useFocusEffect(useCallback(() => () => soundPlayer.stop(), []));

  // Sends the trimmed draft: "  Halo " goes out as "Halo", and a draft of spaces alone is not sent
  // and stays in the field.
  const sendText = () => {
    const text = draft.trim();
    if (!paths || text === '') return;
    // Cleared before the request, so the field is free for the next message at once. If sending
    // fails, the updater looks at the draft of that moment: an empty field gets "Halo" back
    // without its outer spaces, while a newly typed "Ok" stays.
    setDraft('');
    sendChatMessage(paths, { text }).catch((error: unknown) => {
      console.log('Error sending message:', errorText(error));
      // What the driver typed comes back, unless something new is being typed.
      setDraft((now) => (now === '' ? text : now));
    });
  };
  const onLongPress = (message: ChatEntry) => {
    if (paths && isOwnMessage(message, ownId)) confirmDeleteMessage(paths, message);
  };
  // The header button has three meanings, chosen by the call state: start when idle, decline when
  // incoming, hang up otherwise. Answering is possible only from the banner.
  const onCallButton = () => {
    if (!voiceCall) return;
    // The last branch takes every state not named before it, so a newly added call state would
    // make this button end the call.
    if (call.state === 'idle') void voiceCall.startVoiceCall();
    else if (call.state === 'incoming') voiceCall.declineVoiceCall();
    else voiceCall.endVoiceCall();
  };

  // The banner and the call panel exclude each other by state. Repeating `state` after the spread
  // gives the panel the type narrowed by the condition, which spreading `call` alone would lose.
  // In a row, the `undefined` check on `audio` keeps messages without sound from being marked as
  // playing when `playback.playing` is undefined too.
  return (
    <View style={styles.screen}>
      <View style={{ height: insets.top, backgroundColor: colors.theme_bg }} />
      <StatusBar barStyle="light-content" />
      <ImageBackground source={chat_bg} style={styles.screen} resizeMode="cover">
        <ChatHeader callState={call.state} onBack={() => nav.goBack()} onCall={onCallButton} />
        {voiceCall && call.state === 'incoming' ? (
          <IncomingCallBanner
            callerName={call.callerName}
            onDecline={voiceCall.declineVoiceCall}
            onAnswer={() => void voiceCall.answerVoiceCall()}
          />
        ) : null}
        {voiceCall && call.state !== 'idle' && call.state !== 'incoming' ? (
          <CallPanel
            view={{ ...call, state: call.state }}
            onSpeaker={voiceCall.toggleSpeaker}
            onMic={voiceCall.toggleMic}
            onEnd={voiceCall.endVoiceCall}
          />
        ) : null}
        {paths ? (
          <KeyboardAvoidingView
            style={styles.screen}
            behavior={Platform.OS === 'ios' ? 'padding' : undefined}
          >
            <FlatList
              inverted
              data={messages}
              keyExtractor={(m) => m._id}
              onLayout={() => setLaidOut(true)}
              contentContainerStyle={styles.list}
              ListHeaderComponent={media.uploading ? <TypingIndicator /> : undefined}
              renderItem={({ item }) => (
                <ChatMessageRow
                  message={item}
                  own={isOwnMessage(item, ownId)}
                  playing={item.audio !== undefined && item.audio === playback.playing}
                  onPlay={playback.playAudioMessage}
                  onLongPress={onLongPress}
                />
              )}
            />
            {laidOut ? null : (
              <ActivityIndicator
                size="large"
                color={colors.theme_bg}
                style={StyleSheet.absoluteFill}
                testID="chat-loading"
              />
            )}
            <View style={{ paddingBottom: insets.bottom, backgroundColor: colors.theme_bg_three }}>
              <ChatInputBar
                draft={draft}
                onChangeDraft={setDraft}
                onSend={sendText}
                recording={media.recording}
                onGallery={() => void media.selectImage()}
                onCamera={() => void media.sendCameraPhoto()}
                onMicPressIn={() => void media.onStartRecord()}
                onMicPressOut={() => void media.onStopRecord()}
              />
            </View>
          </KeyboardAvoidingView>
        ) : (
          <Text style={styles.missing}>This chat is not available.</Text>
        )}
      </ImageBackground>
    </View>
  );
}

/**
 * `screen` serves the root, the background image and the keyboard view, which are nested; each
 * needs `flex: 1` to hand the full height down to the list.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { paddingVertical: 8 },
  typing: {
    alignSelf: 'flex-start',
    marginLeft: 48,
    marginVertical: 4,
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 6,
    backgroundColor: colors.theme_bg_three,
  },
  typingText: { color: colors.grey, fontSize: f_s, letterSpacing: 2 },
  missing: {
    margin: 24,
    fontFamily: regular,
    fontSize: f_s,
    color: colors.theme_fg_two,
    textAlign: 'center',
  },
});
