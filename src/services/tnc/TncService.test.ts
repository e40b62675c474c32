/*
 * Runs the terms service against a test backend that records its requests, so a case can check
 * both the document returned and the path asked for. One backend serves the whole run, while app
 * state and routes are set afresh before each test. The default route answers every
 * active-document request with success; the failure cases register a 500 on top of it and check
 * whether the operation rejects or gives null.
 */
import '../../bootstrap';

import { FetchResponseErrorInterceptor } from 'app-core/http/FetchResponseErrorInterceptor';
import { register } from 'app-core/http/interceptorChain';
import { getErrorReportingClientFake } from 'app-core/platform/errorReportingClient.fake';

import { resetAppState, startRestRoadBackendAsync, type RestRoad } from '../../../test/http/restRoad';
import { TncService } from './TncService';

let road: RestRoad;

beforeAll(async () => {
  road = await startRestRoadBackendAsync();
});

afterAll(() => road.backend.stop());

beforeEach(() => {
  resetAppState(road.apiUrl);
  register(new FetchResponseErrorInterceptor());
  road.backend.reset();
  // The link echoes the last path segment, so a key ending in "-es" comes back as a link ending in
  // "-es.html" and a wrong key shows up in the document too.
  road.backend.get(/^\/v3\/tnc\/external\/getActive\//, (request) => ({
    body: { tncId: 11, textLink: `https://docs.example/${request.path.split('/').pop()}.html` },
  }));
});

/**
 * A fixed "es" locale makes the formatted keys predictable; the referral key has no language, so
 * it stays the same.
 */
const aService = () => new TncService({ localeDetector: { getDeviceLocale: () => 'es' } });
const askedPaths = () => road.backend.requests.map(({ method, path }) => `${method} ${path}`);

describe('TncService active documents', () => {
  it.each([
    ['getAssociateTermsAndConditionsAsync', 'vk-worker-tnc-es'],
    ['getAssociatePrivacyPolicyAsync', 'vk-worker-privacy-es'],
    ['getAssociateReferralAsync', 'qv-associate-referral'],
    ['getAssociateBenefits', 'aca-benefit-guide-es'],
    ['getAssociateRates', 'aca-rate-sheet-es'],
  ] as const)('%s reads "tnc/external/getActive/%s"', async (operation, key) => {
    await expect(aService()[operation]()).resolves.toEqual({
      tncId: 11,
      textLink: `https://docs.example/${key}.html`,
    });
    // Comparing the whole list also proves that one call sends exactly one request.
    expect(askedPaths()).toEqual([`GET /v3/tnc/external/getActive/${key}`]);
  });

  it.each([
    'getAssociateTermsAndConditionsAsync',
    'getAssociatePrivacyPolicyAsync',
    'getAssociateReferralAsync',
  ] as const)('%s leaves a failure to its caller', async (operation) => {
    road.backend.get(/^\/v3\/tnc\//, { status: 500, body: { errorCode: 'ERR0500' } });
    await expect(aService()[operation]()).rejects.toHaveProperty('response.errorCode', 'ERR0500');
  });

  it.each(['getAssociateBenefits', 'getAssociateRates'] as const)(
    '%s gives null on a failure, reported once',
    async (operation) => {
      road.backend.get(/^\/v3\/tnc\//, { status: 500, body: { errorCode: 'ERR0500' } });
      await expect(aService()[operation]()).resolves.toBeNull();
      // Exactly one exception: the catch in the service reports the failure, and no layer below
      // may report it as well.
      expect(getErrorReportingClientFake().exceptions).toHaveLength(1);
    },
  );

  it('uses the language the app chose for the device by default', async () => {
    // Without a localeDetector the service asks the shared detector, which gives "en" here.
    await new TncService().getAssociateTermsAndConditionsAsync();
    expect(askedPaths()).toEqual(['GET /v3/tnc/external/getActive/vk-worker-tnc-en']);
  });

  it('keeps the base operations: the pending terms of a key', async () => {
    // An empty body must be read as no pending terms, not as a malformed answer.
    road.backend.get('/v3/tnc/external/getPending/vk-worker-tnc-es', { body: '' });
    await expect(aService().getCheckTncUpdateAsync('vk-worker-tnc-es')).resolves.toBeNull();
  });
});
