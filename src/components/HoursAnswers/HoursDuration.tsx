import React from 'react';
import { StyleSheet, View } from 'react-native';

import { IconGlyph } from 'app-core/platform/iconFont';
import { RolePressable, Text } from 'ui-kit';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { StringFormatService } from '../../services/formats/StringFormatService';
import { JobCardUtil } from '../../services/jobCard/JobCardUtil';
import { colors, spacing, textStyles } from '../../theme';

const GROUP = 'screens:rateHoursCard';

/** The texts of a duration line and its metric. */
const HoursDurationTexts = {
  shiftTime: `${GROUP}.shiftTime`,
  hoursUnentered: `${GROUP}.hoursUnentered`,
  metricTitle: `${GROUP}.metricModal.title`,
  metricDescription: `${GROUP}.metricModal.description`,
} as const;

const MINUTES_IN_HOUR = 60;
const HALF = spacing.bottomPadding / 2;

const styles = StyleSheet.create({
  line: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  value: { color: colors.font.primary, fontSize: textStyles.text.normal },
  metric: { flexDirection: 'row', alignItems: 'center', marginLeft: HALF },
});

/** Whole hours (the fraction dropped) and the minutes left over. */
function splitMinutes(minutes: number): { hours: number; minutes: number } {
  const hours = Math.floor(minutes / MINUTES_IN_HOUR);
  return { hours, minutes: minutes - hours * MINUTES_IN_HOUR };
}

export interface HoursDurationProps {
  /** The minutes to show; without a number the line reads "Hours unentered" and has no metric. */
  minutes: number | null | undefined;
  /** The id of the text; the metric's is `metricTestID`, else `<testID>.metric`. */
  testID: string;
  metricTestID?: string;
  t: (key: string) => string;
  /** Opens the "Metric Hours" alert. */
  onMetricHelp: () => void;
  /** Made of the duration text, for a bulleted line. */
  decorate?: (text: string) => string;
}

/**
 * A duration as "{0} hours and {1} minutes" and, while `displayMetric` is on, its metric hours
 * ("(38.25) ") with a help icon that opens the "Metric Hours" alert.
 */
export function HoursDuration({
  minutes,
  testID,
  metricTestID = `${testID}.metric`,
  t,
  onMetricHelp,
  decorate = (text) => text,
}: HoursDurationProps): React.JSX.Element {
  const hasMinutes = typeof minutes === 'number' && Number.isFinite(minutes);
  const displayMetric = ConfigurationValuesService.getInstance().jobTicketRateHours?.displayMetric !== false;
  const parts = hasMinutes ? splitMinutes(minutes) : null;
  const metric = parts ? JobCardUtil.calculateMetric(parts.hours, parts.minutes) : null;
  return (
    <View style={styles.line}>
      <Text testID={testID} style={styles.value}>
        {parts
          ? decorate(
              StringFormatService.format(t(HoursDurationTexts.shiftTime), [parts.hours, parts.minutes]),
            )
          : t(HoursDurationTexts.hoursUnentered)}
      </Text>
      {displayMetric && metric !== null ? (
        <RolePressable
          testID={metricTestID}
          accessibilityRole="button"
          accessibilityLabel={`(${metric}) ${t(HoursDurationTexts.metricTitle)}`}
          onPress={onMetricHelp}
          style={styles.metric}
        >
          <Text style={styles.value}>{`(${metric}) `}</Text>
          <IconGlyph
            family="MaterialCommunityIcons"
            name="help-circle-outline"
            size={textStyles.icon.large}
            color={colors.font.primary}
          />
        </RolePressable>
      ) : null}
    </View>
  );
}

/** The "Metric Hours" alert's title and text, in the current language; its OK acknowledges it. */
export function metricHelpAlert(t: (key: string) => string): {
  backAction: 'acknowledge';
  title: string;
  description: string;
} {
  return {
    backAction: 'acknowledge',
    title: t(HoursDurationTexts.metricTitle),
    description: t(HoursDurationTexts.metricDescription),
  };
}
