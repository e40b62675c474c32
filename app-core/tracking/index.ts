export { ClientTrackingActions } from './ClientTrackingActions';
export { ClientTrackingCategories } from './ClientTrackingCategories';
export { ClientTrackingNames } from './ClientTrackingNames';
export { ClientTrackingService } from './ClientTrackingService';
