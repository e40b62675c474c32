export { JobsToRateListStore, RatingCardsListStore, UnratedOrdersListStore } from './RatingCardsListStore';
export type { RatingCardsListDependencies } from './RatingCardsListStore';
