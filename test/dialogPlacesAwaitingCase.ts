/**
 * The places of the source that opened a dialog or a sheet before every place had to be exercised,
 * and that no test exercises yet (`dialogsOnBack.test.tsx`). The list only shrinks: a place that a
 * test comes to exercise, or that leaves the source, must be taken off it, and a new place is never
 * put on it (its test fails until a case exercises it).
 */
export const PLACES_AWAITING_A_CASE: readonly string[] = [
];
