import type { IComponentTrackingContext } from 'app-core/tracking/ClientTrackingTypes';
import type { IQuestionStatus } from 'app-core/records/QuestionStatus';
import React from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { BirthDateField, birthDateBounds } from 'ui-kit';

import { useTranslations } from '../../hooks/useTranslations';
import { DateConversionService } from '../../services/formats/DateConversionService';
import { StringFormatService } from '../../services/formats/StringFormatService';
import { ClientTrackingService } from '../../services/tracking';
import { TranslationService } from '../../services/translation';
import { ComponentUtil } from '../ComponentUtil';

/** The kinds of picker a `SelectWrapper` completes. */
/**
 * The props of a date picker that the wrapper fills in itself (the date functions, the minimum
 * working age and the wheel's button texts): a picker inside it is given these only to satisfy
 * the picker's type.
 */
export const WRAPPED_DATE_PICKER_PROPS = {
  getDate: DateConversionService.getDate,
  formatDate: DateConversionService.formatDate,
  minWorkingAge: DateConversionService.getWorkerDefaultMinWorkingAge(),
  cancelText: '',
  confirmText: '',
  invalidDateText: '',
};

/** 1 January 1900, in its UTC fields as the date wheel reads a day. */
const FIRST_DAY_OF_1900 = new Date(Date.UTC(1900, 0, 1));

/**
 * The earliest day a date of work or pay takes (the calendar day in its UTC fields, as the date
 * wheel reads it): a year typed short ("202") reads as a year long past and is refused.
 */
export const EARLIEST_WORK_DATE = FIRST_DAY_OF_1900;

/**
 * The earliest and the latest day of a date on a form, a card or a document with no bounds of its
 * own (an expiry may lie far ahead or, for the form to flag, in the past): a year typed short
 * ("202") or long ("20255") is refused.
 */
export const EARLIEST_FORM_DATE = FIRST_DAY_OF_1900;
export const LATEST_FORM_DATE = new Date(Date.UTC(2199, 11, 31));

export const SelectTypes = {
  TimePicker: 'timePicker',
  SearchSelect: 'searchSelect',
  DatePicker: 'datePicker',
  PickerSelect: 'pickerSelect',
} as const;

export type SelectType = (typeof SelectTypes)[keyof typeof SelectTypes];

/** The inputs of a kit picker that the wrapper reads. */
export interface WrappedPickerProps {
  onValueChange?: (value: unknown, ...rest: unknown[]) => void;
  /** A date picker's language; the app's language when the picker names none. */
  locale?: string;
  error?: boolean;
  onLayout?: (event: LayoutChangeEvent) => void;
  /** A date picker's bounds, and its words for a date refused as outside them. */
  minDate?: Date | string;
  maxDate?: Date | string;
  rangeErrorText?: string;
  errorText?: string;
}

export interface SelectWrapperProps {
  /** Exactly one picker of the kit. */
  children: React.ReactElement<WrappedPickerProps>;
  type: SelectType;
  /** When given, each chosen value is tracked as a click. */
  trackingContext?: IComponentTrackingContext;
  /** The question's key in its form. */
  questionKey?: string;
  /** The form's errors and positions, by question key. */
  questionStatus?: IQuestionStatus;
  /** Analytics; the app's client unless a test gives its own. */
  tracking?: Pick<ClientTrackingService, 'trackClick'>;
}

const TEXTS = 'components:DatePickerSelect';

/** The words of a date refused as outside the picker's bounds, naming both. */
function rangeText(translate: (key: string) => string, picker: WrappedPickerProps): string {
  const day = (bound: Date | string | undefined) =>
    DateConversionService.formatDate(DateConversionService.getDate(bound));
  return StringFormatService.format(translate(`${TEXTS}.outOfRange`), [
    day(picker.minDate),
    day(picker.maxDate),
  ]);
}

/**
 * Records a laid-out question in its form: its error flag (when the form keeps an error map),
 * then its position. Without a form record there is nothing to record into.
 */
function recordQuestionLayout(
  event: LayoutChangeEvent,
  questionStatus: IQuestionStatus | undefined,
  questionKey: string,
  hasError: boolean,
): void {
  if (!questionStatus) return;
  if (questionStatus.error) questionStatus.error[questionKey] = hasError;
  ComponentUtil.onLayoutSetLocation(event, questionStatus, questionKey);
}

/**
 * Draws its one picker with the inputs every picker of the app gets: the translated button texts
 * (and, for a date picker, the date functions and the minimum working age), click tracking of
 * each chosen value, and the question's error and position for the form's scroll to the first
 * error.
 */
export function SelectWrapper({
  children,
  type,
  trackingContext,
  questionKey,
  questionStatus,
  tracking,
}: SelectWrapperProps): React.JSX.Element {
  const translate = useTranslations();
  const picker = React.Children.only(children);
  const pickerProps = picker.props;

  const byType: Record<string, unknown> =
    type === SelectTypes.TimePicker
      ? {
          resetButtonText: translate(`${TEXTS}.resetButton`),
          cancelButtonText: translate(`${TEXTS}.cancelButton`),
          confirmButtonText: translate(`${TEXTS}.confirmButton`),
        }
      : type === SelectTypes.DatePicker
        ? {
            formatDate: DateConversionService.formatDate,
            getDate: DateConversionService.getDate,
            cancelText: translate(`${TEXTS}.cancelButton`),
            confirmText: translate(`${TEXTS}.confirmButton`),
            invalidDateText: translate(`${TEXTS}.invalidDate`),
            // A field without words of its own for a date outside its bounds names the bounds.
            rangeErrorText:
              pickerProps.rangeErrorText ??
              pickerProps.errorText ??
              // A date-of-birth field holds its bounds itself.
              rangeText(translate, picker.type === BirthDateField ? birthDateBounds() : pickerProps),
            minWorkingAge: DateConversionService.getWorkerDefaultMinWorkingAge(),
            locale: pickerProps.locale ?? TranslationService.getInstance().translations.getLanguage(),
          }
        : {};

  const onValueChange = (value: unknown, ...rest: unknown[]) => {
    if (trackingContext) {
      (tracking ?? ClientTrackingService.getInstance()).trackClick(
        trackingContext.trackingCategory,
        trackingContext.trackingName,
        value,
      );
    }
    pickerProps.onValueChange?.(value, ...rest);
  };

  const onLayout = (event: LayoutChangeEvent) => {
    if (!questionStatus && questionKey === undefined) return;
    recordQuestionLayout(event, questionStatus, questionKey ?? '', Boolean(pickerProps.error));
  };

  return React.cloneElement(picker, { ...byType, onValueChange, onLayout } as WrappedPickerProps);
}
