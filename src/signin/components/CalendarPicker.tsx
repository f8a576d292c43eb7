/*
 * Draws a month calendar whose header switches between days, months and years. Two pieces of state
 * drive it: the year and month on display, and the current view; the chosen day belongs to the
 * parent. Arrows and the year and month grids only move what is displayed, while a press on a day
 * is the one action that calls `onSelect`. The date arithmetic lives in the calendar helpers, and
 * the grids here turn their results into pressable cells.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { bold, f_m, f_s, month_names, regular } from '../../frame/config/constants';
import { colors } from '../../frame/theme/colors';
import { Icon } from '../../frame/theme/Icon';
import { monthGrid, shiftMonth, WEEKDAY_LABELS, yearPage, YEARS_PER_PAGE } from '../calendar';
import { sameDay } from '../../frame/utils/dates';

export interface CalendarPickerProps {
  /** The day marked as chosen; the calendar opens on its month. */
  selected: Date;
  /**
   * Gets the pressed day at local midnight. The picker keeps no selection of its own, so the mark
   * moves only when the parent passes a new `selected`.
   */
  onSelect: (day: Date) => void;
}

type CalendarView = 'days' | 'months' | 'years';

/**
 * A calendar that picks one day, with no earliest or latest day. The title opens a year view and then a
 * month view, so a day decades back is three taps away.
 */
export function CalendarPicker({ selected, onSelect }: CalendarPickerProps) {
  // `selected` is read for the first render only. If it changes later, the mark follows but the
  // displayed month stays where the user left it.
  const [shown, setShown] = useState({ year: selected.getFullYear(), month: selected.getMonth() });
  const [view, setView] = useState<CalendarView>('days');
  const monthName = month_names[shown.month] ?? '';

  // One arrow press moves by what the view shows: twelve years, one year or one month. Only the
  // day view can cross a year boundary through the month: from January 2024, a step of -1 gives
  // December 2023.
  const step = (by: number) => {
    if (view === 'years') setShown((s) => ({ ...s, year: s.year + by * YEARS_PER_PAGE }));
    else if (view === 'months') setShown((s) => ({ ...s, year: s.year + by }));
    else setShown((s) => shiftMonth(s.year, s.month, by));
  };
  const title =
    view === 'days'
      ? `${monthName} ${shown.year}`
      : view === 'months'
        ? String(shown.year)
        : yearRange(shown.year);

  // The title leads from days to years, and from either of the other views straight back to days.
  // Leaving that way keeps any year already picked or stepped to.
  return (
    <View style={styles.calendar}>
      <View style={styles.header}>
        <Arrow name="chevron-left" label="previous" onPress={() => step(-1)} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`choose ${view === 'days' ? 'year' : 'month'}`}
          onPress={() => setView(view === 'days' ? 'years' : 'days')}
        >
          <Text style={styles.title}>{title}</Text>
        </Pressable>
        <Arrow name="chevron-right" label="next" onPress={() => step(1)} />
      </View>
      {view === 'days' ? (
        <DayGrid year={shown.year} month={shown.month} selected={selected} onSelect={onSelect} />
      ) : (
        <ChoiceGrid
          items={
            view === 'years'
              ? yearPage(shown.year).map((y) => ({
                  key: y,
                  label: String(y),
                  on: y === selected.getFullYear(),
                }))
              : month_names.map((m, i) => ({
                  key: i,
                  label: m.slice(0, 3),
                  on: shown.year === selected.getFullYear() && i === selected.getMonth(),
                }))
          }
          onPick={(key) => {
            // The key is a year in the year view and a month index from 0 to 11 in the month view,
            // so the view decides which field it replaces. A year leads on to the months, a month
            // to the days.
            if (view === 'years') {
              setShown((s) => ({ ...s, year: key }));
              setView('months');
            } else {
              setShown((s) => ({ ...s, month: key }));
              setView('days');
            }
          }}
        />
      )}
    </View>
  );
}

/**
 * For 2024 the remainder by 12 is 8, so the page starts at 2016 and the title reads 2016 – 2027.
 */
function yearRange(year: number): string {
  const page = yearPage(year);
  return `${page[0] ?? year} – ${page[page.length - 1] ?? year}`;
}

function Arrow({ name, label, onPress }: { name: string; label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.arrow}>
      <Icon type="MaterialIcons" name={name} color={colors.theme_fg_two} size={26} />
    </Pressable>
  );
}

interface DayGridProps {
  year: number;
  month: number;
  selected: Date;
  onSelect: (day: Date) => void;
}

/**
 * February 2024 starts on a Thursday: four empty cells, 29 days and two more empty cells make 35,
 * or five weeks. The empty cells are drawn as blank views because each cell takes an equal share
 * of the row, and without them the days would slide under the wrong weekday. Weekday labels are
 * keyed by index, since S and T occur twice.
 */
function DayGrid({ year, month, selected, onSelect }: DayGridProps) {
  return (
    <View role="radiogroup">
      <View style={styles.week}>
        {WEEKDAY_LABELS.map((label, i) => (
          <Text key={i} style={[styles.cell, styles.weekday]}>
            {label}
          </Text>
        ))}
      </View>
      {monthGrid(year, month).map((week, w) => (
        <View key={w} style={styles.week}>
          {week.map((day, d) =>
            day ? (
              <DayCell key={d} day={day} chosen={sameDay(day, selected)} onPress={() => onSelect(day)} />
            ) : (
              <View key={d} style={styles.cell} />
            ),
          )}
        </View>
      ))}
    </View>
  );
}

function DayCell({ day, chosen, onPress }: { day: Date; chosen: boolean; onPress: () => void }) {
  // The cell shows just the number, so the label spells out the whole date, such as the day, month
  // name and year, for screen readers.
  const label = `${day.getDate()} ${month_names[day.getMonth()] ?? ''} ${day.getFullYear()}`;
  return (
    <Pressable
      // One day of the month's, its state on both platforms (the web build reads only the aria form).
      role="radio"
      accessibilityLabel={label}
      aria-checked={chosen}
      onPress={onPress}
      style={styles.cell}
    >
      <View style={[styles.dayMark, chosen && styles.dayChosen]}>
        <Text style={[styles.dayText, chosen && styles.dayTextChosen]}>{day.getDate()}</Text>
      </View>
    </Pressable>
  );
}

/**
 * One cell of the year or month grid; `key` is both the React key and the value handed to
 * `onPick`, so it must be unique within the grid.
 */
interface Choice {
  key: number;
  label: string;
  on: boolean;
}

/**
 * Knows nothing of years or months. Cells are a third of the width and wrap, so a page of twelve
 * years fills four rows of three.
 */
function ChoiceGrid({ items, onPick }: { items: Choice[]; onPick: (key: number) => void }) {
  return (
    <View style={styles.choices} role="radiogroup">
      {items.map((item) => (
        <Pressable
          key={item.key}
          role="radio"
          aria-checked={item.on}
          onPress={() => onPick(item.key)}
          style={[styles.choice, item.on && styles.dayChosen]}
        >
          <Text style={[styles.dayText, item.on && styles.dayTextChosen]}>{item.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The weekday text has a line height of 40 to match the cell height, which centres it vertically.
 * `dayChosen` sets colour only, so it serves both the round day mark and the wider choice cell.
 */
const styles = StyleSheet.create({
  calendar: { width: '100%' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  arrow: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: bold, fontSize: f_m, color: colors.theme_fg_two, paddingHorizontal: 8 },
  week: { flexDirection: 'row' },
  cell: { flex: 1, height: 40, alignItems: 'center', justifyContent: 'center' },
  weekday: { fontFamily: regular, fontSize: f_s, color: colors.grey, textAlign: 'center', lineHeight: 40 },
  dayMark: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  dayChosen: { backgroundColor: colors.btn_color },
  dayText: { fontFamily: regular, fontSize: f_s, color: colors.theme_fg_two },
  dayTextChosen: { color: colors.theme_fg_three },
  choices: { flexDirection: 'row', flexWrap: 'wrap' },
  choice: { width: '33.33%', height: 48, alignItems: 'center', justifyContent: 'center', borderRadius: 24 },
});
