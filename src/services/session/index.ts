export { HashingService } from './HashingService';
export { storeResets, WORKER_STORE_RESET_ORDER } from './logoutResets';
export { ProfileService, registerUnreadNotificationsHooks } from './ProfileService';
export { RequestLoggingService } from './RequestLoggingService';
