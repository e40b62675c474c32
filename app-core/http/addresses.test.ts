/*
 * Pins down how address parts are joined and which addresses receive the app's internal headers.
 * Tables of addresses run against services built directly through their constructors, so each
 * group chooses its own host fragments and release flag, while the outside-service check mostly
 * comes from one shared instance. An address must pass the scheme rule, then match a fragment, and
 * then not belong to an outside service; the groups take these conditions in turn. The settings
 * object is shared as well, and one test changes it for a moment and puts it back.
 */
import { ApiConfigurationService } from './ApiConfigurationService';
import { HttpExternalService } from './HttpExternalService';
import { InternalApiService, reportRefusedReleaseSettings } from './InternalApiService';

describe('ApiConfigurationService', () => {
  const base = 'https://api.test.velkora.example/v3';
  const service = new ApiConfigurationService({ apiUrl: base });

  // Exactly one slash ends up between parts, whichever side brought it. A leading slash of the
  // first part is dropped ("/a" and "b" give "a/b") and a doubled slash inside a part shrinks to
  // one, yet the "//" after the scheme stays. A trailing slash of the last part is kept, while an
  // empty last part adds none.
  it.each([
    [['a', '/b/', 'c/'], 'a/b/c/'],
    [['a', ''], 'a'],
    [[base, '/profile/email'], `${base}/profile/email`],
    [[base, 'profile/email'], `${base}/profile/email`],
    [[`${base}/`, '/profile/email'], `${base}/profile/email`],
    [
      [base, 'worker-payments//external/worker/payment/rapidPay/register'],
      `${base}/worker-payments/external/worker/payment/rapidPay/register`,
    ],
    [['http://127.0.0.1:4010/v3', 'health'], 'http://127.0.0.1:4010/v3/health'],
    [['/a', 'b'], 'a/b'],
    [[base, 'jobs/'], `${base}/jobs/`],
  ])('joins %j into %s', (parts, joined) => {
    expect(service.combineUrlPaths(...parts)).toBe(joined);
  });

  // The settings object is changed after the service is built, so a service that copied `apiUrl`
  // in its constructor would fail the second expectation.
  it('reads the API base at each call', () => {
    const settings = { apiUrl: base };
    const reading = new ApiConfigurationService(settings);
    expect(reading.buildApiUrl('health')).toBe(`${base}/health`);
    settings.apiUrl = 'https://api.velkora.example/v3';
    expect(reading.buildApiUrl('/health')).toBe('https://api.velkora.example/v3/health');
  });
});

describe('InternalApiService', () => {
  const external = HttpExternalService.getInstance();
  const settings = { applicationName: 'worker', partnerId: 'vk' };
  // The fragments cover each form the parser splits: a bare host matches on any port,
  // "localhost:8081" is compared with host and port together, and
  // "gateway.velkora.example/worker-api" becomes a host plus the path prefix "/worker-api".
  const service = new InternalApiService(
    external,
    {
      internalApiInterceptors: [
        'api.velkora.example',
        'api.test.velkora.example',
        '127.0.0.1',
        'localhost:8081',
        'gateway.velkora.example/worker-api',
      ],
    },
    settings,
  );

  it.each([
    ['https://api.velkora.example/v3/profile', true],
    ['https://API.Velkora.example/v3/profile', true],
    ['https://eu.api.velkora.example/v3/profile', true],
    ['https://api.test.velkora.example:8443/v3/health', true],
    ['http://127.0.0.1:53211/v3/health', true],
    ['http://localhost:8081/v3/health', true],
    ['http://localhost:9000/v3/health', false],
    ['https://gateway.velkora.example/worker-api/jobs', true],
    ['https://gateway.velkora.example/other/jobs', false],
    ['https://evil.example/api.velkora.example/v3', false],
    ['https://evil.example/v3?next=https://api.velkora.example', false],
    ['https://api.velkora.example@evil.example/v3', false],
    ['https://api.velkora.example.evil.example/v3', false],
    ['https://notapi.velkora.example/v3', false],
    ['https://version.velkora.example/velkora-prod-telo-config.json', false],
    ['api.velkora.example/v3/profile', false],
    ['', false],
  ])('%s is the back end’s own: %s', (address, own) => {
    expect(service.shouldInterceptUrl(address)).toBe(own);
  });

  describe('sends the headers over https only, or plain http to this device', () => {
    const byScheme = new InternalApiService(
      external,
      {
        internalApiInterceptors: [
          'api.velkora.example',
          '127.0.0.1',
          '127.42.0.9',
          'localhost',
          '[::1]',
          '10.0.0.5',
        ],
      },
      settings,
    );

    it.each([
      ['https://api.velkora.example/v3/profile', true],
      ['HTTPS://api.velkora.example/v3/profile', true],
      ['http://api.velkora.example/v3/profile', false],
      ['HTTP://api.velkora.example/v3/profile', false],
      ['ws://api.velkora.example/v3/socket', false],
      ['wss://api.velkora.example/v3/socket', false],
      ['ftp://api.velkora.example/v3/profile', false],
      ['file://api.velkora.example/v3/profile', false],
      ['http://127.0.0.1.api.velkora.example/v3', false],
      ['http://localhost.api.velkora.example/v3', false],
      ['http://127.0.0.1:4010/v3/health', true],
      ['http://127.1:4010/v3/health', true],
      ['http://127.42.0.9/v3/health', true],
      ['http://localhost/v3/health', true],
      ['http://LOCALHOST:19080/v3/health', true],
      ['http://[::1]:4010/v3/health', true],
      ['https://127.0.0.1:4010/v3/health', true],
      ['http://10.0.0.5/v3/health', false],
      ['ws://127.0.0.1:4010/v3/health', false],
      ['ftp://localhost/v3/health', false],
    ])('%s gets them: %s', (address, own) => {
      expect(byScheme.shouldInterceptUrl(address)).toBe(own);
    });
  });

  describe('in a release build, sends them over https to hosts other than this device only', () => {
    const fragments = ['api.velkora.example', '127.0.0.1', '127.42.0.9', 'localhost:8081', '[::1]'];
    const release = new InternalApiService(external, { internalApiInterceptors: fragments }, settings, true);
    // Same fragments without the release flag, so a differing answer can come only from that flag.
    const test = new InternalApiService(external, { internalApiInterceptors: fragments }, settings);

    // The https loopback rows pass the scheme check even in a release; they are refused there
    // because the constructor has already left out the loopback fragments, so no host matches.
    it.each([
      ['https://api.velkora.example/v3/profile', true, true],
      ['http://api.velkora.example/v3/profile', false, false],
      ['http://127.0.0.1:4010/v3/health', false, true],
      ['https://127.0.0.1:4010/v3/health', false, true],
      ['https://127.42.0.9/v3/health', false, true],
      ['http://localhost:8081/v3/health', false, true],
      ['https://localhost:8081/v3/health', false, true],
      ['http://[::1]/v3/health', false, true],
    ])('%s gets them in a release: %s (in a test build: %s)', (address, inRelease, inTest) => {
      expect(release.shouldInterceptUrl(address)).toBe(inRelease);
      expect(test.shouldInterceptUrl(address)).toBe(inTest);
    });

    it('reports, by their names only, the settings whose addresses or hosts it refuses', () => {
      // Collects the errors in place of the default reporter, which would hand them to
      // `SentryService`.
      const reports: Error[] = [];
      const builtIn = {
        apiUrl: 'https://api.velkora.example/v3',
        apiVersionUrl: 'https://version.velkora.example/config.json',
        piwikUrl: 'https://analytics.velkora.example/piwik/',
        urlApiInterceptors: ['api.velkora.example'],
      };
      reportRefusedReleaseSettings(builtIn, (error) => reports.push(error));
      expect(reports).toEqual([]);

      reportRefusedReleaseSettings(
        {
          ...builtIn,
          apiUrl: 'http://api.velkora.example/v3',
          urlApiInterceptors: ['api.velkora.example', '127.0.0.1'],
        },
        (error) => reports.push(error),
      );
      // Two refused settings give one error, with the names joined by a comma. Comparing the whole
      // message also proves that no address or host value gets into it.
      expect(reports.map(({ message }) => message)).toEqual([
        'A release build sends its headers only to https addresses of hosts other than this device; ' +
          'these settings name others, which get none: constants.apiUrl, constants.URL_API_INTERCEPTORS',
      ]);
    });
  });

  it('lets the outside services win over a matching host', () => {
    const withAnalyticsHost = new InternalApiService(
      new HttpExternalService({
        piwikUrl: 'https://api.velkora.example/piwik/',
        runDeckUrl: 'https://api.velkora.example/rundeck/',
        externalUrls: ['https://api.velkora.example/public/'],
      }),
      { internalApiInterceptors: ['api.velkora.example'] },
      settings,
    );
    // The host matches the fragment in all four expectations, so the three refusals come from the
    // outside-service check alone; the last address shows that the host itself does qualify.
    expect(withAnalyticsHost.shouldInterceptUrl('https://api.velkora.example/piwik/piwik.php')).toBe(false);
    expect(withAnalyticsHost.shouldInterceptUrl('https://api.velkora.example/rundeck/job')).toBe(false);
    expect(withAnalyticsHost.shouldInterceptUrl('https://api.velkora.example/public/logo.png')).toBe(false);
    expect(withAnalyticsHost.shouldInterceptUrl('https://api.velkora.example/v3/profile')).toBe(true);
  });

  it('never counts the built-in analytics base as the back end’s own', () => {
    expect(external.isExternalService('https://analytics.velkora.example/piwik/piwik.php')).toBe(true);
  });

  it('gives the internal headers from the settings of the moment', () => {
    expect(service.getInternalApiHeaders()).toEqual({
      reqo: 'WORKER',
      'Request-Origin': 'WORKER',
      pid: 'VK',
    });
    // The first call has kept a frozen set made from "worker"; the changed name must make the
    // service build a new one instead of returning it.
    settings.applicationName = 'customer';
    expect(service.getInternalApiHeaders()).toEqual({
      reqo: 'CUSTOMER',
      'Request-Origin': 'CUSTOMER',
      pid: 'VK',
    });
    // Other services in this group hold the same settings object, so the name is put back.
    settings.applicationName = 'worker';
  });

  it('ignores empty fragments instead of matching every address', () => {
    // Both entries are empty once trimmed and are dropped by the parser, which leaves no fragment
    // for an address to match.
    const empty = new InternalApiService(external, { internalApiInterceptors: ['', '  '] }, settings);
    expect(empty.shouldInterceptUrl('https://anything.example/v3')).toBe(false);
  });
});
