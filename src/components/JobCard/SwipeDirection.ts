/**
 * The two sides of a job card's swipeable row: `left` is the accept panel (uncovered by dragging
 * the card to the right), `right` the decline panel. The values are the words the row reports
 * when a panel opens.
 */
export const SwipeDirection = {
  left: 'left',
  right: 'right',
} as const;

export type SwipeDirectionValue = (typeof SwipeDirection)[keyof typeof SwipeDirection];
