import { ClppeTypes as CatalogueClppeTypes } from 'app-core/catalogue/Clppe';

import { ClppeTypes } from '../../services/catalogue/ClppeTypes';

/** The key under which requirement items of an unknown type are counted. */
const NOT_FOUND_TYPE = 'NOT_FOUND';

/** The requirement types that have a label of their own: the catalogue's and the app's. */
export const KNOWN_REQUIREMENT_TYPES: ReadonlySet<string> = new Set(
  [...Object.values(CatalogueClppeTypes), ...Object.values(ClppeTypes)].filter(
    (value): value is string => typeof value === 'string',
  ),
);

/**
 * The labels of the open requirement kinds: one per type, in order of first appearance with the
 * unknown ones ("NOT_FOUND") last; the type's title (the "OTHER" title when it is empty), followed
 * by " x " and the count when the count is not 1.
 */
export function requirementItems(
  requirements: readonly { type?: string | null }[],
  titleOf: (key: string) => string,
): string[] {
  const counts = new Map<string, number>();
  for (const requirement of requirements) {
    const type = requirement?.type;
    const key = type && KNOWN_REQUIREMENT_TYPES.has(type) ? type : NOT_FOUND_TYPE;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  const keys = [...counts.keys()].filter((key) => key !== NOT_FOUND_TYPE);
  if (counts.has(NOT_FOUND_TYPE)) keys.push(NOT_FOUND_TYPE);
  return keys.map((key) => {
    const title = titleOf(`${key}_TITLE`) || titleOf(`${ClppeTypes.Other}_TITLE`);
    const count = counts.get(key) ?? 0;
    return count === 1 ? title : `${title} x ${count}`;
  });
}
