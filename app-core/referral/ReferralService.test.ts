/*
 * Runs the referral service with its default collaborators against a local backend that answers
 * set paths and records the requests it gets. The share sheet and the error reporting client are
 * fakes, and click tracking is a spy, so a test can compare what was requested, shared, tracked
 * and reported. The backend and the texts are prepared once; application state, interceptor,
 * routes, fake sheet and spy are set up again before each test, and only then does a test add its
 * own answers and call the service.
 */
import '../../src/bootstrap';

import { FetchResponseErrorInterceptor } from 'app-core/http/FetchResponseErrorInterceptor';
import { register } from 'app-core/http/interceptorChain';
import { encodeBase64, encodeUtf8 } from 'app-core/cipher/encoding';
import { getErrorReportingClientFake } from 'app-core/platform/errorReportingClient.fake';
import { getShareSheetFake, installShareSheetFake } from 'app-core/platform/shareSheet.fake';
import { ClientTrackingService } from 'app-core/tracking/ClientTrackingService';

import { resetAppState, startRestRoadBackendAsync, type RestRoad } from '../../test/http/restRoad';
import { TranslationService } from '../translation/TranslationService';
import { parseInstallReferrer } from './installReferrerDetails';
import { ReferralInfo } from './ReferralRecords';
import { ReferralService } from './ReferralService';

const REWARDS = '/v3/referrals/referral/worker/rewards';
const SHARE_DETAILS = '/v3/referrals/referral/worker/shareDetails';
const LINK = 'https://refer.velkora.example/r/abc123';

let road: RestRoad;
let trackClick: jest.SpyInstance;

/**
 * Builds the form in which an install referrer arrives: JSON text, as UTF-8 bytes, in Base64.
 */
const base64Json = (value: unknown) => encodeBase64(encodeUtf8(JSON.stringify(value)));
/**
 * A function, so the fake is looked up when a test asserts and not once when the module loads.
 */
const exceptions = () => getErrorReportingClientFake().exceptions;

beforeAll(async () => {
  road = await startRestRoadBackendAsync();
  // The sharing tests compare whole sentences, so the texts have to be loaded before any of them
  // runs.
  await TranslationService.getInstance().initAsync();
});

afterAll(() => road.backend.stop());

beforeEach(() => {
  resetAppState(road.apiUrl);
  // The answer readers never look at the status: a 500 with the body {"errorCode":"ERR0500"} would
  // read as a record without known fields and give zeros. The rejections expected below for failed
  // requests therefore have to come from the HTTP layer.
  register(new FetchResponseErrorInterceptor());
  road.backend.reset();
  installShareSheetFake();
  // The spy sits on the shared instance, which a service created without dependencies also takes,
  // so its calls are seen here and the real tracking does not run.
  trackClick = jest.spyOn(ClientTrackingService.getInstance(), 'trackClick').mockImplementation(() => {});
});

afterEach(async () => {
  trackClick.mockRestore();
  await TranslationService.getInstance().changeLanguageAsync('en', false);
});

describe('ReferralService.getWorkerReferralInfoAsync', () => {
  it('copies the five answer fields and derives the other five', async () => {
    road.backend.get(REWARDS, {
      body: {
        referralRewardValue: 25,
        referralsPending: 2,
        referralsVerified: 3,
        referralRewardsPending: 1,
        referralRewardsIssuedValue: 75,
      },
    });
    // With these numbers 25 * 2 gives 50 earned in progress and 2 + 3 gives 5 referrals; the other
    // three derived fields are plain copies of 2, 1 and 75.
    const info = await new ReferralService().getWorkerReferralInfoAsync();
    expect(info).toMatchObject({
      earnedInProgress: 50,
      totalReferrals: 5,
      inProgress: 2,
      eligibleReward: 1,
      totalEarned: 75,
    });
    expect(road.backend.requestsTo(REWARDS, 'GET')).toHaveLength(1);
  });

  // The two bodies take different ways to the same result: an empty text is turned into null
  // before parsing, while "null" is parsed to it.
  it.each([
    ['no body', ''],
    ['a null body', 'null'],
  ])('gives the zero record for %s', async (_name, body) => {
    road.backend.get(REWARDS, { body, headers: { 'Content-Type': 'application/json' } });
    await expect(new ReferralService().getWorkerReferralInfoAsync()).resolves.toEqual(new ReferralInfo());
  });

  // Past the failed request, each answer stops at a later check: parsing, then the record test,
  // then the number test of a single field.
  it.each([
    ['a failed request', { status: 500, body: { errorCode: 'ERR0500' } }],
    ['a body that is not JSON', { body: '<html>oops</html>' }],
    ['a list', { body: [1, 2] }],
    ['a field that is not a number', { body: { referralsPending: 'two' } }],
  ])('rejects %s', async (_name, answer) => {
    road.backend.get(REWARDS, answer);
    await expect(new ReferralService().getWorkerReferralInfoAsync()).rejects.toBeDefined();
  });
});

describe('ReferralService.getReferralShareDetailsAsync', () => {
  it('asks for the programme and gives its link', async () => {
    // Two programmes have a link, so taking the first or the wrong one would show.
    road.backend.get(SHARE_DETAILS, {
      body: { shareLinks: { 'app-worker-referral': LINK, 'worker-campaign': 'https://other.example' } },
    });
    await expect(new ReferralService().getReferralShareDetailsAsync('app-worker-referral')).resolves.toBe(
      LINK,
    );
    expect(road.backend.requestsTo(SHARE_DETAILS, 'GET')[0].query).toEqual({
      programId: 'app-worker-referral',
    });
  });

  it.each([
    ['a null body', null],
    ['no shareLinks', {}],
    ['no link of the programme', { shareLinks: { 'worker-campaign': LINK } }],
  ])('gives no link for %s', async (_name, body) => {
    // A null case is sent as the JSON text "null", so the reader gets a body that parses to null.
    road.backend.get(SHARE_DETAILS, { body: body === null ? 'null' : body });
    await expect(
      new ReferralService().getReferralShareDetailsAsync('app-worker-referral'),
    ).resolves.toBeUndefined();
  });

  it.each([
    ['a failed request', { status: 500, body: {} }],
    ['a body that is not JSON', { body: 'not json' }],
    ['share links that are not a record', { body: { shareLinks: 'x' } }],
  ])('rejects %s', async (_name, answer) => {
    road.backend.get(SHARE_DETAILS, answer);
    await expect(
      new ReferralService().getReferralShareDetailsAsync('app-worker-referral'),
    ).rejects.toBeDefined();
  });
});

describe('ReferralService.shareWorkerReferralLinkAsync', () => {
  it('tracks the share and opens the sheet with the link in the message, under the title', async () => {
    // The service asks for the programme in `codeProgram`, so the link is found only while that
    // configured value equals this key.
    road.backend.get(SHARE_DETAILS, { body: { shareLinks: { 'app-worker-referral': LINK } } });
    await new ReferralService().shareWorkerReferralLinkAsync();
    expect(getShareSheetFake().shared).toEqual([
      {
        message: `You have been referred by your friend at velkora to download the velkora app so you can control how much you work and when you work. Download now ${LINK}`,
        title: 'Earn extra $$ by joining the velkora Referral Program today',
      },
    ]);
    expect(trackClick).toHaveBeenCalledWith('user_referral', 'user_referral_shared_link_clicked');
  });

  it('ends with null, untracked and unshared, without a link', async () => {
    road.backend.get(SHARE_DETAILS, { body: { shareLinks: {} } });
    // Null marks the early return without a link; a completed share resolves to undefined.
    await expect(new ReferralService().shareWorkerReferralLinkAsync()).resolves.toBeNull();
    expect(getShareSheetFake().shared).toEqual([]);
    // The link is checked before the click is tracked, so a share that never opens is not counted.
    expect(trackClick).not.toHaveBeenCalled();
  });

  it('rejects when the link request fails', async () => {
    road.backend.get(SHARE_DETAILS, { status: 500, body: {} });
    await expect(new ReferralService().shareWorkerReferralLinkAsync()).rejects.toBeDefined();
    expect(getShareSheetFake().shared).toEqual([]);
  });
});

describe('ReferralService.createReferralAsync', () => {
  // Matches a single path segment, while the route below also accepts further slashes. A code
  // whose slash was left unescaped would still be answered, but would not be found under this
  // pattern.
  const referralPath = /^\/v3\/referrals\/referral\/[^/]+$/;

  beforeEach(() => {
    road.backend.post(/^\/v3\/referrals\/referral\/.+$/, { body: {} });
  });

  // The referrer's own programId "p" never reaches the query: the programme follows from the code
  // alone, "WORKER" giving "worker-campaign" and any other code "app-worker-referral".
  it.each([
    [
      'a referral code of the app programme, without campaign',
      { rsCode: 'X1', programId: 'p' },
      '/v3/referrals/referral/X1',
      '?programId=app-worker-referral',
    ],
    [
      'the worker campaign code, with its campaign',
      { rsCode: 'WORKER', programId: 'p', utm_id: 'c1' },
      '/v3/referrals/referral/WORKER',
      '?programId=worker-campaign&utm_id=c1',
    ],
    [
      'a code and a campaign that need escaping',
      { rsCode: 'a/b?c', utm_id: 'x&y=z' },
      '/v3/referrals/referral/a%2Fb%3Fc',
      '?programId=app-worker-referral&utm_id=x%26y%3Dz',
    ],
  ])('posts %s with no body', async (_name, referrer, path, search) => {
    // Goes through the real referrer parser, so decoding and posting are tested together.
    await expect(
      new ReferralService().createReferralAsync(
        parseInstallReferrer({ installReferrer: base64Json(referrer) }),
      ),
    ).resolves.toBeUndefined();
    const [request] = road.backend.requestsTo(referralPath, 'POST');
    expect(request.path).toBe(path);
    expect(request.search).toBe(search);
    // Everything the server learns travels in the path and the query.
    expect(request.rawBody).toBe('');
  });

  it.each([
    ['no referral code', { referralCode: '', utm_id: null }],
    ['an absent referral code', { utm_id: 'c1' }],
  ])('sends nothing with %s', async (_name, details) => {
    // The cast lets a case leave out the referral code, which the service checks at run time
    // before it builds a request.
    await new ReferralService().createReferralAsync(details as never);
    expect(road.backend.requestsTo(referralPath, 'POST')).toEqual([]);
  });

  it('reports a failure and resolves to null', async () => {
    road.backend.post(/^\/v3\/referrals\/referral\/.+$/, { status: 500, body: { errorCode: 'ERR0500' } });
    // Null comes only from the catch branch; a sent referral and a missing code both resolve to
    // undefined.
    await expect(
      new ReferralService().createReferralAsync({ referralCode: 'X1', utm_id: null }),
    ).resolves.toBeNull();
    expect(exceptions()).toHaveLength(1);
  });
});

describe('ReferralService.shareJobReferralLinkAsync', () => {
  it('opens the share sheet with the link in the job referral message, under the referral title', async () => {
    // The link is the caller's, so no backend answer is needed here.
    await new ReferralService().shareJobReferralLinkAsync('https://www.velkora.example/jobs?jobId=77');
    expect(getShareSheetFake().shared).toEqual([
      {
        message:
          'Check out this job I found on velkora, you can start working too by applying here https://www.velkora.example/jobs?jobId=77',
        title: 'Earn extra $$ by joining the velkora Referral Program today',
      },
    ]);
  });

  it('rejects when sharing fails', async () => {
    // The method has no catch of its own, so the sheet's error reaches the caller unchanged.
    getShareSheetFake().failNextShare(new Error('no share target'));
    await expect(new ReferralService().shareJobReferralLinkAsync('https://x.example')).rejects.toThrow(
      'no share target',
    );
  });
});
