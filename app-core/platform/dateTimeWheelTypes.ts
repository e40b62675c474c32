import type React from 'react';

export type DateTimeWheelMode = 'date' | 'time';

/** What the app asks of the platform's date and time wheel. */
export interface DateTimeWheelProps {
  mode: DateTimeWheelMode;
  /** The date shown; the wheel is controlled: it shows a turn once the owner passes it back. */
  value: Date;
  /** Each turn of the wheel, with the new date. */
  onValueChange: (date: Date) => void;
  /**
   * A date outside the bounds that was typed or picked: the browser's input tells here instead of
   * turning (the phone's wheels never turn past their bounds). The input keeps the worker's text;
   * without this owner it shows `value` again once the worker leaves it.
   */
  onOutOfRange?: (date: Date) => void;
  /**
   * The browser's input holds no whole, real date or time (one half typed, or a day such as
   * 02/30/2024): it tells here instead of turning, and keeps the worker's text. The phone's wheels
   * always hold one.
   */
  onUnreadable?: () => void;
  /**
   * The words of the browser's input marked invalid as the worker leaves it: why a date typed
   * outside the bounds (`outOfRangeText`) or a text that names no date (`unreadableText`) is
   * refused. Shown under the input and tied to it; the phone's wheels never hold either.
   */
  outOfRangeText?: string;
  unreadableText?: string;
  /** Escape pressed in the browser's input: the owner does what its Cancel does. */
  onEscape?: () => void;
  minimumDate?: Date;
  maximumDate?: Date;
  /** Language and order of the columns ("en-US"); the platform's own when absent. */
  locale?: string;
  /**
   * Minutes east of UTC at which the wheel shows and sets times (0: the wheel reads UTC fields,
   * -360: six hours behind UTC); the phone's own zone when absent.
   */
  timeZoneOffsetInMinutes?: number;
  textColor?: string;
  /** Background the wheel fades into at its edges. */
  fadeColor?: string;
  /** The name a screen reader gives the wheel (the field's title). */
  accessibilityLabel?: string;
  testID?: string;
}

/** The platform's date and time wheel. */
export interface DateTimeWheelFacility {
  Wheel: React.ComponentType<DateTimeWheelProps>;
}

/**
 * The zone name of a fixed offset, for pickers that take names: "UTC" for 0, the sign-inverted
 * "Etc/GMT" zones for whole hours from -12 to +14; nothing for other offsets (such as +330).
 */
export function fixedZoneNameOf(offsetMinutes: number): string | undefined {
  if (offsetMinutes === 0) return 'UTC';
  if (offsetMinutes % 60 !== 0) return undefined;
  const hours = offsetMinutes / 60;
  if (hours < -12 || hours > 14) return undefined;
  // "Etc/GMT+6" is six hours behind UTC.
  return `Etc/GMT${hours > 0 ? '-' : '+'}${Math.abs(hours)}`;
}

/** The date whose UTC fields read what a clock at the offset shows at `date`. */
export function shiftToOffset(date: Date, offsetMinutes: number): Date {
  return new Date(date.getTime() + offsetMinutes * 60_000);
}

/** The instant at which a clock at the offset shows the UTC fields of `shifted`. */
export function shiftFromOffset(shifted: Date, offsetMinutes: number): Date {
  return new Date(shifted.getTime() - offsetMinutes * 60_000);
}
