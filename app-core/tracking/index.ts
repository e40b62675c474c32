export { ClientTrackingActions } from './ClientTrackingActions';
export type { ClientTrackingActionType } from './ClientTrackingActions';
export { ClientTrackingCategories } from './ClientTrackingCategories';
export type { ClientTrackingCategoryType } from './ClientTrackingCategories';
export { ClientTrackingNames } from './ClientTrackingNames';
export type { ClientTrackingNameType } from './ClientTrackingNames';
export { ClientTrackingService } from './ClientTrackingService';
export type {
  ErrorTracker,
  IClientTrackingService,
  IComponentTrackingContext,
  TrackingEvent,
} from './ClientTrackingTypes';
