/*
 * Shows when a job starts and which weekdays share which shift times. The schedule is first turned
 * into pairs of a times text and its day names, and the number of pairs then picks the layout. The
 * start day and the shift times are both worked out with the job site's zone, not the device's.
 * The component holds no state, so new props are enough to redraw it correctly.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { moment } from 'app-core/formats/moment';
import { headingProps, Text } from 'ui-kit';

import { DateFormat } from '../../services/formats/DateConversionService';
import { StringFormatService } from '../../services/formats/StringFormatService';
import { createShiftTimeMapForSchedule } from '../../services/jobCard/scheduleTimeMap';
import { textGroupOf } from '../../services/jobCard/textGroup';
import type { ScheduleDetails } from '../../services/jobStack/JobCardModel';
import { withTranslations, type TranslationProps } from '../../services/translation';
import { colors, spacing } from '../../theme';
import { sectionStyles } from './sectionStyles';

export interface JobCardScheduleInformationProps extends TranslationProps {
  scheduleDetails?: ScheduleDetails | null;
  /** First day of the schedule, read in `timezone` (a text without offset is the site's local time). */
  assignmentStartDate?: string | null;
  /** The job site's zone (IANA). */
  timezone: string;
}

const SHIFTS = 'jobCard.shifts';

const styles = StyleSheet.create({
  block: {
    paddingHorizontal: spacing.mainPadding,
    paddingBottom: spacing.bottomPadding,
    backgroundColor: colors.background.primary,
  },
  group: {
    backgroundColor: colors.card.groupBorder,
    borderRadius: 10,
    padding: spacing.bottomPadding,
    marginBottom: spacing.bottomPadding / 2,
  },
});

/** The weekly schedule of an order: its start and its weekdays grouped by identical shift times. */
function JobCardScheduleInformationView({
  translate,
  scheduleDetails,
  assignmentStartDate,
  timezone,
}: JobCardScheduleInformationProps) {
  if (!scheduleDetails) return null;
  // The whole text group is fetched once, and `shifts` then takes keys relative to it, such as
  // `title.schedule` without the `jobCard.shifts` prefix.
  const shifts = textGroupOf(translate(SHIFTS, { returnObjectsWithGetter: true }), SHIFTS);
  // Spreading gives an array of `[times, days]` pairs, whose length and index the layout below
  // relies on.
  const groups = [
    ...createShiftTimeMapForSchedule(scheduleDetails, timezone, (day) => shifts(`days.${day}`)),
  ];
  // The zone decides the calendar day: a text marked 02:00 UTC falls on the previous day in
  // America/Chicago. Without a start date the current day at the job site is used.
  const start = (assignmentStartDate ? moment.tz(assignmentStartDate, timezone) : moment.tz(timezone)).format(
    DateFormat.MMMMD,
  );
  const startLine = StringFormatService.format(shifts('shiftRangeNoEndText'), [start]);

  // With no groups just the title and start line remain, one group is drawn as plain lines, and
  // from two on every pair gets its own box. `times` is the React key there, so it must differ
  // between groups.
  return (
    <View testID="jobCard.schedule" style={styles.block}>
      <Text {...headingProps()} style={sectionStyles.title}>
        {shifts('title.schedule')}
      </Text>
      <Text testID="jobCard.schedule.start" style={sectionStyles.content}>
        {startLine}
      </Text>
      {groups.length === 1 ? (
        <>
          <Text testID="jobCard.schedule.days.0" style={sectionStyles.content}>
            {groups[0][1].join(', ')}
          </Text>
          <Text testID="jobCard.schedule.times.0" style={sectionStyles.content}>
            {groups[0][0]}
          </Text>
        </>
      ) : null}
      {groups.length > 1
        ? groups.map(([times, days], index) => (
            <View key={times} testID={`jobCard.schedule.group.${index}`} style={styles.group}>
              <Text testID={`jobCard.schedule.days.${index}`} style={sectionStyles.content}>
                {days.join(', ')}
              </Text>
              <Text testID={`jobCard.schedule.times.${index}`} style={sectionStyles.content}>
                {times}
              </Text>
            </View>
          ))
        : null}
    </View>
  );
}

export const JobCardScheduleInformation = withTranslations(['components'])(JobCardScheduleInformationView);
