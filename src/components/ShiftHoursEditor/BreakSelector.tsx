/*
 * Shows the breaks of one shift under a header, with a row for each break or a line saying there
 * are none. The breakTypeRequired setting steers it: when on, the shift's allowed types decide the
 * title, the type picker and whether the section appears at all; when off, the section is shown
 * with the header's own title and a picker on each row.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { View } from 'react-native';

import { Text } from 'ui-kit';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { WorkerBreakTypes } from '../../services/workerHours/hoursTypes';
import type { SubmitShiftStore } from '../../stores/submitHours';
import { BreaksDisplay } from './BreaksDisplay';
import { BreaksHeader } from './BreaksHeader';
import type { HoursTexts } from './hoursTexts';
import { styles } from './ShiftHoursEditor.styles';

export interface BreakSelectorProps {
  shift: SubmitShiftStore;
  translations: HoursTexts;
}

/** The section title for the allowed types; none (the header's fallback) without break-type rules. */
function breakSectionTitle(
  shift: Pick<SubmitShiftStore, 'showSelector' | 'hourEntryRules'>,
  breakTypeRequired: boolean,
  translations: HoursTexts,
): string | undefined {
  if (!breakTypeRequired) return undefined;
  // Must come before the single types: with both allowed, the meal-break test below would also
  // hold and give too narrow a title.
  if (shift.showSelector) return translations('allBreakTitle');
  if (shift.hourEntryRules.includes(WorkerBreakTypes.MealBreak)) return translations('mealBreakTitle');
  if (shift.hourEntryRules.includes(WorkerBreakTypes.RestBreak)) return translations('restBreakTitle');
  return undefined;
}

/** The break section of a shift: header, one row per break, or the line for no breaks. */
export const BreakSelector = observer(function BreakSelector({ shift, translations }: BreakSelectorProps) {
  // Read on each render; a missing setting counts as off.
  const breakTypeRequired =
    ConfigurationValuesService.getInstance().jobTicketRateHours?.breakTypeRequired === true;
  if (breakTypeRequired && !shift.showBreaks) return null;
  // Without the requirement the picker is always offered, even where one type is allowed.
  const showSelector = breakTypeRequired ? shift.showSelector : true;
  // Rows are keyed by the break's id, so removing the first one does not hand its row to the next;
  // the index gives just the position.
  const breaks = shift.breakArray;
  return (
    <View testID={`editHours.shift.${shift.shiftId}.breaks`}>
      <BreaksHeader
        shift={shift}
        title={breakSectionTitle(shift, breakTypeRequired, translations)}
        translations={translations}
      />
      {breaks.map((item, index) => (
        <BreaksDisplay
          key={item.id}
          index={index}
          breakStore={item}
          shift={shift}
          showSelector={showSelector}
          translations={translations}
        />
      ))}
      {breaks.length === 0 ? (
        <Text testID={`editHours.shift.${shift.shiftId}.noBreaks`} style={styles.noBreaks}>
          {translations('noBreaksInfo')}
        </Text>
      ) : null}
    </View>
  );
});
