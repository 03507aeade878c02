// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppContext } from '../states/AppContext';
import { withStandIn } from '../test/standIn';
import { readClaims } from '../Utils/token';
import { maskTokens } from './auth';
import { jwt, refreshToken } from './session';

const stored = new Map<string, string>();
const events: string[] = [];
// The factory is lifted above the two constants; this works because their names are read only when
// a method runs, after both are set.
vi.mock('../platform/preferences', () => ({
  preferences: {
    get: async (key: string) => stored.get(key) ?? null,
    set: async (key: string, value: string) => {
      // Recorded as soon as set is called, before any await, so the order holds although
      // signInWith does not wait for the write. Removals leave no event.
      events.push(`stored ${key}`);
      stored.set(key, value);
    },
    remove: async (key: string) => stored.delete(key),
  },
}));

const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');

describe('reading a token', () => {
  it.each([
    { name: 'an empty signature is accepted', token: `${part({ alg: 'HS256' })}.${part({ id: '1' })}.`, claims: { id: '1' } },
    {
      name: 'unpadded Base64url parts decode',
      token: `${part({ alg: 'HS256' })}.${part({ name: '张三?' })}.sig`,
      claims: { name: '张三?' },
    },
  ])('$name', ({ token, claims }) => expect(readClaims(token)).toEqual(claims));

  // Two parts are refused although an empty third one is accepted above: the second dot has to be
  // there. The claim 5 is valid JSON but no object.
  it.each([
    { name: 'two parts', token: `${part({ alg: 'HS256' })}.${part({ id: '1' })}` },
    { name: 'claims that are no object', token: `${part({ alg: 'HS256' })}.${part(5)}.s` },
    { name: 'a header that is no JSON', token: `bm9wZQ.${part({ id: '1' })}.s` },
  ])('refuses $name', ({ token }) => expect(() => readClaims(token)).toThrow());

  it('masks token values in dumps', () => {
    // The first value holds an escaped quote; masking that stopped there would leave the rest of
    // the token in the text.
    const text = maskTokens('{"code":10000,"token":{"refresh_token":"r.1\\"x","jwt_token": "a.b.c"}}');
    expect(text).toBe('{"code":10000,"token":{"refresh_token":"***","jwt_token": "***"}}');
  });
});

describe('sign-in restore against the stand-in', () => {
  const server = withStandIn();
  let context: AppContext;
  beforeEach(() => {
    stored.clear();
    events.length = 0;
    context = server.context();
    // While isLogin is false the listener records the user's name, so setUserInfo and
    // changeIsLogin leave different events.
    context.states.subscribe((data) => events.push(data.isLogin ? 'signed in' : `user ${data.userInfo.userName}`));
  });
  const toasts = () => server.toasts;

  it('a refresh stores the token, fills the user from its claims, then signs in', async () => {
    server.standIn.context.store.sessions.set('device', { userId: 1, refreshToken: 'refresh-1' });
    await refreshToken('refresh-1', context);
    expect(readClaims(stored.get('jwt')!)).toMatchObject({ id: '1', name: '测试用户' });
    expect(context.states.userInfo).toEqual({
      userId: '1',
      userName: '测试用户',
      avatar: 'images/avatar.jpeg',
      phone: '13800000000',
      type: 0,
    });
    // The user must be set before the login flag; the other way round, listeners would see a
    // signed-in app still without its user.
    expect(events).toEqual(['stored jwt', 'user 测试用户', 'signed in']);
  });

  it('a refused refresh token changes nothing and shows nothing', async () => {
    await refreshToken('unknown', context);
    expect([stored.size, context.states.isLogin, toasts()]).toEqual([0, false, []]);
  });

  it('no session: no refresh, no toast; a failed request: its toast, still signed out', async () => {
    await jwt(context);
    expect(server.requests('auth/refresh')).toEqual([]);
    expect(toasts()).toEqual([]);

    server.inject({ path: 'auth/userjwt', status: 500 });
    // The first restore has settled and cleared its shared promise, so this call sends a new
    // request and meets the injected 500.
    await jwt(context);
    expect(toasts()).toEqual(['请求失败，请稍后再试']);
    expect(context.states.isLogin).toBe(false);
  });
});
