import React, { useRef, useState } from 'react';
import { StyleSheet, type LayoutChangeEvent } from 'react-native';

import type { DateUnit } from 'app-core/formats/moment';

import { ModalBottomService } from '../bottomSheet/ModalBottomService';
import { useFieldError } from '../inputs/fieldError';
import { FieldErrorText } from '../inputs/FieldErrorText';
import { InputItem } from '../inputs/InputItem';
import { useTheme } from '../theme/ThemeContext';
import { PickerSheetButtons } from './PickerSheetButtons';
import { WheelSection } from './WheelSection';
import { RolePressable } from '../pressable/RolePressable';

/** Moves the starting date of an empty field away from today: `amount` units of `unit`. */
export interface IChangeInitial {
  amount: number;
  /** A calendar unit name such as "year", "month" or "day". */
  unit: DateUnit;
}

/** A date value, "now", or a date text: what the bounds and `getDate` accept. */
type DatePickerDate = Date | string;

export interface DatePickerSelectProps {
  /** The chosen date, its calendar date in its UTC fields. */
  value?: Date | null;
  /** Receives the confirmed date. */
  onValueChange: (date: Date) => void;
  /** Also called when Done completes a press. */
  onConfirm?: () => void;
  title?: string;
  placeholder?: string;
  subtext?: string;
  error?: boolean;
  /** The words of the error, shown under the field while `error` holds. */
  errorText?: string;
  /** The title shown while in error says what is wrong: without other words it describes the field. */
  errorInTitle?: boolean;
  /**
   * The words shown under the field after Done refused a date outside the bounds (typed in the
   * browser's input); `errorText` when not given. They go at the next date taken.
   */
  rangeErrorText?: string;
  /**
   * The words shown under the field after Done refused a text of the browser's input that names no
   * whole, real date (02/30/2024, a year half typed). They go at the next date taken.
   */
  invalidDateText: string;
  /** The field shows no date and does not open. */
  disabled?: boolean;
  /**
   * The earliest and the latest date the field takes, both required: each field states the dates
   * that make sense for it (a date of birth from 1900-01-01 to today, say). The wheel goes no
   * further, and Done refuses a date typed outside them in the browser's input.
   */
  minDate: DatePickerDate;
  maxDate: DatePickerDate;
  changeInitial?: IChangeInitial;
  /** Date-of-birth mode: an empty field starts at `minWorkingAge`. */
  isDOB?: boolean;
  /** Language and order of the wheel. */
  locale?: string;
  /** A date value unchanged; "now" or nothing moved forward by the change; a text parsed and moved back. */
  getDate: (date?: DatePickerDate | null, change?: IChangeInitial) => Date;
  /** The value written "MM/DD/YYYY" in UTC. */
  formatDate: (value: Date) => string;
  /** The latest date of birth the minimum working age allows. */
  minWorkingAge: Date;
  cancelText: string;
  confirmText: string;
  /** Called before each reported change. */
  trackClick?: () => void;
  onLayout?: (layout: LayoutChangeEvent) => void;
}

const DEFAULT_CHANGE: IChangeInitial = { amount: 0, unit: 'year' };

const styles = StyleSheet.create({
  field: { width: '100%' },
});

/** The calendar date of the UTC fields, as the wheel at offset 0 shows it ("YYYY-MM-DD"). */
const dayOf = (date: Date) => date.toISOString().slice(0, 10);

/** Whether the calendar day of a date lies outside the readable bounds. */
function outside(date: Date, minimum: Date | undefined, maximum: Date | undefined): boolean {
  return within(date, minimum, maximum) !== date;
}

/** The date moved inside the bounds: the minimum when on a day before it, the maximum when after. */
function within(date: Date, minimumDate: Date | undefined, maximumDate: Date | undefined): Date {
  const readable = (bound: Date | undefined) => (bound && !Number.isNaN(bound.getTime()) ? bound : undefined);
  const minimum = readable(minimumDate);
  const maximum = readable(maximumDate);
  if (Number.isNaN(date.getTime())) return minimum ?? maximum ?? date;
  if (minimum && dayOf(date) < dayOf(minimum)) return minimum;
  if (maximum && dayOf(date) > dayOf(maximum)) return maximum;
  return date;
}

/** A read-only date field; a press opens a Cancel / Done row and a date wheel in the bottom sheet. */
export function DatePickerSelect({
  value,
  onValueChange,
  onConfirm,
  title,
  placeholder,
  subtext,
  error = false,
  errorText,
  errorInTitle = false,
  rangeErrorText,
  invalidDateText,
  disabled = false,
  minDate,
  maxDate,
  changeInitial,
  isDOB = false,
  locale = 'en-US',
  getDate,
  formatDate,
  minWorkingAge,
  cancelText,
  confirmText,
  trackClick,
  onLayout,
}: DatePickerSelectProps): React.JSX.Element {
  const { colors } = useTheme();
  const current = useRef<Date | undefined>(undefined);
  // The browser's input holds no real date since its last turn.
  const unreadable = useRef(false);
  // Why Done refused the sheet's date: the field is in error until a date is taken.
  const [refused, setRefused] = useState<'outOfRange' | 'unreadable' | null>(null);
  const refusalText =
    refused === 'unreadable'
      ? invalidDateText || (rangeErrorText ?? errorText)
      : refused === 'outOfRange'
        ? (rangeErrorText ?? errorText)
        : errorText;
  const fieldError = useFieldError(
    error || refused !== null,
    disabled,
    refusalText,
    undefined,
    errorInTitle && refused === null,
  );

  const initialDate = value ?? getDate(undefined, changeInitial ?? DEFAULT_CHANGE);
  const minimum = getDate(minDate);
  const maximum = getDate(maxDate);
  const shown = disabled || !value ? '' : formatDate(value);
  const suggested = isDOB ? minWorkingAge : initialDate;
  // The sheet opens within the bounds: the chosen (or suggested) date when it lies inside them,
  // else the nearest bound, so that Done never gives a date the wheel could not show.
  const start = within(value ?? suggested, minimum, maximum);

  const open = () => {
    current.current = start;
    unreadable.current = false;
    const service = ModalBottomService.getInstance();
    const cancel = () => service.closeModal();
    // The date is judged when the worker commits it: a text that names no real date, or a date
    // outside the bounds, is refused in words under the field, and the field keeps its value.
    const done = () => {
      const chosen = current.current ?? start;
      service.closeModal();
      if (unreadable.current) {
        setRefused('unreadable');
        return;
      }
      if (outside(chosen, minimum, maximum)) {
        setRefused('outOfRange');
        return;
      }
      setRefused(null);
      trackClick?.();
      onValueChange(chosen);
    };
    service.setData({
      backdropCallback: null,
      // The sheet is named by the field it fills, not by its first button.
      accessibilityLabel: title || undefined,
      customStyle: { withTopPadding: false },
      sections: [
        <PickerSheetButtons
          key="buttons"
          left={[{ text: cancelText, testID: 'date-picker-cancel', onPressOut: cancel }]}
          right={[
            {
              text: confirmText,
              testID: 'date-picker-confirm',
              confirm: true,
              onPressOut: done,
              onPress: onConfirm,
            },
          ]}
        />,
        <WheelSection
          key="wheel"
          testID="date-picker"
          mode="date"
          accessibilityLabel={title || undefined}
          start={start}
          locale={locale}
          textColor={colors.font.primary}
          fadeColor={colors.background.primary}
          minimumDate={minimum}
          maximumDate={maximum}
          timeZoneOffsetInMinutes={0}
          onTurn={(date) => {
            current.current = date;
            unreadable.current = false;
          }}
          onUnreadable={() => {
            unreadable.current = true;
          }}
          outOfRangeText={rangeErrorText ?? errorText}
          unreadableText={invalidDateText || (rangeErrorText ?? errorText)}
          onEscape={cancel}
        />,
      ],
    });
    service.openModal();
  };

  return (
    <>
      <RolePressable
        testID="date-picker-wrapper"
        accessibilityRole="button"
        // One control, one name: the field's title and its date; the box inside is hidden.
        accessibilityLabel={[title, shown].filter(Boolean).join(', ') || placeholder}
        {...fieldError.inputProps}
        disabled={disabled}
        onPress={open}
        onLayout={onLayout}
        style={styles.field}
      >
        <InputItem
          editable={false}
          shownInControl
          title={title}
          placeholder={placeholder}
          error={error || refused !== null}
          errorId={fieldError.id}
          errorInTitle={errorInTitle && refused === null}
          disabled={disabled}
          subtext={subtext}
          value={shown}
        />
      </RolePressable>
      {/* The words stay outside the field's button, whose name they would otherwise join. */}
      <FieldErrorText text={fieldError.text} id={fieldError.id} underPaddedFrame={!subtext} />
    </>
  );
}
