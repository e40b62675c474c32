export {
  JobsToRateListStore,
  RatingCardsListStore,
  UNRATED_ORDERS_LOAD_ERROR,
  UnratedOrdersListStore,
  orderListOf,
} from './RatingCardsListStore';
export type { RatingCardsListDependencies } from './RatingCardsListStore';
