import type { DynamicFormFieldLimit, DynamicFormHeldValue } from './DynamicFormTypes';
import { getFieldLimit } from './dynamicFormSettings';
import { IDynamicFormQuestionType } from './DynamicFormTypes';

/** The earliest year that passes when the YEAR limits carry no error range. */
const EARLIEST_YEAR = 1000;

/** A limits entry that carries an error range (`showError`). */
type DynamicFormNumericLimitWithError = DynamicFormFieldLimit & {
  showError: NonNullable<DynamicFormFieldLimit['showError']>;
};

/** True when the entry is present and has a `showError` member. */
function isDynamicFormNumericLimitWithError(
  entry: DynamicFormFieldLimit | null | undefined,
): entry is DynamicFormNumericLimitWithError {
  return typeof entry === 'object' && entry !== null && 'showError' in entry && entry.showError != null;
}

/** A held number, or a text of one; anything else gives undefined. */
export function heldNumber(value: DynamicFormHeldValue | undefined): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

/**
 * The YEAR check. With an error range in the YEAR limits an unanswered year passes and any other
 * passes inside the range (1920 to 3000 by default); without one a year passes from 1000 on and an
 * unanswered year fails.
 */
export function yearValidator(year: DynamicFormHeldValue | undefined): boolean {
  const limits = getFieldLimit(IDynamicFormQuestionType.YEAR);
  const unanswered = year === null || year === undefined;
  const value = heldNumber(year);
  if (isDynamicFormNumericLimitWithError(limits)) {
    if (unanswered) return true;
    if (value === undefined) return false;
    const { min, max } = limits.showError;
    return (typeof min !== 'number' || value >= min) && (typeof max !== 'number' || value <= max);
  }
  return value !== undefined && value >= EARLIEST_YEAR;
}
