// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStandIn, type StandIn } from '../../server/app';
import { config } from '../config';
import type { Navigator } from '../platform/navigator';
import type { AppContext } from '../states/AppContext';
import { States } from '../states/States';
import { showToastDialog } from '../widgets/orvel_dialog/orvel_dialogUtils';
import { jwt, maskTokens, readClaims, refreshToken } from './utils';

const stored = new Map<string, string>();
/**
 * Takes entries from both the preferences mock and the state listener, so one array shows the
 * order across the two.
 */
const events: string[] = [];
// This call is hoisted above the constants it uses. That works because `stored` and `events` are
// named only inside functions that run later; reading them in the factory itself would fail.
vi.mock('../platform/preferences', () => ({
  preferences: {
    getString: async (key: string) => stored.get(key) ?? null,
    setString: async (key: string, value: string) => {
      events.push(`stored ${key}`);
      stored.set(key, value);
    },
  },
}));
vi.mock('../widgets/orvel_dialog/orvel_dialogUtils', () => ({ showToastDialog: vi.fn() }));

/**
 * Builds one token part as JSON in unpadded Base64url, so the tests can compose tokens without
 * signing them.
 */
const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');

describe('reading a token', () => {
  // A trailing dot still splits into three parts, the last one empty, so a token without a
  // signature passes the count.
  it.each([
    { name: 'an empty signature is accepted', token: `${part({ alg: 'HS256' })}.${part({ id: '1' })}.`, claims: { id: '1' } },
    {
      name: 'unpadded Base64url parts decode',
      token: `${part({ alg: 'HS256' })}.${part({ name: '张三?' })}.sig`,
      claims: { name: '张三?' },
    },
  ])('$name', ({ token, claims }) => expect(readClaims(token)).toEqual(claims));

  // The rows fail at different checks: the number of parts, claims that parse but are the number
  // 5, and a header that does not parse although the claims beside it are good.
  it.each([
    { name: 'two parts', token: `${part({ alg: 'HS256' })}.${part({ id: '1' })}` },
    { name: 'claims that are no object', token: `${part({ alg: 'HS256' })}.${part(5)}.s` },
    { name: 'a header that is no JSON', token: `bm9wZQ.${part({ id: '1' })}.s` },
  ])('refuses $name', ({ token }) => expect(() => readClaims(token)).toThrow());

  it('masks token values in dumps', () => {
    // The first value contains an escaped quote. The pattern takes a backslash together with the
    // character after it, so the match runs on to the real closing quote and no tail of the token
    // is left behind. The space after the second colon belongs to the kept prefix.
    const text = maskTokens('{"code":10000,"token":{"refresh_token":"r.1\\"x","jwt_token": "a.b.c"}}');
    expect(text).toBe('{"code":10000,"token":{"refresh_token":"***","jwt_token": "***"}}');
  });
});

describe('sign-in restore against the stand-in', () => {
  let standIn: StandIn;
  let context: AppContext;
  beforeAll(async () => {
    standIn = await startStandIn();
    config.businessPort = standIn.ports.business;
    config.authPort = standIn.ports.auth;
  });
  afterAll(() => standIn.close());
  // The server, the map, the array and the toast mock are shared by these tests, so each is
  // emptied here, while the states are built anew.
  beforeEach(() => {
    standIn.reset();
    stored.clear();
    events.length = 0;
    vi.mocked(showToastDialog).mockClear();
    context = { states: new States(), navigator: {} as Navigator };
    // The entry depends on the flag at the time of the notice: the user's name while signed out,
    // "signed in" afterwards.
    context.states.subscribe((data) => events.push(data.isLogin ? 'signed in' : `user ${String(data.userInfo.userName)}`));
  });
  const toasts = () => vi.mocked(showToastDialog).mock.calls.map(([, options]) => options?.text);

  it('a refresh stores the token, fills the user from its claims, then signs in', async () => {
    // Plants the session that `refresh-1` belongs to; the refusal test below sends a token with no
    // such session.
    standIn.context.store.sessions.set('device', { userId: 1, refreshToken: 'refresh-1' });
    await refreshToken('refresh-1', context);
    expect(readClaims(stored.get('jwt')!)).toMatchObject({ id: '1', name: '测试用户' });
    expect(context.states.userInfo).toEqual({
      userId: '1',
      userName: '测试用户',
      avatar: 'images/avatar.jpeg',
      phone: '13800000000',
      type: 0,
    });
    // The order is the point: whoever reacts to "signed in" already finds the token stored and the
    // user filled in.
    expect(events).toEqual(['stored jwt', 'user 测试用户', 'signed in']);
  });

  it('a refused refresh token changes nothing and shows nothing', async () => {
    await refreshToken('unknown', context);
    expect([stored.size, context.states.isLogin, toasts()]).toEqual([0, false, []]);
  });

  // Without a session the restore stops before the exchange, which the request log shows. The
  // toast list is checked empty before the fault goes in, because the same mock records both
  // halves of the test.
  it('no session: no refresh, no toast; a failed request: its toast, and the call fails', async () => {
    await jwt(context);
    expect(standIn.context.controls.log.filter((r) => r.url === '/auth/refresh')).toEqual([]);
    expect(toasts()).toEqual([]);

    standIn.context.controls.inject({ path: 'auth/userjwt', status: 500 });
    await expect(jwt(context)).rejects.toBeTruthy();
    expect(toasts()).toEqual(['请求失败，请稍后再试']);
    expect(context.states.isLogin).toBe(false);
  });
});
