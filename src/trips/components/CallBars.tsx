/*
 * Draws the two bars a voice call can put under the chat header. IncomingCallBanner offers Decline
 * and Answer while the passenger rings; CallPanel follows a call that is being placed, is
 * connecting or is connected. Neither keeps state or touches the call itself: the owner passes in
 * the current view, hears of presses through callbacks, and draws again with the changed view.
 * Choosing the bar, or none, is also up to the owner.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { bold, f_s, regular } from '../../frame/config/constants';
import { colors } from '../../frame/theme/colors';
import { Icon } from '../../frame/theme/Icon';
import type { VoiceCallView } from '../voiceCall';

const GREEN = '#2E9E4F';
const RED = '#D93025';

/** Under the header while the passenger rings: who calls, and the two answers. */
export function IncomingCallBanner(props: {
  /**
   * Put in front of "is calling..." as it comes; the whole sentence is cut after two lines.
   */
  callerName: string;
  onDecline: () => void;
  onAnswer: () => void;
}) {
  return (
    <View style={styles.banner}>
      <Text style={styles.bannerText} numberOfLines={2}>
        {props.callerName} is calling...
      </Text>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          onPress={props.onDecline}
          style={[styles.answer, { backgroundColor: RED }]}
        >
          <Text style={styles.answerText}>Decline</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={props.onAnswer}
          style={[styles.answer, { backgroundColor: GREEN }]}
        >
          <Text style={styles.answerText}>Answer</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The keys also serve as the list of states the panel accepts, through the type of its view, so a
 * new state needs a caption here before the panel can show it.
 */
const CAPTIONS = {
  outgoing: 'Calling customer...',
  connecting: 'Connecting voice call...',
  connected: 'Voice call connected',
} as const;

export interface CallPanelProps {
  /**
   * Narrowed to the states that have a caption. A caller must rule out the others, such as idle,
   * before it may render the panel, or the code does not compile.
   */
  view: VoiceCallView & { state: keyof typeof CAPTIONS };
  /**
   * This and onMic carry no target value: the owner works out the new setting from its own state.
   */
  onSpeaker: () => void;
  onMic: () => void;
  onEnd: () => void;
}

/** Under the header while a call is placed or runs: where it stands, and speaker, microphone and end. */
export function CallPanel({ view, onSpeaker, onMic, onEnd }: CallPanelProps) {
  // The spinner turns in every state but connected, so it goes away together with the last waiting
  // caption.
  return (
    <View style={styles.panel}>
      <View style={styles.status}>
        {view.state === 'connected' ? null : (
          <ActivityIndicator size="small" color={colors.theme_bg} testID="call-spinner" />
        )}
        <Text style={styles.statusText}>{CAPTIONS[view.state]}</Text>
      </View>
      <View style={styles.row}>
        <PanelButton
          label={view.speaker ? 'Speaker' : 'Earpiece'}
          glyph={view.speaker ? 'volume-up' : 'volume-off'}
          onPress={onSpeaker}
        />
        <PanelButton
          label={view.muted ? 'Mic Off' : 'Mic On'}
          glyph={view.muted ? 'mic-off' : 'mic'}
          onPress={onMic}
        />
        <PanelButton label="End" glyph="call-end" onPress={onEnd} danger />
      </View>
    </View>
  );
}

/**
 * The label is both the visible text and what a screen reader says. For speaker and microphone it
 * names the present setting, not what a press will do: "Mic Off" shows while muted.
 */
function PanelButton(props: { label: string; glyph: string; onPress: () => void; danger?: boolean }) {
  // Icon and text share one tint, switched for the danger button because that one has a red
  // background.
  const tint = props.danger ? colors.theme_fg_three : colors.theme_fg_two;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={[styles.panelButton, props.danger ? { backgroundColor: RED } : null]}
    >
      <Icon type="MaterialIcons" name={props.glyph} color={tint} size={20} />
      <Text style={[styles.panelLabel, { color: tint }]}>{props.label}</Text>
    </Pressable>
  );
}

/**
 * Both bars use the same row style, and their buttons have flex 1, so two answers or three panel
 * buttons split the width evenly.
 */
const styles = StyleSheet.create({
  banner: {
    backgroundColor: colors.theme_bg_three,
    padding: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grey,
  },
  bannerText: { fontFamily: bold, fontSize: f_s, color: colors.theme_fg_two, marginBottom: 10 },
  row: { flexDirection: 'row', gap: 10 },
  answer: { flex: 1, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  answerText: { fontFamily: bold, fontSize: f_s, color: colors.theme_fg_three },
  panel: {
    backgroundColor: colors.theme_bg_three,
    padding: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grey,
  },
  status: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 10 },
  statusText: { fontFamily: regular, fontSize: f_s, color: colors.theme_fg_two },
  panelButton: {
    flex: 1,
    height: 44,
    borderRadius: 8,
    backgroundColor: colors.lite_bg,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  panelLabel: { fontFamily: bold, fontSize: f_s },
});
