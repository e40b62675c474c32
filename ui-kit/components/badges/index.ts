export { BadgeItem, badgeLabel } from './BadgeItem';
export type { BadgeItemProps } from './BadgeItem';
export { BubbleItem, BubbleItemType } from './BubbleItem';
export type { BubbleItemProps } from './BubbleItem';
