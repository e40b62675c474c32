/*
 * Pins which back-end addresses and host fragments a release build takes, and how refused settings
 * are reported. Full addresses go through the URL parser, fragments are cut up as text, and both
 * end in the same loopback check.
 */
import { isReleaseAddress, isReleaseHostFragment, refusedReleaseSettings } from './releaseAddresses';

describe('the addresses a release build takes', () => {
  it.each([
    ['https://api.velkora.example/v3', true],
    ['HTTPS://api.velkora.example/v3', true],
    ['  https://api.velkora.example/v3 ', true],
    ['https://127-0-0-1.velkora.example/v3', true],
    ['https://localhost.velkora.example/v3', true],
    ['http://api.velkora.example/v3', false],
    ['ftp://api.velkora.example/v3', false],
    ['https://127.0.0.1:19080/api', false],
    ['https://127.255.0.1/api', false],
    ['https://127.1/api', false],
    ['https://0x7f.0.0.1/api', false],
    ['https://localhost/api', false],
    ['https://LOCALHOST./api', false],
    ['https://[::1]:8443/api', false],
    ['api.velkora.example/v3', false],
    ['', false],
  ])('%j: %s', (address, taken) => {
    expect(isReleaseAddress(address)).toBe(taken);
  });

  // A scheme is optional here, but one other than https refuses the fragment. Path and port are
  // cut before the check: `[::1]:8080` becomes `[::1]`.
  it.each([
    ['api.velkora.example', true],
    ['gateway.velkora.example/worker-api', true],
    ['api.velkora.example:8443', true],
    ['https://api.velkora.example', true],
    ['127.0.0.1', false],
    ['127.0.0.1:19081', false],
    ['127.8.0.2/api', false],
    ['localhost', false],
    ['localhost:8081', false],
    ['[::1]', false],
    ['[::1]:8080', false],
    ['http://api.velkora.example', false],
  ])('host fragment %j: %s', (fragment, taken) => {
    expect(isReleaseHostFragment(fragment)).toBe(taken);
  });

  it('names each refused setting by its path, and passes empty ones by', () => {
    expect(
      refusedReleaseSettings({
        apiUrl: 'http://api.velkora.example/v3',
        apiVersionUrl: 'https://version.velkora.example/config.json',
        piwikUrl: '',
        urlApiInterceptors: ['api.velkora.example', ''],
      }),
    ).toEqual(['constants.apiUrl']);
    // One bad fragment is enough to report the whole list, and the result holds setting paths, not
    // the addresses.
    expect(
      refusedReleaseSettings({
        apiUrl: 'https://api.velkora.example/v3',
        apiVersionUrl: 'https://localhost/config.json',
        piwikUrl: 'http://analytics.velkora.example/piwik/',
        urlApiInterceptors: ['api.velkora.example', 'localhost:8081'],
      }),
    ).toEqual(['constants.API_VERSION_URL', 'constants.PIWIK_URL', 'constants.URL_API_INTERCEPTORS']);
  });
});
