import type { JobCardRequirement } from '../jobStack/JobCardModel';

function compareCodes(a: string, b: string): number {
  if (a === b) return 0;
  return a < b ? -1 : 1;
}

/**
 * The requirement items ascending by `type`, then by `name` (both compared by character codes);
 * an item without a name comes after those with one, and ties keep their given order. The list
 * given is not changed.
 */
export function sortRequirements<T extends JobCardRequirement>(items: readonly T[]): T[] {
  return [...items].sort((a, b) => {
    const byType = compareCodes(String(a.type ?? ''), String(b.type ?? ''));
    if (byType !== 0) return byType;
    const aName = a.name;
    const bName = b.name;
    if (!aName && !bName) return 0;
    if (!aName) return 1;
    if (!bName) return -1;
    return compareCodes(String(aName), String(bName));
  });
}
