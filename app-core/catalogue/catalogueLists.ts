import { listCarrying, type Carried } from '../http/answerShape';

import type { CatalogueId, ReviewedItem } from './Clppe';

/** What each entry of a catalogue answer (job titles, skills, requirement items) must carry. */
export const CATALOGUE_ENTRY = { id: 'id' } as const;

/** A catalogue answer: a list whose every entry is a record that carries its id; else malformed. */
export function catalogueListOf<R extends object>(
  body: unknown,
  what: string,
  address?: string,
): Carried<typeof CATALOGUE_ENTRY, R>[] {
  return listCarrying<typeof CATALOGUE_ENTRY, R>(body, what, CATALOGUE_ENTRY, address);
}

/**
 * The text form of an id. Ids are compared for equality only, and the device cache keys records by
 * this form, so an id read back from the cache matches the id it was asked with.
 */
export function idKey(id: CatalogueId | null | undefined): string {
  return String(id);
}

/** Whether the value can name a record: a finite number or a text that is not blank. */
export function isPresentId(id: unknown): id is CatalogueId {
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '');
}

/** A new list ascending by `title`, compared by character code; equal titles keep their order. */
export function sortedByTitle<T extends { title?: string | null }>(
  list: readonly T[] | null | undefined,
): T[] {
  return (list ?? [])
    .map((item, index) => ({ item, index, title: item?.title ?? '' }))
    .sort((a, b) => (a.title < b.title ? -1 : a.title > b.title ? 1 : a.index - b.index))
    .map(({ item }) => item);
}

/** The first record of each id, in order of first appearance. */
export function uniqueById<T extends { id?: CatalogueId | null }>(
  list: readonly T[] | null | undefined,
): T[] {
  const seen = new Set<string>();
  const unique: T[] = [];
  for (const item of list ?? []) {
    const key = idKey(item?.id);
    if (seen.has(key)) continue;
    seen.add(key);
    unique.push(item);
  }
  return unique;
}

/** The items whose `reviewStatus` equals the given one. */
export function filteredByReviewStatus<T extends ReviewedItem>(
  list: readonly T[] | null | undefined,
  reviewStatus: string | null | undefined,
): T[] {
  return (list ?? []).filter((item) => item?.reviewStatus === reviewStatus);
}
