import { LogoutHookNames, logoutHooks, notificationStartHooks } from 'app-core/session/logoutRegistry';
import {
  ProfileService as CoreProfileService,
  type ProfileServiceDependencies,
} from 'app-core/session/ProfileService';

import { UnreadNotificationsStore } from '../../stores/notifications/UnreadNotificationsStore';

/**
 * Starts and stops the unread-notification count with the session: `setupNotificationsAsync` starts
 * it, logout stops it. Registering again replaces the earlier registration.
 */
export function registerUnreadNotificationsHooks(): void {
  notificationStartHooks.register(LogoutHookNames.unreadNotifications, () =>
    UnreadNotificationsStore.getInstance().registerAsync(),
  );
  logoutHooks.register(LogoutHookNames.unreadNotifications, () =>
    UnreadNotificationsStore.getInstance().unregister(),
  );
}

/**
 * The worker's session service: the core session (tokens, login, renewal, guest session, logout)
 * with the worker's unread-notification count joined to it. Screens reach the one instance through
 * `getInstance()`.
 */
export class ProfileService extends CoreProfileService {
  static serviceInstance: ProfileService | undefined;

  constructor(dependencies: ProfileServiceDependencies = {}) {
    super(dependencies);
    registerUnreadNotificationsHooks();
  }

  static getInstance(): ProfileService {
    if (!ProfileService.serviceInstance) {
      ProfileService.serviceInstance = new ProfileService();
    }
    return ProfileService.serviceInstance;
  }
}
