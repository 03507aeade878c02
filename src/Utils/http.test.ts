// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startStandIn, type StandIn } from '../../server/app';
import { config } from '../config';
import type { AppContext } from '../states/AppContext';
import { States } from '../states/States';
import type { Navigator } from '../platform/navigator';
import { showToastDialog } from '../widgets/orvel_dialog/orvel_dialogUtils';
import { Http } from './http';

const stored = new Map<string, string>();
vi.mock('../platform/preferences', () => ({
  preferences: { getString: async (key: string) => stored.get(key) ?? null },
}));
vi.mock('../widgets/orvel_dialog/orvel_dialogUtils', () => ({ showToastDialog: vi.fn() }));

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
  config.businessPort = standIn.ports.business;
  config.authPort = standIn.ports.auth;
});
afterAll(() => standIn.close());

function setUp({ token, isLogin }: { token?: string; isLogin: boolean }) {
  standIn.reset();
  stored.clear();
  vi.mocked(showToastDialog).mockClear();
  if (token !== undefined) stored.set('jwt', token);
  const context: AppContext = { states: new States(), navigator: {} as Navigator };
  context.states.changeIsLogin(isLogin);
  return context;
}

/** Every path answers with the envelope once, whatever the stand-in serves there. */
const answerOk = (path: string) => standIn.context.controls.inject({ path, code: 10000 });
const log = () => standIn.context.controls.log.filter((r) => r.method !== 'OPTIONS');
const toasts = () => vi.mocked(showToastDialog).mock.calls.map(([, options]) => options?.text);

describe('the header matrix, over real HTTP', () => {
  const cases = [
    { name: 'signed out, no token', token: undefined, isLogin: false, authorization: '' },
    { name: 'signed in with a token', token: 'tkn.abc.def', isLogin: true, authorization: 'Bearer tkn.abc.def' },
    { name: 'signed out with an old token', token: 'tkn.abc.def', isLogin: false, authorization: '' },
    { name: 'signed in without a token', token: undefined, isLogin: true, authorization: undefined },
  ];
  it.each(cases)('$name', async ({ token, isLogin, authorization }) => {
    const context = setUp({ token, isLogin });
    answerOk('api/any');
    const response = await Http.getJson('api/any', { keyword: '', distance: null }, false, context);
    expect(response.status).toBe(200);
    expect(typeof response.data).toBe('string');
    const [request] = log();
    expect(request.port).toBe('business');
    expect(request.url).toBe('/api/any?keyword=&distance');
    expect(request.headers.authorization).toBe(authorization);
    expect(request.headers.api).toBe('1.0.0');
    expect(request.headers['user-agent']).toMatch(/^axios\//);
    expect(request.headers['content-type']).toBe('application/json; charset=utf-8');
  });

  it('baseUrl picks the port; a leading "/" reaches the same URL; getForm and postJson carry their types', async () => {
    const context = setUp({ token: 't', isLogin: true });
    for (const path of ['auth/x', 'api/y', 'api/z']) answerOk(path);
    answerOk('auth/x');
    await Promise.all([
      Http.getForm('/auth/x', undefined, true, context),
      Http.getJson('auth/x', undefined, true, context),
      Http.getJson('api/y', { q: 'a b&c' }, undefined, context),
      Http.postJson('api/z', { refreshToken: '令牌' }, false, context),
    ]);
    const byUrl = (url: string) => log().filter((r) => r.url === url);
    expect(byUrl('/auth/x').map((r) => r.port)).toEqual(['auth', 'auth']);
    expect(
      byUrl('/auth/x')
        .map((r) => r.headers['content-type'])
        .sort(),
    ).toEqual(['application/json; charset=utf-8', 'application/x-www-form-urlencoded']);
    expect(byUrl('/api/y?q=a+b%26c')[0].port).toBe('business');
    const [post] = byUrl('/api/z');
    expect([post.method, post.body, post.headers['content-type']]).toEqual([
      'POST',
      '{"refreshToken":"令牌"}',
      'application/json; charset=utf-8',
    ]);
  });

  it('login after another request goes to the auth port with no Authorization header', async () => {
    const context = setUp({ token: 't', isLogin: true });
    answerOk('api/any');
    answerOk('auth/userlogin');
    await Http.getJson('api/any', undefined, false, context);
    await Http.login('auth/userlogin', { phone: '1' }, context);
    const [first, login] = log();
    expect(first.headers.authorization).toBe('Bearer t');
    expect(login.port).toBe('auth');
    expect(login.headers).not.toHaveProperty('authorization');
    expect(login.headers.api).toBe('1.0.0');
  });

  it('an absolute URL elsewhere goes without the token', async () => {
    const context = setUp({ token: 't', isLogin: true });
    answerOk('elsewhere');
    const foreign = standIn.context.baseUrl('storage').replace('localhost', '127.0.0.1');
    await Http.getJson(`${foreign}elsewhere`, undefined, false, context);
    expect(log()[0].port).toBe('storage');
    expect(log()[0].headers).not.toHaveProperty('authorization');
  });

  it('refuses to send without the calling page context', async () => {
    setUp({ isLogin: false });
    await expect(Http.getJson('api/any', undefined, false, undefined as unknown as AppContext)).rejects.toThrow(/context/);
    expect(log()).toEqual([]);
  });
});

describe('failures', () => {
  it('401: "登录过期", signed out, the stored token stays', async () => {
    const context = setUp({ token: 'keep.me.here', isLogin: true });
    standIn.context.controls.inject({ path: 'api/any', status: 401 });
    await expect(Http.getJson('api/any', undefined, false, context)).rejects.toMatchObject({ response: { status: 401 } });
    expect(toasts()).toEqual(['登录过期']);
    expect(context.states.isLogin).toBe(false);
    expect(stored.get('jwt')).toBe('keep.me.here');
  });

  it.each([
    { name: 'status 500', fault: { status: 500 } },
    { name: 'status 404', fault: { status: 404 } },
  ])('$name: "请求失败，请稍后再试" and the call fails', async ({ fault }) => {
    const context = setUp({ token: 't', isLogin: true });
    standIn.context.controls.inject({ path: 'api/any', ...fault });
    await expect(Http.postJson('api/any', {}, false, context)).rejects.toBeTruthy();
    expect(toasts()).toEqual(['请求失败，请稍后再试']);
    expect(context.states.isLogin).toBe(true);
  });

  it('no connection: "请求失败，请稍后再试" and the call fails', async () => {
    const context = setUp({ isLogin: false });
    await expect(Http.getJson('http://localhost:1/nothing', undefined, false, context)).rejects.toBeTruthy();
    expect(toasts()).toEqual(['请求失败，请稍后再试']);
  });

  it.each([204, 304])('status %i completes without a toast', async (status) => {
    const context = setUp({ isLogin: false });
    standIn.context.controls.inject({ path: 'api/any', status });
    const response = await Http.getJson('api/any', undefined, false, context);
    expect(response.status).toBe(status);
    expect(toasts()).toEqual([]);
  });
});
