import { useEffect, useState } from 'react';

import { useOverlayBack } from 'app-core/modal/useOverlayBack';
import { pageAccessibility } from 'app-core/platform/pageAccessibility';

/**
 * Makes a drawn dialog the page's one modal part while `active`: the screen beneath leaves the
 * accessibility tree and the Tab order, focus moves into the dialog, and on close (or unmount)
 * everything is given back and focus returns to the opener. The browser's Back is the dialog's
 * meanwhile: it calls `onBack` (the dialog's own way to close; without it the dialog stays) and
 * leaves the screen beneath as it is. Give the returned ref to the dialog's outer view.
 */
export function useModalHold(active: boolean, onBack?: () => void): (node: unknown) => void {
  const [node, setNode] = useState<unknown>(null);
  useEffect(() => {
    if (!active || !node) return undefined;
    return pageAccessibility.holdModal(node);
  }, [active, node]);
  useOverlayBack(active, onBack);
  return setNode;
}
