/*
 * Sends requests through the interceptor chain to a test backend, checking that the options a
 * caller reads back gain no extra keys and that a refused request is renewed once and repeated.
 * The backend is started once for these tests and its request log is emptied before each of them.
 * The last block needs no backend: it asks `TokenUtil` about the same text repeatedly to exercise
 * its memo.
 */
import type { FetchOptions } from 'app-core/http/FetchInterceptor';
import { HttpService } from 'app-core/http/HttpService';
import { performFetch } from 'app-core/http/interceptorChain';

import { makeJwt } from '../../test/server/jwt';
import {
  resetAppState,
  setUpChain,
  startRestRoadBackendAsync,
  type RestRoad,
} from '../../test/http/restRoad';
import { TokenUtil } from './TokenUtil';

const RENEW = '/v3/authentication/renew';

describe('the authentication entries on the chain', () => {
  let road: RestRoad;

  beforeAll(async () => {
    road = await startRestRoadBackendAsync();
    road.backend.get('/v3/profile', road.session.protect({ body: { name: 'Ana' } }, { allowGuest: true }));
  });
  afterAll(() => road.backend.stop());

  beforeEach(() => {
    resetAppState(road.apiUrl);
    road.backend.clearRequests();
  });

  function signIn() {
    const chain = setUpChain({ permissionsInterceptor: false });
    const sessionToken = road.session.issue('session');
    chain.sessionStore.signIn({ sessionToken, refreshToken: road.session.issue('refresh') });
    return { ...chain, sessionToken };
  }

  it('keeps what a request went out with out of the options the caller reads back', async () => {
    signIn();
    const answer = await new HttpService().get('profile');
    expect(Object.keys(answer.config)).toEqual(['method', 'headers', 'signal']);
    expect(Object.keys({ ...answer.config })).toEqual(['method', 'headers', 'signal']);
  });

  it('renews and repeats a refused request whose options take no new field', async () => {
    const { sessionToken } = signIn();
    road.session.revoke(sessionToken);
    // `preventExtensions` is shallow: adding a field to the options themselves throws in strict
    // code, while the headers record inside can still be filled.
    const options: FetchOptions = Object.preventExtensions({ method: 'GET', headers: {} });

    const answer = await performFetch(`${road.apiUrl}/profile`, options);

    expect(answer.status).toBe(200);
    expect(road.backend.requestsTo(RENEW)).toHaveLength(1);
    // The first entry carries the revoked token, the second the token used for the repeat.
    const [refused, repeated] = road.backend.requestsTo('/v3/profile');
    expect(refused.headers.authorization).toBe(`Bearer ${sessionToken}`);
    expect(repeated.headers.authorization).not.toBe(refused.headers.authorization);
  });
});

describe('TokenUtil with texts seen before', () => {
  it('finds a text that is not a token due on every ask, and a token decoded after it', () => {
    const now = Date.UTC(2026, 2, 3, 15, 5, 0);
    expect(TokenUtil.isRenewTokenRequired('opaque-session-id', 0, now)).toBe(true);
    // The first ask stored `NOT_A_TOKEN` in the memo and this one finds it. It must be turned back
    // into undefined: taken as claims, the empty record has no `exp`, and the answer would be
    // false.
    expect(TokenUtil.isRenewTokenRequired('opaque-session-id', 0, now)).toBe(true);
    expect(TokenUtil.decodePayload('opaque-session-id')).toBeUndefined();
    const second = Math.floor(now / 1000);
    expect(TokenUtil.isRenewTokenRequired(makeJwt({ exp: second + 60 }), 0, now)).toBe(false);
  });
});
