/*
 * Turns a job's shifts into up to three short lines: dates, times and days. An assignment that
 * yields a summary schedule gets its lines from one of two schedule views; other jobs have each
 * line built from the shift list and the job card settings. Both paths end in the same template,
 * so the layout and test ids match whichever way the text was made.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from 'ui-kit';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { textGroupOf } from '../../services/jobCard/textGroup';
import type { CustomScheduleDetails } from '../../services/jobStack/JobCardModel';
import { withTranslations, type TranslationProps } from '../../services/translation';
import { colors, textStyles } from '../../theme';
import { SHIFTS_TEXT_GROUP, type ShiftTimes } from '../JobCard/shifts/shiftTexts';
import {
  getCustomScheduleShiftView,
  getInitialShiftDate,
  getShiftDates,
  getShiftTimes,
  getWeeklyShiftView,
  summaryScheduleOf,
  type ShiftSummaryLines,
} from './shiftSummaryTexts';

export interface JobCardShiftsCompactProps extends TranslationProps {
  shifts?: readonly ShiftTimes[] | null;
  /** The job site's zone (IANA). */
  timezone: string;
  /** Last day of a long-term assignment, read in `timezone`. */
  assignmentEndDate?: string | null;
  isLongTermAssignment?: boolean;
  application?: boolean;
  customScheduleDetails?: CustomScheduleDetails | null;
}

/**
 * Used above and below the middle line only, which is enough to space all three lines evenly.
 */
const LINE_SPACE = 5;

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    opacity: 0.7,
  },
  text: {
    color: colors.font.primary,
    fontFamily: textStyles.font.family.mainFont,
    fontSize: textStyles.text.normal,
  },
  times: { marginVertical: LINE_SPACE },
});

/** The three lines of the summary, stacked; the third is left out when empty. */
function getShiftsTemplate({ dates, times, days }: ShiftSummaryLines): React.JSX.Element {
  // Only the days line is held to a single row and cut with an ellipsis; the dates and times may
  // wrap.
  return (
    <View>
      <View style={styles.line}>
        <Text testID="start-date-text" style={styles.text}>
          {dates}
        </Text>
      </View>
      <View style={[styles.line, styles.times]}>
        <Text testID="shift-times-text" style={styles.text}>
          {times}
        </Text>
      </View>
      {days ? (
        <View style={styles.line}>
          <Text testID="shift-dates-text" style={styles.text} numberOfLines={1} ellipsizeMode="tail">
            {days}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/** The "when" of a job offer in three short lines, for the modern job card. */
function JobCardShiftsCompactView({
  translate,
  shifts,
  timezone,
  assignmentEndDate,
  isLongTermAssignment,
  application,
  customScheduleDetails,
}: JobCardShiftsCompactProps) {
  // Declared before the early return for schedules, since React needs the same hooks to run on
  // every render, even when the path changes between renders.
  const [variableTimes, setVariableTimes] = useState(false);
  const texts = textGroupOf(
    translate(SHIFTS_TEXT_GROUP, { returnObjectsWithGetter: true }),
    SHIFTS_TEXT_GROUP,
  );
  // Missing or null shifts are treated as an empty list, so the helpers below are handed an array
  // in either case.
  const list = shifts ?? [];
  const scheduled = summaryScheduleOf(isLongTermAssignment, application, customScheduleDetails);
  if (scheduled) {
    // The two views are called with the same arguments, so `multiWeek` alone decides which one
    // builds the lines. The job card settings are not read on this path.
    const view = scheduled.multiWeek ? getCustomScheduleShiftView : getWeeklyShiftView;
    return getShiftsTemplate(view(texts, list, timezone, scheduled.schedule, assignmentEndDate));
  }
  const settings = ConfigurationValuesService.getInstance().jobCard;
  // End times show unless the setting is exactly false, so leaving it out shows them. The state
  // update that follows happens during rendering, and its `!variableTimes` check stops it from
  // repeating endlessly.
  const times = getShiftTimes(list, timezone, settings.showShiftEndTime !== false);
  // Once the times differ the line stays "variable" for the life of the view.
  if (times.variable && !variableTimes) setVariableTimes(true);
  // Suppose the first list has differing times and a later one has a single time: `times.variable`
  // is false by then, but the remembered flag still picks the "variable" text. The casual label
  // setting works the other way round from the end time: only an explicit true hides it.
  return getShiftsTemplate({
    dates: getInitialShiftDate(texts, list, timezone),
    times: variableTimes || times.variable ? texts('variableShiftTimes') : times.text,
    days: getShiftDates(texts, list, timezone, settings.hideCasualShiftLabel === true),
  });
}

/**
 * The bare view is not exported, so callers get it already wrapped with the "components" texts.
 */
export const JobCardShiftsCompact = withTranslations(['components'])(JobCardShiftsCompactView);
