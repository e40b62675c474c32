/**
 * What a list screen shows for its last load: `loadError` stands in place of the rows (none were
 * shown), `notice` stands over the rows kept. At most one of them is set.
 */
export interface LoadOutcomeView {
  loadError: boolean;
  notice: boolean;
}

/** A load that gave its answer: neither the load error nor the notice. */
export const LOADED_VIEW: Readonly<LoadOutcomeView> = Object.freeze({ loadError: false, notice: false });

/**
 * A load that failed over the rows shown: they stay, with the load error as a notice over them;
 * over none, the load error stands in their place (never the empty text).
 */
export function failedLoadView(rowsShown: number): LoadOutcomeView {
  return rowsShown > 0 ? { loadError: false, notice: true } : { loadError: true, notice: false };
}
