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
function totalText(
  shift: Pick<SubmitShiftStore, 'shiftEditStartTime' | 'shiftEditEndTime' | 'totalHours' | 'totalMinutes'>,
  translations: HoursTexts,
): string {
  if (!shift.shiftEditStartTime || !shift.shiftEditEndTime) return '-';
  if (shift.totalMinutes > 0) return `${shift.totalHours}h ${shift.totalMinutes}m`;
  return StringFormatService.format(translations('shiftTime'), [shift.totalHours]);
}

/** One picker of a start and end pair: its title, the time shown and where its wheel starts. */
interface TimeChoice {
  title: string;
  value: Date | undefined;
  defaultValue: Date | undefined;
}

export interface StartEndTimesProps {
  /** The pickers are `<testID>.start` and `<testID>.end`. */
  testID: string;
  zoneId: string;
  start: TimeChoice;
  end: TimeChoice;
  /** A time picked at the start (true) or the end (false). */
  onPicked: (date: Date, isStart: boolean) => void;
  /** While the times are in error, the id of the words saying why (`ErrorLines`' `id`). */
  errorId?: string;
}

/** A start and an end time picker, side by side in the caller's row, in the shift's time zone. */
export function StartEndTimes({
  testID,
  zoneId,
  start,
  end,
  onPicked,
  errorId,
}: StartEndTimesProps): React.JSX.Element {
  const pickers = [
    { part: 'start', choice: start, isStart: true },
    { part: 'end', choice: end, isStart: false },
  ];
  return (
    <>
      {pickers.map(({ part, choice, isStart }) => (
        <View key={part} testID={`${testID}.${part}`}>
          <SelectWrapper type={SelectTypes.TimePicker}>
            <TimePicker
              title={choice.title}
              zoneId={zoneId}
              value={choice.value ?? null}
              defaultValue={choice.defaultValue}
              onValueChange={(date: Date | undefined) => {
                if (date) onPicked(date, isStart);
              }}
              cancelButtonText=""
              confirmButtonText=""
              invalid={errorId !== undefined}
              errorId={errorId}
            />
          </SelectWrapper>
        </View>
      ))}
    </>
  );
}

/** The id of the error lines under `testID`'s times, which the times name as their description. */
export const errorLinesId = (testID: string): string => `${testID.replace(/\W/g, '-')}-errors`;

/** The translated error lines of a shift or a break, each under the same test id. */
export const ErrorLines = observer(function ErrorLines({
  errors,
  testID,
  id,
  translations,
}: {
  errors: readonly string[];
  testID: string;
  /** The id the times in error name as their description. */
  id: string;
  translations: HoursTexts;
}): React.JSX.Element | null {
  if (errors.length === 0) return null;
  return (
    <View nativeID={id}>
      {errors.map((error) => (
        <Text key={error} testID={testID} style={styles.errorLine}>
          {translations(error)}
        </Text>
      ))}
    </View>
  );
});

/** The worked start and end pickers, the total, and the shift's errors below them. */
export const TimeDisplay = observer(function TimeDisplay({ shift, translations }: TimeDisplayProps) {
  const prefix = `editHours.shift.${shift.shiftId}`;
  return (
    <View>
      <View style={styles.timeRow}>
        <StartEndTimes
          testID={prefix}
          zoneId={shift.zoneId}
          start={{
            title: translations('shiftStartAt'),
            value: dateOf(shift.shiftEditStartTime),
            defaultValue: dateOf(shift.startTime),
          }}
          end={{
            title: translations('shiftEndAt'),
            value: dateOf(shift.shiftEditEndTime),
            defaultValue: dateOf(shift.endTime),
          }}
          onPicked={(date, isStart) => shift.handleWorkerHoursUpdate(date, isStart)}
          errorId={shift.shiftErrors.length > 0 ? errorLinesId(prefix) : undefined}
        />
        <View style={styles.totalBox}>
          <Text style={styles.totalLabel}>{translations('total')}</Text>
          <Text testID={`${prefix}.total`} style={styles.totalValue}>
            {totalText(shift, translations)}
          </Text>
        </View>
      </View>
      <ErrorLines
        errors={shift.shiftErrors}
        testID={`${prefix}.shiftError`}
        id={errorLinesId(prefix)}
        translations={translations}
      />
    </View>
  );
});
