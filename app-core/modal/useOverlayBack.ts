import { useEffect, useRef } from 'react';

import { overlayBack } from '../platform/overlayBack';

/**
 * While `active`, the browser's Back is the open overlay's: it calls the latest `onBack` (the
 * overlay's own way to close; without it the overlay stays) and leaves the screens as they are.
 */
export function useOverlayBack(active: boolean, onBack?: () => void): void {
  const latestOnBack = useRef(onBack);
  useEffect(() => {
    latestOnBack.current = onBack;
  });
  useEffect(() => {
    if (!active) return undefined;
    return overlayBack.hold(() => latestOnBack.current?.());
  }, [active]);
}
