import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { ModalService, type IModalService, type ISwitchItem } from 'ui-kit';

import { translateText } from '../../hooks/useTranslations';
import { SentryService } from '../../services/errors/SentryService';
import {
  DesktopNotificationsService,
  type IDesktopNotificationsService,
  type INotificationGroup,
  type IPersonPreferences,
} from '../../services/notifications/DesktopNotificationsService';
import { NotificationSettingsTexts } from '../NotificationSettings/notificationSettingsTexts';
import { bySortOrder } from '../NotificationSettings/sortOrder';
import type { AlertGroupSettingsParams } from './alertGroupSettingsRoute';

/** The type of the whole-group switch item. */
export const TOGGLE_ALL_TYPE = 'toggleAll';

/** One switch of the group screen: `type` is the sub-group's key. */
export type GroupSwitchItem = ISwitchItem & { disabled: boolean };

/** The collaborators of the group screen; the app's own unless a test gives its own. */
export interface AlertGroupSettingsDependencies {
  desktopNotificationsService?: Pick<IDesktopNotificationsService, 'updateNotificationSubGroupAsync'>;
  modalService?: Pick<IModalService, 'showError'>;
  errorReporter?: Pick<SentryService, 'exception'>;
}

export type AlertGroupSettingsInput = Pick<
  AlertGroupSettingsParams,
  'notificationGroup' | 'notificationSettings' | 'refreshSettingsAsync'
>;

export interface AlertGroupSettingsState {
  /** One item per sub-group, in ascending `sortOrder`. */
  switchItems: GroupSwitchItem[];
  /** On exactly when every switch is on or cannot be changed. */
  toggleAllButtonState: boolean;
  /** Gives every changeable sub-group the whole-group item's new state. */
  handleSwitchAllAsync(item: ISwitchItem): Promise<void>;
  /** Gives one sub-group the item's new state. */
  handleSwitchItemAsync(item: ISwitchItem): Promise<void>;
}

/** The group's switch items, from the group's sub-groups and the worker's preferences. */
function buildSwitchItems(
  group: INotificationGroup,
  preferences: IPersonPreferences | undefined,
): GroupSwitchItem[] {
  const configs = preferences?.notificationGroupConfigs ?? {};
  return bySortOrder(group.notificationSubGroups).map((subGroup) => ({
    label: subGroup.title,
    type: subGroup.subGroupKey,
    isChecked: configs[subGroup.subGroupKey]?.enabled === true,
    disabled: !subGroup.userDisableable,
  }));
}

/** The state and the switches of the "AlertGroupSettings" screen of one group. */
export function useAlertGroupSettings(
  { notificationGroup, notificationSettings, refreshSettingsAsync }: AlertGroupSettingsInput,
  dependencies: AlertGroupSettingsDependencies = {},
): AlertGroupSettingsState {
  const [deps] = useState(() => ({
    service: dependencies.desktopNotificationsService ?? new DesktopNotificationsService(),
    modalService: dependencies.modalService ?? ModalService.getInstance(),
    errorReporter: dependencies.errorReporter ?? SentryService.getInstance(),
  }));
  // Built once, from the group and the preferences the screen was opened with.
  const [switchItems, setSwitchItems] = useState(() =>
    buildSwitchItems(notificationGroup, notificationSettings),
  );
  // The states shown last, for handlers that run before the next drawing.
  const itemsRef = useRef(switchItems);
  // The preferences last read from the server: what the switches return to after a failure.
  const serverPreferences = useRef(notificationSettings);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const toggleAllButtonState = useMemo(
    () => switchItems.every((item) => item.isChecked || item.disabled),
    [switchItems],
  );

  const showStates = useCallback((change: (items: GroupSwitchItem[]) => GroupSwitchItem[]) => {
    const next = change(itemsRef.current);
    itemsRef.current = next;
    if (mounted.current) setSwitchItems(next);
  }, []);

  /** Reads the preferences again; a success keeps them as the server's. */
  const rereadAsync = useCallback(async (): Promise<void> => {
    const preferences = await refreshSettingsAsync();
    if (preferences) serverPreferences.current = preferences;
  }, [refreshSettingsAsync]);

  /** Reports the failure, shows it, and returns the switches to the server's states. */
  const failAsync = useCallback(
    async (error: unknown, rereadFirst: boolean) => {
      void deps.errorReporter.exception(error);
      if (rereadFirst) {
        try {
          await rereadAsync();
        } catch (rereadError) {
          void deps.errorReporter.exception(rereadError);
        }
      }
      showStates(() => buildSwitchItems(notificationGroup, serverPreferences.current));
      if (!mounted.current) return;
      deps.modalService.showError({
        backAction: 'acknowledge',
        title: translateText(NotificationSettingsTexts.errorTitle),
        description: translateText(NotificationSettingsTexts.errorMessage),
      });
    },
    [deps, notificationGroup, rereadAsync, showStates],
  );

  /** After every update succeeded: the re-read, whose failure is shown like a failed update. */
  const refreshAfterUpdatesAsync = useCallback(async () => {
    try {
      await rereadAsync();
    } catch (error) {
      await failAsync(error, false);
    }
  }, [failAsync, rereadAsync]);

  const handleSwitchItemAsync = useCallback(
    async (item: ISwitchItem) => {
      const target = itemsRef.current.find((candidate) => candidate.type === item.type);
      if (!target || target.disabled) return;
      const enabled = item.isChecked;
      showStates((items) =>
        items.map((candidate) =>
          candidate.type === item.type ? { ...candidate, isChecked: enabled } : candidate,
        ),
      );
      try {
        await deps.service.updateNotificationSubGroupAsync(target.type, enabled);
      } catch (error) {
        await failAsync(error, true);
        return;
      }
      await refreshAfterUpdatesAsync();
    },
    [deps, failAsync, refreshAfterUpdatesAsync, showStates],
  );

  const handleSwitchAllAsync = useCallback(
    async (item: ISwitchItem) => {
      const enabled = item.isChecked;
      const changeable = itemsRef.current.filter((candidate) => !candidate.disabled);
      showStates((items) =>
        items.map((candidate) => (candidate.disabled ? candidate : { ...candidate, isChecked: enabled })),
      );
      // All sent together; the re-read waits until every one has ended.
      const results = await Promise.allSettled(
        changeable.map((candidate) => deps.service.updateNotificationSubGroupAsync(candidate.type, enabled)),
      );
      const failure = results.find((result): result is PromiseRejectedResult => result.status === 'rejected');
      if (failure) {
        await failAsync(failure.reason, true);
        return;
      }
      await refreshAfterUpdatesAsync();
    },
    [deps, failAsync, refreshAfterUpdatesAsync, showStates],
  );

  return { switchItems, toggleAllButtonState, handleSwitchAllAsync, handleSwitchItemAsync };
}
