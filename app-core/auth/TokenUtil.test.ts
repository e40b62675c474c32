/*
 * Pins down when a token counts as due for renewal and which payload texts can be decoded. The
 * renewal cases pass a fixed clock to the check, so their results do not depend on when the tests
 * run.
 */
import { makeJwt } from '../../test/server/jwt';
import { TokenUtil } from './TokenUtil';

describe('TokenUtil.isRenewTokenRequired', () => {
  const now = Date.UTC(2026, 2, 3, 15, 5, 0) + 999; // the current second is what counts
  const second = Math.floor(now / 1000);

  // The first two rows sit on either side of the limit. With an offset of 180, `second + 180 - 180
  // <= second` holds, while `second + 181 - 180` is still one second ahead.
  it.each([
    ['exp exactly the offset after the current second', makeJwt({ exp: second + 180 }), true],
    ['exp one second further off', makeJwt({ exp: second + 181 }), false],
    ['exp already past', makeJwt({ exp: second - 10 }), true],
    ['no exp', makeJwt({ sub: 'worker-1' }), false],
    ['exp that is not a number', makeJwt({ exp: String(second) }), false],
    ['not a token', 'opaque-session-id', true],
    ['a payload that is not JSON', 'eyJhbGciOiJIUzI1NiJ9.bm90IGpzb24.sig', true],
    ['an empty payload', 'a..c', true],
    ['no token at all', null, true],
  ])('%s: %s', (_case, token, due) => {
    expect(TokenUtil.isRenewTokenRequired(token, 180, now)).toBe(due);
  });

  it('reads claims written with multi-byte characters and standard Base64 characters', () => {
    const token = makeJwt({ name: 'José Ñúñez ✓', exp: second + 999 });
    expect(TokenUtil.decodePayload(token)).toEqual({ name: 'José Ñúñez ✓', exp: second + 999 });
    const [header, payload, signature] = token.split('.');
    // The decoder strips a trailing run of "=" of any length, so "==" can be appended whatever the
    // payload's length.
    const standard = `${header}.${payload.replace(/-/g, '+').replace(/_/g, '/')}==.${signature}`;
    expect(TokenUtil.decodePayload(standard)).toEqual({ name: 'José Ñúñez ✓', exp: second + 999 });
  });

  it('treats a missing offset as none', () => {
    expect(TokenUtil.isRenewTokenRequired(makeJwt({ exp: second + 1 }), undefined, now)).toBe(false);
    expect(TokenUtil.isRenewTokenRequired(makeJwt({ exp: second }), undefined, now)).toBe(true);
  });
});
