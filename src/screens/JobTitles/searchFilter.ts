/** From this many characters on, a search text narrows a selection list. */
const SEARCH_MIN_CHARACTERS = 2;

/**
 * The records whose texts contain the search text, both lower-cased (a plain substring match,
 * anywhere). A text shorter than two characters (or none) gives the whole list.
 */
export function filterBySearchText<T>(
  records: readonly T[],
  searchText: string | null | undefined,
  textsOf: (record: T) => readonly (string | null | undefined)[],
): T[] {
  const text = searchText ?? '';
  if (text.length < SEARCH_MIN_CHARACTERS) return [...records];
  const needle = text.toLowerCase();
  return records.filter((record) =>
    textsOf(record).some((value) => (value ?? '').toLowerCase().includes(needle)),
  );
}
