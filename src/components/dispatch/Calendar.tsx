/*
 * Shows one month at a time as rows of day cells and lets the user mark the available days. Both
 * date props are reduced to day-key strings by dayKeysOf, and those strings are what gets compared
 * to enable a day, mark it or recognise today. The marks and the shown month are separate pieces
 * of state, so paging with the arrows leaves the marks alone. A press or the toggle button updates
 * the marks first and then informs the parent through a callback, which receives the pressed day
 * or nothing, but not the list of marks.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { moment, type Moment } from 'app-core/formats/moment';
import { MainButton, pressedState, RolePressable, Text } from 'ui-kit';

import { useTranslations } from '../../hooks/useTranslations';
import { colors, spacing, textStyles } from '../../theme';
import {
  calendarDayOf,
  dayKeysOf,
  DAY_KEY_FORMAT,
  monthWeeks,
  weekdayHeader,
  type CalendarDay,
  type CalendarInstant,
} from './calendarDays';
import { DispatchGlyph } from './DispatchGlyph';

export interface CalendarProps {
  /** The days that can be pressed. */
  availableDates: readonly CalendarInstant[];
  /** The days marked when the calendar is first shown. */
  markedDates: readonly CalendarInstant[];
  /** Told each pressed day, after the calendar has updated its marks. */
  onDayPress: (day: CalendarDay) => void;
  /**
   * Carries no dates: a parent that needs them has to take the whole of availableDates.
   */
  onSelectAll: () => void;
  /**
   * Called when the toggle button is pressed while at least one day is marked; the marks have then
   * been set to none.
   */
  onDeselectAll: () => void;
}

/** The colours and fonts of the month calendar. */
const CustomCalendarTheme = {
  arrowColor: colors.font.secondary,
  dayTextColor: colors.font.secondary,
  selectedDayBackgroundColor: colors.font.secondary,
  selectedDayTextColor: colors.font.alt,
  textSectionTitleColor: colors.font.secondary,
  todayTextColor: colors.font.secondary,
  textDisabledColor: colors.font.version,
  textDayFontFamily: textStyles.font.family.mainFont,
  todayButtonFontFamily: textStyles.font.family.mainFont,
  textDayHeaderFontFamily: textStyles.font.family.boldFont,
  textMonthFontFamily: textStyles.font.family.boldFont,
} as const;

/**
 * Width and height of a day cell; half of it is the corner radius, which makes the background of a
 * selected day a circle.
 */
const DAY_SIZE = 36;
const TOGGLE_FONT_SIZE = 12;
/**
 * Gives titles such as "June 2024", for the heading and for the accessibility labels of the two
 * arrows, which name the month they lead to.
 */
const MONTH_TITLE_FORMAT = 'MMMM YYYY';

/**
 * Today and ordinary days have the same colour in the theme above, so it is the bold font in
 * todayText that sets today apart.
 */
const styles = StyleSheet.create({
  frame: {
    borderWidth: 1,
    borderColor: colors.input.inactiveBorder,
    borderRadius: 8,
    padding: spacing.bottomPadding,
  },
  monthRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingBottom: spacing.bottomPadding,
  },
  monthTitle: {
    fontFamily: CustomCalendarTheme.textMonthFontFamily,
    fontSize: textStyles.text.large,
    color: colors.font.primary,
  },
  week: { flexDirection: 'row' },
  weekday: {
    flex: 1,
    textAlign: 'center',
    fontFamily: CustomCalendarTheme.textDayHeaderFontFamily,
    fontSize: textStyles.text.small,
    color: CustomCalendarTheme.textSectionTitleColor,
    paddingBottom: spacing.bottomPadding / 2,
  },
  cell: { flex: 1, alignItems: 'center', paddingVertical: 2 },
  day: {
    width: DAY_SIZE,
    height: DAY_SIZE,
    borderRadius: DAY_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selectedDay: { backgroundColor: CustomCalendarTheme.selectedDayBackgroundColor },
  dayText: {
    fontFamily: CustomCalendarTheme.textDayFontFamily,
    fontSize: textStyles.text.normal,
    color: CustomCalendarTheme.dayTextColor,
  },
  todayText: { color: CustomCalendarTheme.todayTextColor, fontFamily: textStyles.font.family.boldFont },
  disabledText: { color: CustomCalendarTheme.textDisabledColor },
  selectedText: { color: CustomCalendarTheme.selectedDayTextColor },
  toggleRow: { alignItems: 'flex-end', paddingTop: spacing.bottomPadding / 2 },
  toggle: { height: 35, width: 90 },
});

/**
 * A month calendar of the given days: only those can be pressed; a press marks or unmarks its day.
 * The calendar keeps its marks itself once shown. Under the month, "Select All" marks every
 * available day and "Deselect All" (while any day is marked) clears the marks.
 */
export function Calendar({
  availableDates,
  markedDates,
  onDayPress,
  onSelectAll,
  onDeselectAll,
}: CalendarProps): React.JSX.Element {
  const translate = useTranslations();
  // Holds day keys such as 2024-06-03. The initializer runs at mount only, so later changes to
  // markedDates have no effect on a calendar already on screen.
  const [marked, setMarked] = useState<string[]>(() => dayKeysOf(markedDates));
  // Kept at the first of the month so that stepping is exact. From 31 January, adding a month
  // would be clamped to the end of February, and stepping back would not return to the 31st.
  const [month, setMonth] = useState<Moment>(() => moment().startOf('month'));
  // Rebuilt on each render, so unlike the marks it follows changes to availableDates. As a set it
  // also merges two instants that fall on the same day, and Select All then marks that day once.
  const available = new Set(dayKeysOf(availableDates));
  const today = moment().format(DAY_KEY_FORMAT);

  // Removes the key if it is marked and appends it otherwise, building a new array each time so
  // that React notices the change. The parent gets the same call in both cases, without being told
  // whether the day is now marked or unmarked.
  const pressDay = (dateString: string) => {
    setMarked(
      marked.includes(dateString) ? marked.filter((day) => day !== dateString) : [...marked, dateString],
    );
    onDayPress(calendarDayOf(dateString));
  };

  // Counts marks in all months, so the button can offer to deselect although no day on screen is
  // marked.
  const anyMarked = marked.length > 0;
  // A single marked day is enough to make this a deselect: with one of ten days marked, the first
  // press clears it and a second press marks all ten.
  const toggleAll = () => {
    if (anyMarked) {
      setMarked([]);
      onDeselectAll();
    } else {
      // Marks days outside the shown month too: with 3 June and 2 July available, both are marked
      // whichever month is open.
      setMarked([...available]);
      onSelectAll();
    }
  };
  // Uses the same flag as toggleAll, so the title names what the next press will do.
  const toggleTitle = translate(`components:calendar.${anyMarked ? 'deselectAll' : 'selectAll'}`);

  // Moment's add and subtract change the object they are called on. The arrows therefore work on
  // clones; without them, merely building the accessibility labels would shift the month held in
  // state during a render.
  return (
    <View testID="calendar">
      <View style={styles.frame}>
        <View style={styles.monthRow}>
          <RolePressable
            testID="calendar.previousMonth"
            accessibilityRole="button"
            accessibilityLabel={month.clone().subtract(1, 'month').format(MONTH_TITLE_FORMAT)}
            hitSlop={10}
            onPress={() => setMonth(month.clone().subtract(1, 'month'))}
          >
            <DispatchGlyph
              name="previousMonth"
              size={textStyles.icon.superLarger}
              color={CustomCalendarTheme.arrowColor}
            />
          </RolePressable>
          <Text testID="calendar.month" style={styles.monthTitle}>
            {month.format(MONTH_TITLE_FORMAT)}
          </Text>
          <RolePressable
            testID="calendar.nextMonth"
            accessibilityRole="button"
            accessibilityLabel={month.clone().add(1, 'month').format(MONTH_TITLE_FORMAT)}
            hitSlop={10}
            onPress={() => setMonth(month.clone().add(1, 'month'))}
          >
            <DispatchGlyph
              name="nextMonth"
              size={textStyles.icon.superLarger}
              color={CustomCalendarTheme.arrowColor}
            />
          </RolePressable>
        </View>
        <View style={styles.week}>
          {weekdayHeader().map((name) => (
            <Text key={name} style={styles.weekday}>
              {name}
            </Text>
          ))}
        </View>
        {monthWeeks(month).map((week, row) => (
          <View key={row} style={styles.week}>
            {week.map((dateString, column) => {
              // A slot without a date lies outside the month. It still takes a full cell so that
              // the other days stay under their weekday, and it is keyed by column because it has
              // no date to use.
              if (!dateString) return <View key={`empty-${column}`} style={styles.cell} />;
              const enabled = available.has(dateString);
              // A day that is marked but no longer available is drawn as disabled, not as
              // selected.
              const selected = enabled && marked.includes(dateString);
              // The text styles are ordered by precedence, as later entries win: selected over
              // disabled over today. The number shown is cut from the key, so 2024-06-03 gives
              // "03" and, by way of Number, "3"; screen readers get the full date instead.
              return (
                <View key={dateString} style={styles.cell}>
                  <RolePressable
                    testID={`calendar.day.${dateString}`}
                    accessibilityRole="button"
                    accessibilityLabel={moment(dateString, DAY_KEY_FORMAT).format('LL')}
                    accessibilityState={{ disabled: !enabled, selected }}
                    aria-disabled={!enabled}
                    {...pressedState(selected)}
                    disabled={!enabled}
                    onPress={() => pressDay(dateString)}
                    style={[styles.day, selected && styles.selectedDay]}
                  >
                    <Text
                      style={[
                        styles.dayText,
                        dateString === today && styles.todayText,
                        !enabled && styles.disabledText,
                        selected && styles.selectedText,
                      ]}
                    >
                      {String(Number(dateString.slice(8)))}
                    </Text>
                  </RolePressable>
                </View>
              );
            })}
          </View>
        ))}
      </View>
      <View style={styles.toggleRow}>
        <MainButton
          testID="calendar.toggleAll"
          title={toggleTitle}
          accessibility={{ label: toggleTitle }}
          setFontSize={TOGGLE_FONT_SIZE}
          style={styles.toggle}
          action={toggleAll}
        />
      </View>
    </View>
  );
}
