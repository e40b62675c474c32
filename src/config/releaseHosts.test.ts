/*
 * Loads the built-in constants twice over, once as a release build and once as a test build, and
 * compares their back-end hosts. The local host may appear only in the test build's list.
 */
import { refusedReleaseSettings } from 'app-core/config/releaseAddresses';

type Constants = typeof import('./constants').constants;

/** The built-in constants as a build of that kind has them. */
function constantsOf(release: boolean): Constants {
  let loaded: Constants | undefined;
  // A fresh module registry makes `constants` evaluate again for this build kind instead of
  // returning a copy loaded earlier.
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const deployment =
      require('app-core/platform/deploymentSettings') as typeof import('app-core/platform/deploymentSettings');
    // Has to come before `constants` is loaded, because the build kind must be known while that
    // module evaluates.
    deployment.installReleaseBuildSource(() => release);
    loaded = (require('./constants') as typeof import('./constants')).constants;
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return loaded as Constants;
}

describe('the built-in hosts of the back end', () => {
  it('leave the local back end out of a release build, whose check they pass', () => {
    const release = constantsOf(true);
    expect(release.URL_API_INTERCEPTORS).not.toContain('127.0.0.1');
    expect(
      refusedReleaseSettings({
        apiUrl: release.apiUrl,
        apiVersionUrl: release.API_VERSION_URL,
        piwikUrl: release.PIWIK_URL,
        urlApiInterceptors: release.URL_API_INTERCEPTORS,
      }),
    ).toEqual([]);
  });

  it('keep it in a test build, whose requests go to the local back end', () => {
    // toEqual also compares order: the test build's list is the release list with the local host
    // appended last.
    expect(constantsOf(false).URL_API_INTERCEPTORS).toEqual([
      ...constantsOf(true).URL_API_INTERCEPTORS,
      '127.0.0.1',
    ]);
  });
});
