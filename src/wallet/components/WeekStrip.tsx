/*
 * Shows seven days around an anchor date and reports a tapped day through onPick. The shown week
 * is the strip's own state, while the picked day belongs to the parent, so moving between weeks
 * picks nothing. Arrows and swipes both shift the anchor, from which the days and the title are
 * derived. A new week remounts the row of days, which starts its entrance animation again.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated, Image, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';

import { bold, f_m, f_s, f_xs, regular } from '../../frame/config/constants';
import { left_arrow, right_arrow } from '../../frame/config/images';
import { month_names } from '../../frame/config/constants';
import { colors } from '../../frame/theme/colors';
import { sameDay } from '../../frame/utils/dates';
import { shiftWeeks, weekOfDate } from '../earningsDate';

/**
 * Sunday comes first because getDay() is the index; the strip itself runs from Monday, so a day's
 * position in the row must not be used here.
 */
const DAY_NAMES = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
/** How far a finger must travel sideways before the strip takes it as a swipe to the next week. */
const SWIPE_PX = 40;

interface WeekStripProps {
  selected: Date;
  onPick: (day: Date) => void;
}

/**
 * One week of days under its month and year. The arrows, or a sideways swipe, move a week; a tap picks
 * a day, which gets a white border that fades in. The days of a newly shown week come in one after
 * another. Every day can be picked, past and future alike.
 */
export function WeekStrip({ selected, onPick }: WeekStripProps) {
  // Taken from selected on the first render only; a later pick leaves the shown week where it is.
  const [anchor, setAnchor] = useState(selected);
  const days = useMemo(() => weekOfDate(anchor), [anchor]);
  const move = (weeks: number) => setAnchor((was) => shiftWeeks(was, weeks));

  // Built once, so its handlers keep the first render's closure. The updater form of setAnchor
  // gives them the current week all the same; reading anchor here would always shift from the
  // first one.
  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Claims the touch past 20 px sideways, and only when that exceeds the vertical travel: dx
        // 25 with dy 10 is taken, dx 25 with dy 30 is not. Smaller movements stay with the day and
        // arrow presses.
        onMoveShouldSetPanResponder: (_e, g) =>
          Math.abs(g.dx) > SWIPE_PX / 2 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderRelease: (_e, g) => {
          // Dragging left brings the next week: -45 moves forward, 45 back, and -30 is claimed but
          // moves nothing.
          if (g.dx <= -SWIPE_PX) setAnchor((was) => shiftWeeks(was, 1));
          else if (g.dx >= SWIPE_PX) setAnchor((was) => shiftWeeks(was, -1));
        },
      }),
    [],
  );

  // Thursday, the middle day, names the month and year of a week that spans two: 29 December 2025
  // to 4 January 2026 is titled with January 2026.
  const middle = days[3] ?? anchor;
  return (
    <View style={styles.strip} {...swipe.panHandlers}>
      <Text style={styles.month}>{`${month_names[middle.getMonth()] ?? ''} ${middle.getFullYear()}`}</Text>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="previous week"
          onPress={() => move(-1)}
          style={styles.arrow}
        >
          <Image source={left_arrow} style={styles.arrowImage} />
        </Pressable>
        <StaggeredDays key={days[0]?.getTime()} days={days} selected={selected} onPick={onPick} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="next week"
          onPress={() => move(1)}
          style={styles.arrow}
        >
          <Image source={right_arrow} style={styles.arrowImage} />
        </Pressable>
      </View>
    </View>
  );
}

function StaggeredDays({
  days,
  selected,
  onPick,
}: {
  days: Date[];
  selected: Date;
  onPick: (day: Date) => void;
}) {
  // One opacity per day, made on mount and kept across renders. The parent's key, the first day's
  // time, gives each week a fresh set.
  const [shown] = useState(() => days.map(() => new Animated.Value(0)));
  useEffect(() => {
    // Starts lie 30 ms apart and each fade takes 150 ms, so the seventh day starts at 180 ms and
    // is fully visible at 330 ms.
    const appear = Animated.stagger(
      30,
      shown.map((v) => Animated.timing(v, { toValue: 1, duration: 150, useNativeDriver: false })),
    );
    appear.start();
    return () => appear.stop();
  }, [shown]);
  return (
    <View style={styles.days} role="radiogroup">
      {days.map((day, i) => (
        <Animated.View key={day.getTime()} style={[styles.dayCell, { opacity: shown[i] ?? 1 }]}>
          <Day day={day} picked={sameDay(day, selected)} onPick={onPick} />
        </Animated.View>
      ))}
    </View>
  );
}

function Day({ day, picked, onPick }: { day: Date; picked: boolean; onPick: (day: Date) => void }) {
  // A day already picked when mounted starts at 1, so its border shows without a fade.
  const [border] = useState(() => new Animated.Value(picked ? 1 : 0));
  useEffect(() => {
    const fade = Animated.timing(border, { toValue: picked ? 1 : 0, duration: 200, useNativeDriver: false });
    fade.start();
    // Stops a running fade before the next one starts, so a quick change of pick continues from
    // the border's present strength.
    return () => fade.stop();
  }, [border, picked]);
  // Both ends are white and only the alpha changes, so no darker shade appears midway.
  const borderColor = border.interpolate({
    inputRange: [0, 1],
    outputRange: ['rgba(255,255,255,0)', '#FFFFFF'],
  });
  return (
    <Pressable
      role="radio"
      aria-checked={picked}
      accessibilityLabel={`${DAY_NAMES[day.getDay()] ?? ''} ${day.getDate()}`}
      onPress={() => onPick(day)}
    >
      <Animated.View style={[styles.day, { borderColor }]}>
        <Text style={styles.dayName}>{DAY_NAMES[day.getDay()]}</Text>
        <Text style={styles.dayNumber}>{day.getDate()}</Text>
      </Animated.View>
    </Pressable>
  );
}

/**
 * Each day keeps a 1 px border even when it is see-through, so picking one does not shift the
 * layout.
 */
const styles = StyleSheet.create({
  strip: { backgroundColor: colors.theme_bg, paddingBottom: 12 },
  month: {
    textAlign: 'center',
    fontFamily: bold,
    fontSize: f_m,
    color: colors.theme_fg_three,
    marginBottom: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  arrow: { width: 36, height: 48, alignItems: 'center', justifyContent: 'center' },
  arrowImage: { width: 26, height: 26 },
  days: { flex: 1, flexDirection: 'row', justifyContent: 'space-between' },
  dayCell: { flex: 1, alignItems: 'center' },
  day: {
    alignItems: 'center',
    paddingVertical: 6,
    paddingHorizontal: 6,
    borderRadius: 8,
    borderWidth: 1,
    minWidth: 38,
  },
  dayName: { fontFamily: regular, fontSize: f_xs, color: colors.theme_fg_three },
  dayNumber: { marginTop: 2, fontFamily: bold, fontSize: f_s, color: colors.theme_fg_three },
});
