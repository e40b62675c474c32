import { useEffect, useState } from 'react';
import { LogBox } from 'react-native';

import {
  createAppSetupDependencies,
  prepareAppAsync,
  startAppSetupOnMount,
  type AppSetupDependencies,
} from '../services/setup/appSetup';
import { PreloadService } from '../services/setup/PreloadService';

export interface AppSetupState {
  /** The preparation has ended, after success or after a failure. */
  isReady: boolean;
}

/**
 * The start-up hook of `Setup`: on mount it forwards console errors to error reporting, sets the
 * status bar, starts the analytics client and starts the preparation without waiting for it;
 * `isReady` turns true once, when the preparation ends. Removing the component stops the remote
 * configuration poll.
 */
export function useAppSetup(
  createDependencies: () => AppSetupDependencies = createAppSetupDependencies,
): AppSetupState {
  const [dependencies] = useState(createDependencies);
  const [isReady, setIsReady] = useState(false);

  // The picture load starts with the first render, ahead of the preparation's own request.
  PreloadService.getInstance();

  if (dependencies.settings.disableYellowBoxWarnings) LogBox.ignoreAllLogs(true);

  useEffect(() => {
    let mounted = true;
    const stopForwarding = startAppSetupOnMount(dependencies);
    void prepareAppAsync(dependencies).then(() => {
      if (mounted) setIsReady(true);
    });
    return () => {
      mounted = false;
      dependencies.dynamicConfiguration.stopPolling();
      stopForwarding();
    };
  }, [dependencies]);

  return { isReady };
}
