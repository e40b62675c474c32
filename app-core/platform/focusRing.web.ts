import type { FocusRingColours } from './focusRing';

export type { FocusRingColours } from './focusRing';

/** The width of the ring and of the gap that sets it off from the control, in CSS pixels. */
export const FOCUS_RING_WIDTH_PX = 2;
export const FOCUS_RING_OFFSET_PX = 2;

const STYLE_ID = 'app-focus-ring';

/** The rule of the ring: a solid ring set off from the control by a halo, on keyboard focus only. */
export function focusRingRule({ ring, halo }: FocusRingColours): string {
  return (
    ':focus-visible {' +
    ` outline: ${FOCUS_RING_WIDTH_PX}px solid ${ring} !important;` +
    ` outline-offset: ${FOCUS_RING_OFFSET_PX}px !important;` +
    // The halo fills the gap, so the ring stands out on a dark control and on a dark page alike.
    ` box-shadow: 0 0 0 ${FOCUS_RING_OFFSET_PX}px ${halo} !important;` +
    ' }'
  );
}

/**
 * Draws a visible keyboard focus ring on every control: the browser's own is one thin pixel, lost
 * against a dark filled button. Installed once; a second call changes the colours.
 */
export function installFocusRing(colours: FocusRingColours): void {
  if (typeof document === 'undefined') return;
  let style = document.getElementById(STYLE_ID);
  if (!style) {
    style = document.createElement('style');
    style.id = STYLE_ID;
    document.head.appendChild(style);
  }
  style.textContent = focusRingRule(colours);
}
