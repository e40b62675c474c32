import { useCallback, useEffect, useRef, useState } from 'react';

import { SentryService } from '../../services/errors/SentryService';
import {
  DesktopNotificationsService,
  type IDesktopNotificationsService,
  type INotificationGroup,
  type IPersonPreferences,
} from '../../services/notifications/DesktopNotificationsService';
import { bySortOrder } from './sortOrder';

/** The collaborators of the alert settings; the app's own unless a test gives its own. */
export interface AlertSettingsDependencies {
  desktopNotificationsService?: Pick<
    IDesktopNotificationsService,
    'getNotificationGroupsAsync' | 'getPersonPreferencesAsync'
  >;
  errorReporter?: Pick<SentryService, 'exception'>;
}

export interface AlertSettingsState {
  /** The groups in ascending `sortOrder`; empty until loaded. */
  notificationGroups: INotificationGroup[];
  /** The worker's preferences as last read; none until loaded. */
  notificationSettings: IPersonPreferences | undefined;
  /** Reads the preferences again and keeps them; a failure rejects to the caller. */
  refreshSettingsAsync(): Promise<IPersonPreferences>;
  isAlertLoading: boolean;
  /** The first load failed (it was reported). */
  hasLoadError: boolean;
}

/** The data of the "NotificationSettings" screen, loaded once when the screen is first shown. */
export function useAlertSettings(dependencies: AlertSettingsDependencies = {}): AlertSettingsState {
  const [deps] = useState(() => ({
    service: dependencies.desktopNotificationsService ?? new DesktopNotificationsService(),
    errorReporter: dependencies.errorReporter ?? SentryService.getInstance(),
  }));
  const [notificationGroups, setNotificationGroups] = useState<INotificationGroup[]>([]);
  const [notificationSettings, setNotificationSettings] = useState<IPersonPreferences | undefined>();
  const [isAlertLoading, setIsAlertLoading] = useState(true);
  const [hasLoadError, setHasLoadError] = useState(false);
  const mounted = useRef(true);

  const refreshSettingsAsync = useCallback(async (): Promise<IPersonPreferences> => {
    const preferences = await deps.service.getPersonPreferencesAsync();
    if (mounted.current) setNotificationSettings(preferences);
    return preferences;
  }, [deps]);

  useEffect(() => {
    mounted.current = true;
    const loadAsync = async () => {
      setIsAlertLoading(true);
      try {
        const groups = await deps.service.getNotificationGroupsAsync();
        if (mounted.current) setNotificationGroups(bySortOrder(groups));
        await refreshSettingsAsync();
      } catch (error) {
        void deps.errorReporter.exception(error);
        if (mounted.current) setHasLoadError(true);
      } finally {
        if (mounted.current) setIsAlertLoading(false);
      }
    };
    void loadAsync();
    return () => {
      mounted.current = false;
    };
  }, [deps, refreshSettingsAsync]);

  return { notificationGroups, notificationSettings, refreshSettingsAsync, isAlertLoading, hasLoadError };
}
