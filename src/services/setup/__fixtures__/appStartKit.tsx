import { createLookup, setLookupFunction } from 'app-core/config';
import { BackendHealthCheckEvent } from 'app-core/events/BackendHealthCheckEvent';
import { clearInterceptors } from 'app-core/http/interceptorChain';
import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { Setup } from '../../../navigation/Setup';
import { staticSettings } from '../../../config/staticSettings';
import { constants } from '../../../config/constants';
import { DynamicConfigurationService } from '../../config/DynamicConfigurationService';
import { useAppSetup } from '../../../hooks/useAppSetup';
import { createAppSetupDependencies, type AppSetupDependencies } from '../appSetup';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { TestBackend } = require('../../../../test/server/TestBackend');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { installDemoRoutes, DEMO_PATHS } = require('../../../../test/server/demoRoutes');

/** The root drawn inside the providers once start-up is ready. */
function ReadyRoot(): React.JSX.Element {
  return <Text testID="test.ready">ready</Text>;
}

/** The local back end with the demo routes, and the settings pointing at it. */
export async function startDemoBackendAsync(options: { configurationDocumentUrl?: string } = {}) {
  const backend = await new TestBackend().start();
  const demo = installDemoRoutes(backend, { origin: backend.origin, versionName: constants.versionName });
  const overrides: Record<string, unknown> = {
    'constants.apiUrl': backend.urlOf(DEMO_PATHS.apiBase),
    'constants.API_VERSION_URL':
      options.configurationDocumentUrl ?? backend.urlOf(DEMO_PATHS.configurationDocument),
  };
  const base = createLookup(staticSettings);
  setLookupFunction((path) => (path in overrides ? overrides[path] : base(path)));
  return { backend, demo };
}

/** The start-up events tracked, as "category name". */
export const trackedEvents: string[] = [];

/**
 * Draws `Setup` with the app's start-up (its analytics client recording, and changed by `adjust`)
 * and waits until it is ready.
 */
export async function startAppAsync(
  adjust: (dependencies: AppSetupDependencies) => AppSetupDependencies = (dependencies) => dependencies,
) {
  trackedEvents.length = 0;
  const withRecordingAnalytics = (dependencies: AppSetupDependencies): AppSetupDependencies => ({
    ...dependencies,
    tracking: {
      initialise: () => undefined,
      trackData: (category, name) => void trackedEvents.push(`${category} ${name}`),
    },
  });
  const useSetup = () => useAppSetup(() => adjust(withRecordingAnalytics(createAppSetupDependencies())));
  const view = render(<Setup root={ReadyRoot} useSetup={useSetup} />);
  expect(screen.queryByTestId('test.ready')).toBeNull();
  await waitFor(() => expect(screen.getByTestId('test.ready')).toBeTruthy(), { timeout: 5000 });
  return view;
}

/** Stops what start-up left running: the configuration poll, the health poll, the chain. */
export function stopAppServices(): void {
  DynamicConfigurationService.getInstance().stopPolling();
  BackendHealthCheckEvent.getInstance().clearTimers();
  clearInterceptors();
}
