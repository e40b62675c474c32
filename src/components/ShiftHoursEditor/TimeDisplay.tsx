import { observer } from 'mobx-react-lite';
import React from 'react';
import { View } from 'react-native';

import { Text, TimePicker } from 'ui-kit';

import { StringFormatService } from '../../services/formats/StringFormatService';
import { readInstant, type SubmitShiftStore } from '../../stores/submitHours';
import { SelectTypes, SelectWrapper } from '../SelectWrapper';
import type { HoursTexts } from './hoursTexts';
import { styles } from './ShiftHoursEditor.styles';

export interface TimeDisplayProps {
  shift: SubmitShiftStore;
  translations: HoursTexts;
}

/** The instant of an ISO text as a date; nothing for a text that is no instant. */
export function dateOf(value: string | null | undefined): Date | undefined {
  return readInstant(value)?.toDate();
}

/** "-" without both worked times; "7h 30m" with minutes; else "{0} hours" with the whole hours. */
export function totalText(
  shift: Pick<SubmitShiftStore, 'shiftEditStartTime' | 'shiftEditEndTime' | 'totalHours' | 'totalMinutes'>,
  translations: HoursTexts,
): string {
  if (!shift.shiftEditStartTime || !shift.shiftEditEndTime) return '-';
  if (shift.totalMinutes > 0) return `${shift.totalHours}h ${shift.totalMinutes}m`;
  return StringFormatService.format(translations('shiftTime'), [shift.totalHours]);
}

/** The worked start and end pickers, the total, and the shift's errors below them. */
export const TimeDisplay = observer(function TimeDisplay({ shift, translations }: TimeDisplayProps) {
  const prefix = `editHours.shift.${shift.shiftId}`;
  const picked = (isStart: boolean) => (date: Date | undefined) => {
    if (date) shift.handleWorkerHoursUpdate(date, isStart);
  };
  return (
    <View>
      <View style={styles.timeRow}>
        <View testID={`${prefix}.start`}>
          <SelectWrapper type={SelectTypes.TimePicker}>
            <TimePicker
              title={translations('shiftStartAt')}
              zoneId={shift.zoneId}
              value={dateOf(shift.shiftEditStartTime) ?? null}
              defaultValue={dateOf(shift.startTime)}
              onValueChange={picked(true)}
              cancelButtonText=""
              confirmButtonText=""
            />
          </SelectWrapper>
        </View>
        <View testID={`${prefix}.end`}>
          <SelectWrapper type={SelectTypes.TimePicker}>
            <TimePicker
              title={translations('shiftEndAt')}
              zoneId={shift.zoneId}
              value={dateOf(shift.shiftEditEndTime) ?? null}
              defaultValue={dateOf(shift.endTime)}
              onValueChange={picked(false)}
              cancelButtonText=""
              confirmButtonText=""
            />
          </SelectWrapper>
        </View>
        <View style={styles.totalBox}>
          <Text style={styles.totalLabel}>{translations('total')}</Text>
          <Text testID={`${prefix}.total`} style={styles.totalValue}>
            {totalText(shift, translations)}
          </Text>
        </View>
      </View>
      {shift.shiftErrors.map((error) => (
        <Text key={error} testID={`${prefix}.shiftError`} style={styles.errorLine}>
          {translations(error)}
        </Text>
      ))}
    </View>
  );
});
