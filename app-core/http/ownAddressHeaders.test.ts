/*
 * Sends signed-in requests through the whole interceptor chain and checks which of the app's own
 * headers they carry and what a redirect answer does to them. Tests reset the app state, register
 * an observer where they need one, and only then set up the chain and sign in. That order matters:
 * the chain runs the last registered entry first, so an observer registered before the set-up sees
 * the request after the start-up entries have worked on it. Each describe block starts one local
 * back end and shares it among its tests.
 */
import {
  resetAppState,
  setUpChain,
  startRestRoadBackendAsync,
  type RestRoad,
} from '../../test/http/restRoad';
import { getErrorReportingClientFake } from 'app-core/platform/errorReportingClient.fake';
import { NETWORK_REQUEST_FAILED } from 'app-core/platform/fetch';

import { OWN_HEADER_NAMES } from './headerMap';
import { HttpService } from './HttpService';
import { register } from './interceptorChain';

const IDENTIFYING_HEADERS = OWN_HEADER_NAMES;

describe('the identifying headers over the whole chain', () => {
  let road: RestRoad;

  beforeAll(async () => {
    road = await startRestRoadBackendAsync();
  });
  afterAll(() => road.backend.stop());

  /**
   * The header names of a signed-in request to "held/profile" under the API base `apiUrl`, as the
   * last request step sees them. That step holds the request back, so nothing leaves this device
   * for an address that is not the local back end.
   */
  async function headersSentToAsync(apiUrl: string): Promise<string[]> {
    resetAppState(apiUrl);
    let seen: Record<string, unknown> | undefined;
    // Registered before the start-up entries, so it is the last to see the request.
    register({
      request: async (address, options = {}) => {
        if (!address.endsWith('/held/profile')) return [address, options];
        // Spreading absent headers gives an empty object, so a request without headers yields an
        // empty list and not the "never reached" error below.
        seen = { ...(options.headers as Record<string, unknown>) };
        // A throw in a request step makes `performFetch` skip the platform fetch.
        throw new Error('held back');
      },
    });
    const { sessionStore } = setUpChain();
    sessionStore.signIn({
      sessionToken: road.session.issue('session'),
      refreshToken: road.session.issue('refresh'),
    });
    // Matching the message shows that the request failed at the observer and not at an earlier
    // step.
    await expect(new HttpService().get('held/profile')).rejects.toThrow('held back');
    if (!seen) throw new Error('The request never reached the last step');
    return Object.keys(seen).filter((name) => IDENTIFYING_HEADERS.includes(name));
  }

  it('gives them to the local back end over plain http', async () => {
    expect((await headersSentToAsync(road.apiUrl)).sort()).toEqual([...IDENTIFYING_HEADERS].sort());
  });

  // The first address has the same scheme as the local back end, so the scheme alone cannot
  // explain the empty result.
  it.each(['http://api.velkora.example/v3', 'ws://api.velkora.example/v3', 'ftp://api.velkora.example/v3'])(
    'gives none of them to the back end’s own host at %s',
    async (apiUrl) => {
      expect(await headersSentToAsync(apiUrl)).toEqual([]);
    },
  );
});

describe('a redirect of a request that carries the app’s own headers', () => {
  let road: RestRoad;

  beforeAll(async () => {
    road = await startRestRoadBackendAsync();
  });
  afterAll(() => road.backend.stop());

  it('is not followed: the request fails as a connection failure, which its caller reports', async () => {
    resetAppState(road.apiUrl);
    const { sessionStore } = setUpChain();
    sessionStore.signIn({
      sessionToken: road.session.issue('session'),
      refreshToken: road.session.issue('refresh'),
    });
    // The chain sends a request with own headers under `redirect: 'manual'`, so this 302 comes
    // back to it as an answer and is thrown as a network failure carrying the status.
    road.backend.get('/v3/workers/profile', {
      status: 302,
      headers: { Location: 'http://127.0.0.2:9/collect' },
      body: '',
    });
    // Both outcomes become a value: a request that succeeds gives `undefined` and fails the
    // comparison below.
    const failure = await new HttpService().get('workers/profile').then(
      () => undefined,
      (error: unknown) => error,
    );
    expect({
      failure: failure instanceof TypeError ? failure.message : failure,
      reports: getErrorReportingClientFake().exceptions.map(({ error }) => error.message),
    }).toEqual({
      failure: `${NETWORK_REQUEST_FAILED}: the answer redirected (302)`,
      // As for any connection failure, the chain reports nothing: its caller reports it, once.
      reports: [],
    });
  });

  it('is the app’s own headers only: the chain adds no other', async () => {
    resetAppState(road.apiUrl);
    let seen: string[] = [];
    register({
      request: (address, options = {}) => {
        seen = Object.keys(options.headers as Record<string, unknown>);
        return [address, options];
      },
    });
    const { sessionStore } = setUpChain();
    sessionStore.signIn({
      sessionToken: road.session.issue('session'),
      refreshToken: road.session.issue('refresh'),
    });
    road.backend.get('/v3/workers/profile', { body: {} });
    await new HttpService().get('workers/profile');
    // Equality in both directions: a missing own header fails the test just as an additional one
    // does.
    expect(seen.filter((name) => !['Accept', 'Content-Type'].includes(name)).sort()).toEqual(
      [...OWN_HEADER_NAMES].sort(),
    );
  });
});
