import React, { useEffect, useId, useRef, useState } from 'react';

import {
  shiftFromOffset,
  shiftToOffset,
  type DateTimeWheelFacility,
  type DateTimeWheelProps,
} from './dateTimeWheelTypes';

export * from './dateTimeWheelTypes';

const pad = (value: number) => String(value).padStart(2, '0');

/** The clock reading at the offset, in UTC fields (the phone's zone when no offset is given). */
function clockOf(date: Date, offset: number | undefined): Date {
  if (offset !== undefined) return shiftToOffset(date, offset);
  return new Date(date.getTime() - date.getTimezoneOffset() * 60_000);
}

function instantOf(clock: Date, offset: number | undefined): Date {
  if (offset !== undefined) return shiftFromOffset(clock, offset);
  const guess = new Date(clock.getTime() + clock.getTimezoneOffset() * 60_000);
  // The zone's offset at the result, which may differ from the one at the clock reading.
  return new Date(clock.getTime() + guess.getTimezoneOffset() * 60_000);
}

/** "YYYY-MM-DD" or "HH:mm" of a date at the offset: the value format of the browser's inputs. */
export function inputValueOf(mode: DateTimeWheelProps['mode'], date: Date, offset?: number): string {
  const clock = clockOf(date, offset);
  // The input takes a year of at least four digits ("0008", not "8").
  return mode === 'date'
    ? `${String(clock.getUTCFullYear()).padStart(4, '0')}-${pad(clock.getUTCMonth() + 1)}-${pad(clock.getUTCDate())}`
    : `${pad(clock.getUTCHours())}:${pad(clock.getUTCMinutes())}`;
}

/**
 * The calendar day of a date at the offset as one number (20240305 for 5 March 2024), so that days
 * compare in order whatever the number of digits of their years.
 */
export function dayNumberOf(date: Date, offset?: number): number {
  const clock = clockOf(date, offset);
  return clock.getUTCFullYear() * 10_000 + (clock.getUTCMonth() + 1) * 100 + clock.getUTCDate();
}

/**
 * The date the input's text names: for a date input, the calendar date with the time of day of
 * `current`; for a time input, the time of day on the calendar date of `current`. Nothing for an
 * empty or malformed text.
 */
export function dateFromInputValue(
  mode: DateTimeWheelProps['mode'],
  text: string,
  current: Date,
  offset?: number,
): Date | undefined {
  const clock = clockOf(current, offset);
  if (mode === 'date') {
    const match = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(text);
    if (!match) return undefined;
    clock.setUTCFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  } else {
    const match = /^(\d{2}):(\d{2})(?::(\d{2}))?/.exec(text);
    if (!match) return undefined;
    clock.setUTCHours(Number(match[1]), Number(match[2]), Number(match[3] ?? 0), 0);
  }
  return instantOf(clock, offset);
}

const inputStyle: React.CSSProperties = {
  fontSize: 20,
  padding: 12,
  margin: 12,
  border: 'none',
  background: 'transparent',
};

const wordsStyle: React.CSSProperties = { fontSize: 14, margin: '0 12px 12px' };

/** Whether the calendar day of a date input's date lies outside the bounds (a time input has none). */
function outOfBounds(
  mode: DateTimeWheelProps['mode'],
  date: Date,
  minimumDate: Date | undefined,
  maximumDate: Date | undefined,
  offset: number | undefined,
): boolean {
  if (mode !== 'date') return false;
  const day = dayNumberOf(date, offset);
  return (
    (minimumDate !== undefined && day < dayNumberOf(minimumDate, offset)) ||
    (maximumDate !== undefined && day > dayNumberOf(maximumDate, offset))
  );
}

/**
 * The browser's own date or time input in place of the wheel. The worker's keys stay in the input
 * as typed (a year is typed digit by digit through "2", "20", "202"), so the input is written only
 * when `value` names another date than it shows. Each date typed within the bounds is a turn; one
 * outside them goes to `onOutOfRange`, whose owner judges it, and a text that names no real date
 * (the browser then reads it as empty) goes to `onUnreadable`. Leaving the input judges it too: a
 * date outside the bounds, or an unreadable one its owner heard of, is marked invalid; without an
 * owner to hear of a date outside the bounds the input shows `value` again. Escape goes to
 * `onEscape` alone: the layers around the input do not hear it as well.
 */
function WebWheel({
  mode,
  value,
  onValueChange,
  onOutOfRange,
  onUnreadable,
  onEscape,
  minimumDate,
  maximumDate,
  locale,
  timeZoneOffsetInMinutes: offset,
  textColor,
  fadeColor,
  accessibilityLabel,
  outOfRangeText,
  unreadableText,
  testID,
}: DateTimeWheelProps): React.JSX.Element {
  const input = useRef<HTMLInputElement>(null);
  const [invalid, setInvalid] = useState<'outOfRange' | 'unreadable' | null>(null);
  const wordsId = useId();
  const words =
    invalid === 'outOfRange' ? outOfRangeText : invalid === 'unreadable' ? unreadableText : undefined;
  const shown = inputValueOf(mode, value, offset);
  useEffect(() => {
    if (input.current && input.current.value !== shown) input.current.value = shown;
  }, [shown]);
  const typed = (text: string) => dateFromInputValue(mode, text, value, offset);
  return (
    <>
      <input
        ref={input}
        type={mode}
        data-testid={testID}
        aria-label={accessibilityLabel || undefined}
        aria-invalid={invalid !== null || undefined}
        aria-describedby={words ? wordsId : undefined}
        lang={locale}
        defaultValue={shown}
        min={mode === 'date' && minimumDate ? inputValueOf(mode, minimumDate, offset) : undefined}
        max={mode === 'date' && maximumDate ? inputValueOf(mode, maximumDate, offset) : undefined}
        style={{ ...inputStyle, color: textColor, backgroundColor: fadeColor }}
        onChange={(event) => {
          const picked = typed(event.target.value);
          if (!picked) {
            onUnreadable?.();
            return;
          }
          setInvalid(null);
          if (outOfBounds(mode, picked, minimumDate, maximumDate, offset)) onOutOfRange?.(picked);
          else onValueChange(picked);
        }}
        onBlur={(event) => {
          const picked = typed(event.target.value);
          const refused = picked !== undefined && outOfBounds(mode, picked, minimumDate, maximumDate, offset);
          if (refused && !onOutOfRange) {
            event.target.value = shown;
            return;
          }
          if (refused) setInvalid('outOfRange');
          else setInvalid(picked === undefined && onUnreadable !== undefined ? 'unreadable' : null);
        }}
        onKeyDown={(event) => {
          if (event.key !== 'Escape' || !onEscape) return;
          event.preventDefault();
          event.stopPropagation();
        }}
        onKeyUp={(event) => {
          if (event.key !== 'Escape' || !onEscape) return;
          event.stopPropagation();
          onEscape();
        }}
      />
      {words ? (
        <div id={wordsId} style={{ ...wordsStyle, color: textColor }}>
          {words}
        </div>
      ) : null}
    </>
  );
}

let binding: DateTimeWheelFacility = { Wheel: WebWheel };

export function installDateTimeWheel(facility: DateTimeWheelFacility): void {
  binding = facility;
}

export function DateTimeWheel(props: DateTimeWheelProps): React.JSX.Element {
  const { Wheel } = binding;
  return <Wheel {...props} />;
}
