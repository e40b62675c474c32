/** Whether two values are equal member by member (plain records, lists and primitives). */
export function sameValue(left: unknown, right: unknown): boolean {
  // `Object.is` makes NaN equal to itself, but 0 and -0 different.
  if (Object.is(left, right)) return true;
  if (typeof left !== 'object' || typeof right !== 'object' || left === null || right === null) return false;
  if (Array.isArray(left) !== Array.isArray(right)) return false;
  // Undefined members count as absent, so `{ a: 1, b: undefined }` equals `{ a: 1 }`. With equal
  // counts, checking the left keys is enough: one missing on the right compares with undefined and
  // fails.
  const leftKeys = Object.keys(left).filter((key) => (left as Record<string, unknown>)[key] !== undefined);
  const rightKeys = Object.keys(right).filter((key) => (right as Record<string, unknown>)[key] !== undefined);
  if (leftKeys.length !== rightKeys.length) return false;
  return leftKeys.every((key) =>
    sameValue((left as Record<string, unknown>)[key], (right as Record<string, unknown>)[key]),
  );
}
