import {
  installDeploymentSettingsSource,
  installReleaseBuildSource,
  normaliseDeploymentSettings,
} from './deploymentSettings';

/** Tests read the deployment settings the way app.config.ts does: environment over env/development.env. */
export function installDeploymentSettingsFake(): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { loadDeploymentSettings } = require('../../env/loadEnv') as {
    loadDeploymentSettings: () => Record<string, string>;
  };
  const settings = normaliseDeploymentSettings(loadDeploymentSettings());
  installDeploymentSettingsSource(() => settings);
  // A test build, never a release.
  installReleaseBuildSource(() => false);
}
