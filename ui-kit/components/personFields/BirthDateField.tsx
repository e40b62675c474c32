import React from 'react';

import { DatePickerSelect, type DatePickerSelectProps } from '../datePicker/DatePickerSelect';

/**
 * The earliest date of birth a field takes: 1 January 1900, in its UTC fields as the wheel reads a
 * day. Made at each draw, so that it is a date of the clock the field is drawn with.
 */
const earliestBirthDate = (): Date => new Date(Date.UTC(1900, 0, 1));

/** The bounds of a date of birth, as the field takes them: from 1 January 1900 to today. */
export const birthDateBounds = (): { minDate: Date; maxDate: 'now' } => ({
  minDate: earliestBirthDate(),
  maxDate: 'now',
});

export type BirthDateFieldProps = Omit<DatePickerSelectProps, 'minDate' | 'maxDate' | 'isDOB'>;

/**
 * The kit's field for a date of birth: the kit's date field bounded from 1 January 1900 to today,
 * in date-of-birth mode (an empty field starts at the minimum working age). The bounds are the
 * field's own: a caller cannot widen them, and Done refuses a date typed outside them.
 */
export function BirthDateField(props: BirthDateFieldProps) {
  return <DatePickerSelect {...props} {...birthDateBounds()} isDOB />;
}
