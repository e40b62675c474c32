import { useCallback, useRef } from 'react';

import type { DragClickGuard } from './useDragClickGuard';

export type { DragClickGuard } from './useDragClickGuard';

interface ClickTarget {
  addEventListener(type: string, listener: (event: Event) => void, capture: boolean): void;
  removeEventListener(type: string, listener: (event: Event) => void, capture: boolean): void;
}

function isClickTarget(node: unknown): node is ClickTarget {
  return typeof (node as ClickTarget | null)?.addEventListener === 'function';
}

/**
 * In the browser a press is the click that follows the pointer's release, even after a drag: once
 * the row was dragged, the next click inside it is stopped before it reaches the card. A new
 * pointer press forgets an unused mark.
 */
export function useDragClickGuard(): DragClickGuard {
  const dragged = useRef(false);
  const detach = useRef<(() => void) | undefined>(undefined);

  const attach = useCallback((node: unknown) => {
    detach.current?.();
    detach.current = undefined;
    if (!isClickTarget(node)) return;
    const onClick = (event: Event) => {
      if (!dragged.current) return;
      dragged.current = false;
      event.stopPropagation();
      event.preventDefault();
    };
    const onPointerDown = () => {
      dragged.current = false;
    };
    node.addEventListener('click', onClick, true);
    node.addEventListener('pointerdown', onPointerDown, true);
    detach.current = () => {
      node.removeEventListener('click', onClick, true);
      node.removeEventListener('pointerdown', onPointerDown, true);
    };
  }, []);

  const markDragged = useCallback(() => {
    dragged.current = true;
  }, []);

  return { attach, markDragged };
}
