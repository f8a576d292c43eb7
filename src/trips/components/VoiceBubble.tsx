/*
 * Shows a voice note whose playback state lives with the parent: `playing` comes in as a prop and
 * a press only calls `onPlay`. The same flag picks the icon, the accessibility label and the
 * caption, and drives the effect that loops the waveform's opacity. `own` only switches the
 * colours.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { bold, f_s, f_xs, regular } from '../../frame/config/constants';
import { colors } from '../../frame/theme/colors';
import { Icon } from '../../frame/theme/Icon';

const PASSENGER_BG = '#E5E5EA';
/**
 * One full flash: 750 ms down to opacity 0.2, then 750 ms up to 1.
 */
const FLASH_MS = 1500;

export interface VoiceBubbleProps {
  own: boolean;
  playing: boolean;
  /**
   * Called for both play and stop, so the parent must tell them apart by its own state.
   */
  onPlay: () => void;
}

/** A voice note: play or stop, a waveform that flashes while it plays, "Voice" and "Playing...". */
export function VoiceBubble({ own, playing, onPlay }: VoiceBubbleProps) {
  const tint = own ? colors.theme_fg_three : colors.theme_bg;
  const text = own ? colors.theme_fg_three : '#000';
  // Created once and kept across renders, so the effect and the view share one value.
  const [opacity] = useState(() => new Animated.Value(0.7));
  useEffect(() => {
    if (!playing) {
      opacity.setValue(0.7);
      return undefined;
    }
    const flash = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.2, duration: FLASH_MS / 2, useNativeDriver: false }),
        Animated.timing(opacity, { toValue: 1, duration: FLASH_MS / 2, useNativeDriver: false }),
      ]),
    );
    flash.start();
    // Runs when `playing` changes or the bubble unmounts. The loop is thus stopped before the next
    // effect run resets the opacity to 0.7.
    return () => flash.stop();
  }, [playing, opacity]);

  return (
    <View style={[styles.box, { backgroundColor: own ? colors.theme_bg : PASSENGER_BG }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={playing ? 'Stop voice note' : 'Play voice note'}
        onPress={onPlay}
        hitSlop={8}
      >
        <Icon
          type="MaterialIcons"
          name={playing ? 'stop-circle' : 'play-circle-filled'}
          color={tint}
          size={34}
        />
      </Pressable>
      <Animated.View style={{ opacity }}>
        <Icon type="MaterialIcons" name="graphic-eq" color={tint} size={26} />
      </Animated.View>
      <View>
        <Text style={[styles.label, { color: text }]}>Voice</Text>
        {playing ? <Text style={[styles.playing, { color: text }]}>Playing...</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    minWidth: 150,
    borderRadius: 16,
    paddingHorizontal: 10,
    paddingVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  label: { fontFamily: bold, fontSize: f_s },
  playing: { fontFamily: regular, fontSize: f_xs },
});
