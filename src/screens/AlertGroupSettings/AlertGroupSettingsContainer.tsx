/*
 * Connects the route's parameters to the hook that keeps the switch states, and the hook's result
 * to the drawn screen. A missing group leads to an undefined title, which the screen shows as a
 * load error.
 */
import React from 'react';

import type { HeaderNavigation } from '../../components/PageHeaderWrapper';
import { AlertGroupSettings } from './AlertGroupSettings';
import type { AlertGroupSettingsParams } from './alertGroupSettingsRoute';
import { useAlertGroupSettings, type AlertGroupSettingsDependencies } from './useAlertGroupSettings';

export interface AlertGroupSettingsContainerProps {
  navigation: HeaderNavigation;
  route: { params?: Partial<AlertGroupSettingsParams> };
  /**
   * Read by the hook at mount; a later change has no effect.
   */
  dependencies?: AlertGroupSettingsDependencies;
}

/**
 * Resolves with nothing, so the hook keeps the preferences it last had.
 */
const noRefresh = async () => undefined;

/** The screen of the route "AlertGroupSettings". */
export function AlertGroupSettingsContainer({
  navigation,
  route,
  dependencies,
}: AlertGroupSettingsContainerProps): React.JSX.Element {
  const params = route.params ?? {};
  const group = params.notificationGroup;
  // Hooks must run on every render, so without a group the hook gets an empty one, which yields no
  // switches.
  const state = useAlertGroupSettings(
    {
      notificationGroup: group ?? {
        groupKey: '',
        title: '',
        description: '',
        sortOrder: 0,
        notificationSubGroups: [],
      },
      notificationSettings: params.notificationSettings,
      refreshSettingsAsync: params.refreshSettingsAsync ?? noRefresh,
    },
    dependencies,
  );
  return (
    <AlertGroupSettings
      navigation={navigation}
      title={group ? (params.title ?? group.title) : undefined}
      switchItems={state.switchItems}
      toggleAllButtonState={state.toggleAllButtonState}
      onSwitchAll={(item) => void state.handleSwitchAllAsync(item)}
      onSwitchItem={(item) => void state.handleSwitchItemAsync(item)}
    />
  );
}
