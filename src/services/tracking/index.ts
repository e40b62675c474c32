export { ClientTrackingActions } from './ClientTrackingActions';
export { ClientTrackingCategories } from './ClientTrackingCategories';
export { ClientTrackingNames } from './ClientTrackingNames';
export { ClientTrackingService } from './ClientTrackingService';
export type {
  ClientTrackingActionType,
  ClientTrackingCategoryType,
  ClientTrackingNameType,
  ErrorTracker,
  IClientTrackingService,
  IComponentTrackingContext,
  TrackingEvent,
} from 'app-core/tracking';
