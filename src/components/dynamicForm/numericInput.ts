const leadingInteger = /^\s*([+-]?\d+)/;

/**
 * The number a keystroke leaves in a numeric field: the leading decimal integer of the text
 * (leading blanks and a sign allowed, whatever follows the digits ignored, so "12.7" gives 12);
 * nothing for an empty or blank text; otherwise the previous value (the keystroke changes nothing).
 */
export function parseInput(
  previous: number | null | undefined,
  text: string | null | undefined,
): number | undefined {
  const typed = text ?? '';
  const found = leadingInteger.exec(typed);
  if (found) {
    const read = Number.parseInt(found[1] as string, 10);
    return read === 0 ? 0 : read;
  }
  if (typed.trim() === '') return undefined;
  return previous ?? undefined;
}

/** The value raised to `min` and then lowered to `max` where they are given; nothing stays nothing. */
export function limit(
  value: number | null | undefined,
  min?: number | null,
  max?: number | null,
): number | undefined {
  if (value === null || value === undefined) return undefined;
  let limited = value;
  if (typeof min === 'number') limited = Math.max(limited, min);
  if (typeof max === 'number') limited = Math.min(limited, max);
  return limited;
}
