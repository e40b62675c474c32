/** The items in ascending `sortOrder`; items of equal order keep the order in which they came. */
export function bySortOrder<T extends { sortOrder: number }>(items: readonly T[]): T[] {
  return items
    .map((item, index) => ({ item, index }))
    .sort((a, b) => a.item.sortOrder - b.item.sortOrder || a.index - b.index)
    .map(({ item }) => item);
}
