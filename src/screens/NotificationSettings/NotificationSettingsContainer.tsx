/*
 * Connects the loaded alert settings to the screen that draws them and turns its presses into
 * navigation. The groups and load flags go down as props, whereas the preferences and their
 * refresh are not drawn here and travel only in the parameters of the group route.
 */
import React from 'react';

import {
  ALERT_GROUP_SETTINGS_ROUTE,
  type AlertGroupSettingsParams,
} from '../AlertGroupSettings/alertGroupSettingsRoute';
import { NotificationSettings } from './NotificationSettings';
import { useAlertSettings, type AlertSettingsDependencies } from './useAlertSettings';

/** The route of the push troubleshooting screen. */
const TROUBLESHOOTING_ROUTE = 'Troubleshooting';

/** The navigation of the alert settings screen, as far as it uses it. */
interface NotificationSettingsNavigation {
  goBack(): void;
  navigate(routeName: string, params?: object): void;
}

export interface NotificationSettingsContainerProps {
  navigation: NotificationSettingsNavigation;
  /**
   * Read only on the first render, where useAlertSettings keeps its collaborators; passing others
   * later changes nothing.
   */
  dependencies?: AlertSettingsDependencies;
}

/** The screen of the route "NotificationSettings". */
export function NotificationSettingsContainer({
  navigation,
  dependencies,
}: NotificationSettingsContainerProps): React.JSX.Element {
  const { notificationGroups, notificationSettings, refreshSettingsAsync, isAlertLoading, hasLoadError } =
    useAlertSettings(dependencies);
  return (
    <NotificationSettings
      navigation={navigation}
      notificationGroups={notificationGroups}
      isAlertLoading={isAlertLoading}
      hasLoadError={hasLoadError}
      onGroupPress={(group) => {
        // Built at the press from the latest render, so a group opened after a refresh gets the
        // preferences that refresh read.
        const params: AlertGroupSettingsParams = {
          title: group.title,
          notificationGroup: group,
          notificationSettings,
          refreshSettingsAsync,
        };
        navigation.navigate(ALERT_GROUP_SETTINGS_ROUTE, params);
      }}
      onTroubleshootPress={() => navigation.navigate(TROUBLESHOOTING_ROUTE)}
    />
  );
}
