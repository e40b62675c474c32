import { useCallback } from 'react';

/** What the swipeable row uses to keep the end of a drag from pressing the card. */
export interface DragClickGuard {
  /** Goes on the view around the card. */
  attach: (node: unknown) => void;
  /** The row started to be dragged. */
  markDragged: () => void;
}

/**
 * On the phone the gesture system cancels the card's press once the row is dragged; nothing is
 * needed here.
 */
export function useDragClickGuard(): DragClickGuard {
  const attach = useCallback(() => undefined, []);
  const markDragged = useCallback(() => undefined, []);
  return { attach, markDragged };
}
