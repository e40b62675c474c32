import { useCallback, useEffect, useRef, useState } from 'react';

import { SentryService } from '../../services/errors/SentryService';
import {
  DesktopNotificationsService,
  type IDesktopNotificationsService,
  type INotificationGroup,
  type IPersonPreferences,
} from '../../services/notifications/DesktopNotificationsService';
import { loadListAsync } from '../../stores/listLoads/loadListAsync';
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
  /** The load failed over no rows (it was reported): the load error stands in their place. */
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

  const rowsShown = useRef(0);

  useEffect(() => {
    mounted.current = true;
    // The one list-load step: a failed load is reported once and shows the load error in place of
    // no rows, and keeps the rows a load showed before it.
    void loadListAsync({
      rowsShown: () => rowsShown.current,
      request: async () => {
        const groups = await deps.service.getNotificationGroupsAsync();
        return { groups, preferences: await deps.service.getPersonPreferencesAsync() };
      },
      take: ({ groups, preferences }) => {
        if (!mounted.current) return;
        const rows = bySortOrder(groups);
        rowsShown.current = rows.length;
        setNotificationGroups(rows);
        setNotificationSettings(preferences);
      },
      show: ({ loadError }) => {
        if (!mounted.current) return;
        setHasLoadError(loadError);
        setIsAlertLoading(false);
      },
      report: (failure) => void deps.errorReporter.exception(failure),
    });
    return () => {
      mounted.current = false;
    };
  }, [deps]);

  return { notificationGroups, notificationSettings, refreshSettingsAsync, isAlertLoading, hasLoadError };
}
