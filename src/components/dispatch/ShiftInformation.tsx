/*
 * Shows a card's shift times in one of three forms, picked from the number of distinct time ranges
 * and the fold state. `createShiftTimeMap` does the grouping on each render; a single range
 * becomes one plain line, and otherwise the times are folded behind a toggle. Once unfolded, the
 * view decides between blocks per time range and rows per shift. The fold state is the one thing
 * the component remembers.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { RolePressable, Text } from 'ui-kit';

import { useTranslations } from '../../hooks/useTranslations';
import type { JobCardModel } from '../../services/jobStack/JobCardModel';
import { colors, spacing, textStyles } from '../../theme';
import { DispatchGlyph } from './DispatchGlyph';
import { dispatchStyles } from './dispatchStyles';
import { createShiftTimeMap, shiftDateRowText, type ShiftInformationView } from './shiftInformationTexts';

export interface ShiftInformationProps {
  job: JobCardModel;
  /** "schedule" in the long-term sheet, "dates" in the shift-date sheet. */
  view: ShiftInformationView;
}

const TEXTS = 'components:jobDispatchFlow.shiftInformation';
const ICON_SIZE = textStyles.icon.large;
const DOT_SIZE = textStyles.icon.small;

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: colors.card.groupBorder,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginLeft: spacing.bottomPadding / 2,
  },
  toggleBelow: { marginLeft: 0, marginTop: spacing.bottomPadding / 2 },
  toggleText: {
    fontFamily: textStyles.font.family.mainFont,
    fontSize: textStyles.text.small,
    color: colors.font.greyInfo,
    marginRight: 4,
  },
  rows: { paddingTop: spacing.bottomPadding / 2 },
});

/** The card's shift times above a selection step, grouped by time range in the site's zone. */
export function ShiftInformation({ job, view }: ShiftInformationProps): React.JSX.Element {
  const translate = useTranslations();
  // Starts folded each time the component is mounted, so leaving a step and returning to it hides
  // the list again.
  const [expanded, setExpanded] = useState(false);
  const shifts = job.shifts ?? [];
  const zoneId = job.address?.zoneId;
  // Maps each time range text to its days. The number of entries therefore counts distinct ranges,
  // not shifts: three shifts with the same hours can give a single entry.
  const ranges = createShiftTimeMap(shifts, zoneId, view);

  // One range needs no toggle. The days are not shown here, and destructuring the key iterator
  // takes its one key, the range text.
  if (ranges.size === 1) {
    const [range] = ranges.keys();
    return (
      <View testID="shiftInformation" style={dispatchStyles.section}>
        <Text testID="shiftInformation.single" style={dispatchStyles.text}>
          <Text style={dispatchStyles.bold}>{translate(`${TEXTS}.titleSingle`)}</Text>
          {range}
        </Text>
      </View>
    );
  }

  // Built once and placed by both returns below: beside the title while folded, under the rows
  // when open, where `toggleBelow` trades the left margin for a top one. The label names what a
  // press will do, so it reads Hide while the rows are showing.
  const toggle = (
    <RolePressable
      testID="shiftInformation.toggle"
      accessibilityRole="button"
      accessibilityState={{ expanded }}
      aria-expanded={expanded}
      accessibilityLabel={translate(`${TEXTS}.${expanded ? 'toggleHide' : 'toggleShow'}`)}
      onPress={() => setExpanded(!expanded)}
      style={[styles.toggle, expanded && styles.toggleBelow]}
    >
      <Text style={styles.toggleText}>{translate(`${TEXTS}.${expanded ? 'toggleHide' : 'toggleShow'}`)}</Text>
      <DispatchGlyph name={expanded ? 'collapse' : 'expand'} size={ICON_SIZE} color={colors.font.greyInfo} />
    </RolePressable>
  );
  const title = (
    <Text style={[dispatchStyles.text, dispatchStyles.bold]}>{translate(`${TEXTS}.titleMultiple`)}</Text>
  );

  // Returns before the rows are built, so a folded card formats no row texts.
  if (!expanded) {
    return (
      <View testID="shiftInformation" style={[dispatchStyles.section, styles.line]}>
        {title}
        {toggle}
      </View>
    );
  }

  // The range text is a map key and so unique, which lets it serve as the React key of a block.
  // Rows of the other view add the index to the shift id, because an id that is repeated or absent
  // would otherwise give two rows the same key.
  const rows =
    view === 'schedule'
      ? [...ranges.entries()].map(([range, days]) => (
          <View key={range} testID="shiftInformation.block" style={dispatchStyles.scheduleBlock}>
            <View style={dispatchStyles.iconRow}>
              <DispatchGlyph name="clock" size={ICON_SIZE} color={colors.font.primary} />
              <Text testID="shiftInformation.block.days" style={dispatchStyles.iconRowText}>
                {days.join(', ')}
              </Text>
            </View>
            <View style={dispatchStyles.iconRow}>
              <DispatchGlyph name="list" size={ICON_SIZE} color={colors.font.primary} />
              <Text testID="shiftInformation.block.times" style={dispatchStyles.iconRowText}>
                {range}
              </Text>
            </View>
          </View>
        ))
      : shifts.map((shift, index) => (
          <View key={`${String(shift.shiftId)}-${index}`} style={dispatchStyles.iconRow}>
            <DispatchGlyph name="dot" size={DOT_SIZE} color={colors.font.primary} />
            <Text testID="shiftInformation.row" style={dispatchStyles.iconRowText}>
              {shiftDateRowText(shift, zoneId)}
            </Text>
          </View>
        ));

  // The toggle comes after the rows here, so the control that folds a long list again sits at its
  // end.
  return (
    <View testID="shiftInformation" style={dispatchStyles.section}>
      {title}
      <View style={styles.rows}>{rows}</View>
      {toggle}
    </View>
  );
}
