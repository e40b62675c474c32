import { IconGlyph } from 'app-core/platform/iconFont';
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { View } from 'react-native';

import { WorkerBreakTypes } from '../../services/workerHours/hoursTypes';
import type { SubmitShiftStore, WorkBreakStore } from '../../stores/submitHours';
import { colors, textStyles } from '../../theme';
import { BreakTypePickerSelect, type BreakTypeItem } from './BreakTypePickerSelect';
import type { HoursTexts } from './hoursTexts';
import { styles } from './ShiftHoursEditor.styles';
import { dateOf, ErrorLines, errorLinesId, StartEndTimes } from './TimeDisplay';
import { RolePressable } from 'ui-kit';

export interface BreaksDisplayProps {
  breakStore: WorkBreakStore;
  shift: SubmitShiftStore;
  /** The row has a type picker. */
  showSelector: boolean;
  translations: HoursTexts;
  /** The row's place in the shift's list, for its test ids. */
  index?: number;
}

/** The break types on offer, in this order, by the key of their label. */
const BREAK_TYPE_CHOICES: readonly { labelKey: string; value: string }[] = [
  { labelKey: 'restBreak', value: WorkerBreakTypes.RestBreak },
  { labelKey: 'mealBreak', value: WorkerBreakTypes.MealBreak },
];

/** The choices allowed by the shift's rules, translated. */
function breakTypeItems(hourEntryRules: readonly string[], translations: HoursTexts): BreakTypeItem[] {
  return BREAK_TYPE_CHOICES.filter((choice) => hourEntryRules.includes(choice.value)).map((choice) => ({
    label: translations(choice.labelKey),
    value: choice.value,
  }));
}

/** Where the break's start wheel starts: the break's end, else the worked start, else the scheduled start. */
function breakStartDefault(breakStore: WorkBreakStore, shift: SubmitShiftStore): Date | undefined {
  return dateOf(breakStore.endTime) ?? dateOf(shift.shiftEditStartTime) ?? dateOf(shift.startTime);
}

/** Where the break's end wheel starts: the break's start, else the worked end, else the scheduled end. */
function breakEndDefault(breakStore: WorkBreakStore, shift: SubmitShiftStore): Date | undefined {
  return dateOf(breakStore.startTime) ?? dateOf(shift.shiftEditEndTime) ?? dateOf(shift.endTime);
}

/**
 * One break: start and end pickers, the type picker (when shown), the delete icon and, after a
 * submit attempt, the break's errors. With a single allowed type the break takes it by itself,
 * without marking the shift changed.
 */
function BreaksDisplayComponent({
  breakStore,
  shift,
  showSelector,
  translations,
  index = 0,
}: BreaksDisplayProps): React.JSX.Element {
  const prefix = `editHours.shift.${shift.shiftId}.break.${index}`;
  const rules = shift.hourEntryRules;
  const singleType = rules.length === 1 ? rules[0] : undefined;
  const untyped = breakStore.billable === null;

  useEffect(() => {
    if (singleType) breakStore.updateWorkerBreakType(singleType);
  }, [breakStore, singleType, rules]);

  useEffect(() => {
    if (singleType && !showSelector && untyped) breakStore.updateWorkerBreakType(singleType);
  }, [breakStore, singleType, showSelector, untyped]);

  const chooseType = (value: string) => {
    breakStore.updateWorkerBreakType(value);
    shift.setHasChanged(true);
  };

  const typeLabel = breakStore.breakType ? translations(`breakTypes.${breakStore.breakType}`) : '';
  const removeLabel = translations('removeBreak');
  const errorsShown = shift.submitAttempted && breakStore.errors.length > 0;

  return (
    <View testID={prefix} style={styles.breakBlock}>
      <View style={styles.breakRow}>
        <View style={styles.breakFields}>
          <StartEndTimes
            testID={prefix}
            zoneId={shift.zoneId}
            start={{
              title: translations('breakStartAt'),
              value: dateOf(breakStore.startTime),
              defaultValue: breakStartDefault(breakStore, shift),
            }}
            end={{
              title: translations('breakEndAt'),
              value: dateOf(breakStore.endTime),
              defaultValue: breakEndDefault(breakStore, shift),
            }}
            onPicked={(date, isStart) => shift.updateBreakTimes(breakStore, date, isStart)}
            errorId={errorsShown ? errorLinesId(prefix) : undefined}
          />
          {showSelector ? (
            <BreakTypePickerSelect
              testID={`${prefix}.type`}
              customViewStyle={styles.typePicker}
              useBottomModal
              useLabelAsKey
              placeholder={translations('pickerPlaceholder')}
              value={typeLabel}
              items={breakTypeItems(rules, translations)}
              onValueChange={chooseType}
            />
          ) : null}
        </View>
        <RolePressable
          testID={`${prefix}.remove`}
          accessibilityRole="button"
          accessibilityLabel={removeLabel}
          onPress={() => shift.removeBreak(breakStore.id)}
          style={styles.removeBreak}
        >
          <IconGlyph
            family="AntDesign"
            name="close-circle"
            size={textStyles.text.extraLarge}
            color={colors.font.greyInfo}
          />
        </RolePressable>
      </View>
      {shift.submitAttempted ? (
        <ErrorLines
          errors={breakStore.errors}
          testID={`${prefix}.error`}
          id={errorLinesId(prefix)}
          translations={translations}
        />
      ) : null}
    </View>
  );
}

/** `BreaksDisplayComponent`, drawn again whenever a field it reads changes. */
export const BreaksDisplay = observer(BreaksDisplayComponent);
