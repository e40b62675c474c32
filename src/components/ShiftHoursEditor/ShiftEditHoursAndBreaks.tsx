import React from 'react';
import { View } from 'react-native';

import type { SubmitShiftStore } from '../../stores/submitHours';
import { BreakSelector } from './BreakSelector';
import type { HoursTexts } from './hoursTexts';
import { RestBreakQuestion } from './RestBreakQuestion';
import { styles } from './ShiftHoursEditor.styles';
import { TimeDisplay } from './TimeDisplay';

export interface ShiftEditHoursAndBreaksProps {
  shift: SubmitShiftStore;
  /** The job site asks whether all mandatory rest breaks were received. */
  showRestBreakQuestion: boolean;
  translations: HoursTexts;
}

/** The shift hours editor: worked times and total, breaks, and the rest-break question. */
export function ShiftEditHoursAndBreaks({
  shift,
  showRestBreakQuestion,
  translations,
}: ShiftEditHoursAndBreaksProps): React.JSX.Element {
  return (
    <View>
      <TimeDisplay shift={shift} translations={translations} />
      <View style={styles.divider} />
      <BreakSelector shift={shift} translations={translations} />
      {showRestBreakQuestion ? <RestBreakQuestion shift={shift} translations={translations} /> : null}
    </View>
  );
}
