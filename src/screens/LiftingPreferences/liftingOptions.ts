import { ClppeTypes, type Clppe } from 'app-core/catalogue/Clppe';

import { optionsOfType } from '../Education/educationOptions';

/** The offered kinds of lifting, ascending by `sortCode` (ties in catalogue order). */
export function liftingOptionsOf(catalogue: readonly unknown[] | null | undefined): Clppe[] {
  return optionsOfType(catalogue, ClppeTypes.LiftingRequirement);
}

/** The offered titles, each once, in order. */
export function liftingTitlesOf(options: readonly Clppe[]): string[] {
  return [...new Set(options.map((option) => option.title ?? ''))];
}

/** The first offered item with the title, and its position in the offered list; none for another title. */
export function liftingItemOf(
  options: readonly Clppe[],
  title: string | null | undefined,
): { item: Clppe; index: number } | null {
  if (!title) return null;
  const index = options.findIndex((option) => option.title === title);
  return index >= 0 ? { item: options[index], index } : null;
}
