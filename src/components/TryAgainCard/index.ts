export { TRY_AGAIN_BUTTON_TEXT, TryAgainCard } from './TryAgainCard';
export type { TryAgainCardProps } from './TryAgainCard';
