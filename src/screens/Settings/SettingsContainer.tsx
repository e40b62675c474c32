import React, { useState } from 'react';

import { SentryService } from '../../services/errors/SentryService';
import { ProfileService } from '../../services/session/ProfileService';
import { CacheStorageService } from '../../services/storage';
import { CacheSettingOptions } from './CacheSettingOptions';
import { Settings, type SettingsDependencies, type SettingsNavigation } from './Settings';
import type { SettingCategory, SettingChange } from './settingsItems';

/** What the container uses to clear the caches. */
interface SettingsContainerDependencies extends Partial<SettingsDependencies> {
  cache?: { clearCacheAsync(): Promise<void> };
  stores?: { resetStores(): Promise<void> };
}

export interface SettingsContainerProps {
  navigation: SettingsNavigation;
  dependencies?: SettingsContainerDependencies;
}

/** The screen of the route "Settings". */
export function SettingsContainer({
  navigation,
  dependencies = {},
}: SettingsContainerProps): React.JSX.Element {
  const [collaborators] = useState(() => ({
    cache: dependencies.cache ?? CacheStorageService,
    stores: dependencies.stores ?? ProfileService.getInstance(),
    errorReporter: dependencies.errorReporter ?? SentryService.getInstance(),
  }));

  /** Acts only on "Yes, I am sure" of the cache row: clears the caches, then resets the feature stores. */
  const onChangeSetting = async (settingCategory: SettingCategory, change: SettingChange): Promise<void> => {
    if (settingCategory !== 'cache' || change.selectedOption !== CacheSettingOptions.yes) return;
    try {
      await collaborators.cache.clearCacheAsync();
    } catch (error) {
      // Nothing is shown and the stores keep their state.
      collaborators.errorReporter.exception(error);
      return;
    }
    await collaborators.stores.resetStores();
  };

  return <Settings navigation={navigation} onChangeSetting={onChangeSetting} dependencies={dependencies} />;
}
