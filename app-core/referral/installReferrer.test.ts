/*
 * Follows an install referrer from the platform's answer to the app's referral details. The parser
 * is tested first on good and bad texts. Then the service runs over a fake platform query, where a
 * bad text or a failed query must reach the error reporter and not the callback. Last comes the
 * Android query itself, fed with a promise in place of the store.
 */
import '../../src/bootstrap';

import { encodeBase64, encodeUtf8 } from 'app-core/cipher/encoding';
import { androidInstallReferrerQuery } from 'app-core/platform/installReferrer';
import { getInstallReferrerFake } from 'app-core/platform/installReferrer.fake';

import { SentryService } from '../errors/SentryService';
import { GooglePlayService } from './GooglePlayService';
import { REFERRER_NOT_BASE64, parseInstallReferrer } from './installReferrerDetails';
import { ReferralService } from './ReferralService';

/**
 * Runs the parser's steps backwards: JSON text, then UTF-8 bytes, then Base64.
 */
const base64Json = (value: unknown) => encodeBase64(encodeUtf8(JSON.stringify(value)));

describe('parseInstallReferrer', () => {
  // The rows pin the renaming of rsCode to referralCode and the folding of a missing or empty
  // utm_id to null. toEqual treats a key holding undefined like an absent one, so a missing
  // programId matches either way.
  it.each([
    [
      { rsCode: 'abc', programId: 'app-worker-referral', utm_id: 'c1' },
      { referralCode: 'abc', programId: 'app-worker-referral', utm_id: 'c1' },
    ],
    [
      { rsCode: 'abc', programId: 'p' },
      { referralCode: 'abc', programId: 'p', utm_id: null },
    ],
    [
      { rsCode: 'WORKER', utm_id: '' },
      { referralCode: 'WORKER', programId: undefined, utm_id: null },
    ],
  ])('decodes %j', (referrer, details) => {
    expect(parseInstallReferrer({ installReferrer: base64Json(referrer) })).toEqual(details);
  });

  // Campaign text fails the Base64 pattern on characters such as "_", "&" and "-". The empty text
  // matches it as zero groups of four, so JSON.parse is what refuses it, hence the JSON message in
  // that row.
  it.each([
    [
      'campaign parameters (an organic install)',
      'utm_source=google-play&utm_medium=organic',
      REFERRER_NOT_BASE64,
    ],
    ['no referrer text', undefined, REFERRER_NOT_BASE64],
    ['an empty text, which is Base64 but not JSON', '', /JSON/],
    ['Base64 of plain text', encodeBase64(encodeUtf8('hello')), /JSON|Unexpected/],
    ['Base64 of a JSON list', base64Json([1]), /not a JSON object/],
  ])('refuses %s', (_name, installReferrer, message) => {
    expect(() => parseInstallReferrer({ installReferrer })).toThrow(message);
  });
});

describe('ReferralService.getInstallReferrerDetails', () => {
  let exception: jest.SpyInstance;

  beforeEach(() => {
    // Drops the shared instance so that one left by an earlier test is not picked up again.
    GooglePlayService.serviceInstance = undefined;
    // The stub replaces the real reporting and lets the failure cases count the reports.
    exception = jest.spyOn(SentryService.getInstance(), 'exception').mockResolvedValue(undefined);
  });

  afterEach(() => exception.mockRestore());

  it('calls back once with the details of a referral install', () => {
    getInstallReferrerFake().behave({
      kind: 'answer',
      info: { installReferrer: base64Json({ rsCode: 'abc', programId: 'p', utm_id: 'u' }) },
    });
    const callback = jest.fn();
    new ReferralService().getInstallReferrerDetails(callback);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith({ referralCode: 'abc', programId: 'p', utm_id: 'u' });
  });

  it.each([
    ['a referrer that is not Base64', { kind: 'answer', info: { installReferrer: 'utm_source=x' } }],
    ['a failed query', { kind: 'error', error: new Error('SERVICE_UNAVAILABLE') }],
    ['a query that throws when started', { kind: 'throws', error: new Error('no binding') }],
  ] as const)('reports %s and never calls back', (_name, behaviour) => {
    // The rows are readonly literals because of "as const"; the cast lets them through the
    // parameter type of behave.
    getInstallReferrerFake().behave(behaviour as never);
    const callback = jest.fn();
    new ReferralService().getInstallReferrerDetails(callback);
    expect(callback).not.toHaveBeenCalled();
    expect(exception).toHaveBeenCalledTimes(1);
  });
});

describe('the Android install-referrer query', () => {
  it('calls back once with the store referrer text, or with its failure', async () => {
    const answered = jest.fn();
    androidInstallReferrerQuery(async () => 'cnNDb2Rl').getInstallReferrerInfo(answered);
    const failed = jest.fn();
    const failure = new Error('FEATURE_NOT_SUPPORTED');
    androidInstallReferrerQuery(() => Promise.reject(failure)).getInstallReferrerInfo(failed);
    // A zero timeout fires after the promise callbacks already queued, so both queries have
    // settled before their calls are compared.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Success passes null and then the info; failure passes the error as the single argument.
    expect(answered.mock.calls).toEqual([[null, { installReferrer: 'cnNDb2Rl' }]]);
    expect(failed.mock.calls).toEqual([[failure]]);
  });
});
