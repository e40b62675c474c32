/** A call that runs only once calls have paused for a while, with the last call's argument. */
export interface TrailingDebounce<A> {
  (argument: A): void;
  /** Drops the call that is waiting, if any. */
  cancel(): void;
}

/**
 * Collapses calls that follow each other within `milliseconds` into one run of `action` with the
 * last argument, `milliseconds` after the last call (trailing edge only: never at the first call).
 */
export function trailingDebounce<A>(
  action: (argument: A) => void,
  milliseconds: number,
): TrailingDebounce<A> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const debounced = ((argument: A) => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      action(argument);
    }, milliseconds);
  }) as TrailingDebounce<A>;
  debounced.cancel = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  return debounced;
}
