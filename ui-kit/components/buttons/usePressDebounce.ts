import { useCallback, useEffect, useRef } from 'react';

/**
 * A press handler that runs `action` at once when idle and then drops every press until `waitMs`
 * pass without one; each dropped press moves the end of that window to a full wait after it.
 * The window is kept across redraws, so a redraw between two taps cannot let the second through.
 * With a wait of 0 only presses in the same turn of the event loop are merged.
 */
export function usePressDebounce(action: (() => void) | undefined, waitMs: number | undefined): () => void {
  const windowTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (windowTimer.current !== null) {
        clearTimeout(windowTimer.current);
        windowTimer.current = null;
      }
    },
    [],
  );

  return useCallback(() => {
    const idle = windowTimer.current === null;
    if (!idle) {
      clearTimeout(windowTimer.current as ReturnType<typeof setTimeout>);
    }
    windowTimer.current = setTimeout(() => {
      windowTimer.current = null;
    }, waitMs ?? 0);
    if (idle) {
      action?.();
    }
  }, [action, waitMs]);
}
