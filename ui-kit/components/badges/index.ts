export { BadgeItem } from './BadgeItem';
export { BubbleItem, BubbleItemType } from './BubbleItem';
