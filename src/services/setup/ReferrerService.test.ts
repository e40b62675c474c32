/*
 * Checks how the referrer text is fetched, parsed and logged, with fakes in place of the platform
 * query and the analytics service. A small builder wires a fresh service for each test and
 * collects what reaches the error reporter, so a test can tell a quiet empty result from a
 * reported failure. Fetching and logging are driven separately: no test passes the fetched text on
 * to the log call.
 */
import { FakeEventAnalytics } from 'app-core/platform/eventAnalytics.fake';
import { FakeInstallReferrer } from 'app-core/platform/installReferrer.fake';

import { REFERRER_ANSWER_TIMEOUT_MS, ReferrerService } from './ReferrerService';

const EMPTY_EVENT = { utm_source: '', utm_medium: '', utm_campaign: '', referrer: '', term: '', content: '' };

function build(behaviour?: Parameters<FakeInstallReferrer['behave']>[0]) {
  const query = new FakeInstallReferrer();
  // Left unconfigured, the fake counts as a platform without a query, which the browser case
  // relies on.
  if (behaviour) query.behave(behaviour);
  const analytics = new FakeEventAnalytics();
  const reported: unknown[] = [];
  const service = new ReferrerService(query, analytics, {
    exception: async (error) => {
      reported.push(error);
    },
  });
  return { service, query, analytics, reported };
}

describe('ReferrerService', () => {
  afterEach(() => {
    jest.useRealTimers();
  });

  it('gives the referrer text the query answers with', async () => {
    const { service } = build({ kind: 'answer', info: { installReferrer: 'utm_source=google-play' } });
    await expect(service.getReferrerEvent()).resolves.toBe('utm_source=google-play');
  });

  it('does not ask where the platform has no query (the browser), and gives nothing', async () => {
    const { service, query, reported } = build();
    await expect(service.getReferrerEvent()).resolves.toBeUndefined();
    expect(query.queries).toBe(0);
    expect(reported).toEqual([]);
  });

  it.each([
    ['an error answer', { kind: 'error' as const, error: new Error('SERVICE_UNAVAILABLE') }],
    ['a query that throws', { kind: 'throws' as const, error: new Error('not bound') }],
  ])('reports %s and gives nothing', async (_, behaviour) => {
    const { service, reported } = build(behaviour);
    await expect(service.getReferrerEvent()).resolves.toBeUndefined();
    expect(reported).toEqual([behaviour.error]);
  });

  it('gives up on a query that never answers after the time-out', async () => {
    // Must come before the call below, because the time-out is set while getReferrerEvent runs.
    jest.useFakeTimers();
    const { service } = build({ kind: 'silent' });
    let settled = false;
    const pending = service.getReferrerEvent().then((text) => {
      settled = true;
      return text;
    });

    // At 1499 of the 1500 ms the promise must still be open; the one further millisecond then
    // settles it.
    await jest.advanceTimersByTimeAsync(REFERRER_ANSWER_TIMEOUT_MS - 1);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(pending).resolves.toBeUndefined();
  });

  it('logs the six campaign values of an encoded referrer, each empty when absent', async () => {
    const { service, analytics } = build();
    // Decoding turns %3D into "=" and %26 into "&" before the split. gclid is parsed but dropped,
    // as it is not one of the six keys, while referrer and term stay empty.
    await service.logReferrerEventsAsync(
      'utm_source%3Dgoogle-play%26utm_medium%3Dcpc%26utm_campaign%3Dspring%26gclid%3Dx%26content%3Dbanner',
    );
    expect(analytics.events).toEqual([
      {
        name: 'Referrer_Events',
        parameters: {
          ...EMPTY_EVENT,
          utm_source: 'google-play',
          utm_medium: 'cpc',
          utm_campaign: 'spring',
          content: 'banner',
        },
      },
    ]);
  });

  it.each([undefined, null, ''])('logs the event with empty values without a referrer (%p)', async (text) => {
    const { service, analytics } = build();
    await service.logReferrerEventsAsync(text);
    expect(analytics.events).toEqual([{ name: 'Referrer_Events', parameters: EMPTY_EVENT }]);
  });

  // The first case ends in a cut-off escape, so decoding throws before anything is logged; the
  // second fails in the log call itself.
  it.each([
    [
      'a malformed encoding',
      (service: ReferrerService) => service.logReferrerEventsAsync('utm_source=%E0%A4%A'),
    ],
    [
      'a failing analytics service',
      (service: ReferrerService, analytics: FakeEventAnalytics) => {
        analytics.failWith(new Error('analytics down'));
        return service.logReferrerEventsAsync('utm_source=store');
      },
    ],
  ])('reports %s and never fails', async (_, act) => {
    const { service, analytics, reported } = build();
    await expect(act(service, analytics)).resolves.toBeUndefined();
    expect(reported).toHaveLength(1);
    expect(analytics.events).toEqual([]);
  });

  it('parses a query text: the first of a repeated name wins, a name without value is empty', () => {
    const { service } = build();
    // Only the first "=" of a pair separates, so the decoded "c=x=y" keeps "x=y" as its value.
    expect(service.getURLParams('?a=1&b&a=2&c=x%3Dy')).toEqual({ a: '1', b: '', c: 'x=y' });
  });
});
