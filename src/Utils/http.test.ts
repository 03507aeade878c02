// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppContext } from '../states/AppContext';
import { storedPreferences } from '../test/memoryPreferences';
import { withStandIn } from '../test/standIn';
import { Http } from './http';

// Vitest hoists this call above the imports, so code loaded through `./http` gets the same
// in-memory store that `storedPreferences` writes to.
vi.mock('@capacitor/preferences', () => import('../test/memoryPreferences'));

const server = withStandIn();

/**
 * A token left out is not written at all, which keeps "nothing stored" apart from an empty token:
 * `Http` adds a Bearer header for any value but null.
 */
function setUp({ token, isLogin }: { token?: string; isLogin: boolean }) {
  if (token !== undefined) storedPreferences.set('jwt', token);
  return server.context({ isLogin });
}

/** Every path answers with the envelope once, whatever the stand-in serves there. */
const answerOk = (path: string) => server.inject({ path, code: 10000 });
const log = () => server.requests();

describe('the header matrix, over real HTTP', () => {
  // Signed out, the header is sent empty and overrides even a stored token. Signed in with nothing
  // stored, neither assignment runs, so the header is missing altogether, hence undefined in the
  // last row.
  const cases = [
    { name: 'signed out, no token', token: undefined, isLogin: false, authorization: '' },
    { name: 'signed in with a token', token: 'tkn.abc.def', isLogin: true, authorization: 'Bearer tkn.abc.def' },
    { name: 'signed out with an old token', token: 'tkn.abc.def', isLogin: false, authorization: '' },
    { name: 'signed in without a token', token: undefined, isLogin: true, authorization: undefined },
  ];
  it.each(cases)('$name', async ({ token, isLogin, authorization }) => {
    const context = setUp({ token, isLogin });
    answerOk('api/any');
    // An empty string keeps its equals sign and null leaves the bare key, giving
    // `keyword=&distance`.
    const response = await Http.getJson('api/any', { keyword: '', distance: null }, false, context);
    expect(response.status).toBe(200);
    expect(typeof response.data).toBe('string');
    const [request] = log();
    expect(request.port).toBe('business');
    expect(request.url).toBe('/api/any?keyword=&distance');
    expect(request.headers.authorization).toBe(authorization);
    expect(request.headers.api).toBe('1.0.0');
    expect(request.headers['content-type']).toBe('application/json; charset=utf-8');
  });

  it('baseUrl picks the port; a leading "/" reaches the same URL; getForm and postJson carry their types', async () => {
    const context = setUp({ token: 't', isLogin: true });
    for (const path of ['auth/x', 'api/y', 'api/z']) answerOk(path);
    // A fault is used up by one request, and two requests below go to `auth/x`, so it needs a
    // second answer.
    answerOk('auth/x');
    await Promise.all([
      Http.getForm('/auth/x', undefined, true, context),
      Http.getJson('auth/x', undefined, true, context),
      Http.getJson('api/y', { q: 'a b&c' }, undefined, context),
      Http.postJson('api/z', { refreshToken: '令牌' }, false, context),
    ]);
    // The four calls run at once and may be logged in any order, so requests are looked up by URL
    // and the content types sorted before comparing.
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

  // The first request proves that a token is stored and being sent. `login` passes `withToken:
  // false`, which skips the token step even though the auth port is one of the API's own.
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

  // Both rows aim at the storage port. The second keeps the API's host name, so there the port
  // comparison alone withholds the token.
  it.each([
    { name: 'another host name', host: '127.0.0.1' },
    { name: 'another port of the API host', host: 'localhost' },
  ])('an absolute URL on $name goes without the token', async ({ host }) => {
    const context = setUp({ token: 't', isLogin: true });
    answerOk('elsewhere');
    const foreign = server.standIn.context.baseUrl('storage').replace('localhost', host);
    await Http.getJson(`${foreign}elsewhere`, undefined, false, context);
    expect(log()[0].port).toBe('storage');
    expect(log()[0].headers).not.toHaveProperty('authorization');
  });

  // The context check comes before the token is read or anything is sent, so the log stays empty.
  // `send` is async, so the error arrives as a rejection.
  it('refuses to send without the calling page context', async () => {
    await expect(Http.getJson('api/any', undefined, false, undefined as unknown as AppContext)).rejects.toThrow(/context/);
    expect(log()).toEqual([]);
  });
});

describe('failures', () => {
  // No device session exists here, so nothing can be restored and the 401 ends the sign-in. Only
  // the `isLogin` state changes; the stored token is left alone.
  it('401 while signed in: "登录过期", signed out, the stored token stays', async () => {
    const context = setUp({ token: 'keep.me.here', isLogin: true });
    server.inject({ path: 'api/any', status: 401 });
    await expect(Http.getJson('api/any', undefined, false, context)).rejects.toMatchObject({ kind: 'status', response: { status: 401 } });
    expect(server.toasts).toEqual(['登录过期']);
    expect(context.states.isLogin).toBe(false);
    expect(storedPreferences.get('jwt')).toBe('keep.me.here');
  });

  // The restore and the "登录过期" branch both require `isLogin` to be true, so this 401 is handled
  // like any other failed status.
  it('401 while signed out: the ordinary failure, no sign-out', async () => {
    const context = setUp({ isLogin: false });
    const changes: boolean[] = [];
    // `isLogin` starts as false, so its final value could not reveal a needless sign-out; a
    // subscriber can.
    context.states.subscribe((data) => changes.push(data.isLogin));
    server.inject({ path: 'api/any', status: 401 });
    await expect(Http.getForm('api/any', undefined, false, context)).rejects.toMatchObject({ response: { status: 401 } });
    expect(server.toasts).toEqual(['请求失败，请稍后再试']);
    expect(changes).toEqual([]);
  });

  it.each([
    { name: 'status 500', fault: { status: 500 } },
    { name: 'status 404', fault: { status: 404 } },
  ])('$name: "请求失败，请稍后再试" and the call fails', async ({ fault }) => {
    const context = setUp({ token: 't', isLogin: true });
    server.inject({ path: 'api/any', ...fault });
    await expect(Http.postJson('api/any', {}, false, context)).rejects.toBeTruthy();
    expect(server.toasts).toEqual(['请求失败，请稍后再试']);
    expect(context.states.isLogin).toBe(true);
  });

  it('no connection: "请求失败，请稍后再试" and the call fails', async () => {
    const context = setUp({ isLogin: false });
    await expect(Http.getJson('http://localhost:1/nothing', undefined, false, context)).rejects.toMatchObject({ kind: 'network' });
    expect(server.toasts).toEqual(['请求失败，请稍后再试']);
  });

  // The abort at 50 ms lands well inside the 2000 ms delay, while the request is still waiting.
  // `onError` rethrows a cancelled failure before it reaches any toast.
  it('a request cancelled by its caller fails without a toast', async () => {
    const context = setUp({ isLogin: false });
    server.inject({ path: 'api/slow', delayMs: 2000 });
    const controller = new AbortController();
    const call = Http.getJson('api/slow', undefined, false, context, { signal: controller.signal });
    setTimeout(() => controller.abort(), 50);
    await expect(call).rejects.toMatchObject({ kind: 'cancelled' });
    expect(server.toasts).toEqual([]);
  });

  // `validateStatus` accepts 2xx and 304, so both resolve as ordinary responses, and judging that
  // they carry no data is left to the envelope reader.
  it.each([204, 304])('status %i completes without a toast', async (status) => {
    const context = setUp({ isLogin: false });
    server.inject({ path: 'api/any', status });
    const response = await Http.getJson('api/any', undefined, false, context);
    expect(response.status).toBe(status);
    expect(server.toasts).toEqual([]);
  });
});

describe('a 401 while signed in restores the sign-in once', () => {
  /** The device's session cookie, as the native jar or the browser would send it to the auth port. */
  function deviceWithSession() {
    // The session's key, `device`, must equal the `qw_session` cookie value added below, or the
    // auth port finds no session.
    server.standIn.context.store.sessions.set('device', { userId: 1, refreshToken: 'refresh-1' });
    // The real `fetch` is taken before the spy replaces it; otherwise the mock would call itself
    // without end.
    const send = globalThis.fetch;
    vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) =>
      send(input, { ...init, headers: { ...(init?.headers as Record<string, string>), Cookie: 'qw_session=device' } }),
    );
  }
  // Without this the cookie would go along with later tests too, and the "no session" case would
  // find one.
  afterEach(() => vi.restoreAllMocks());

  it('the requests that met the 401 share one restore and go again with the new token', async () => {
    deviceWithSession();
    const context = setUp({ token: 'old.token.x', isLogin: true });
    // Faults are taken in the order they were injected, so each path answers 401 first and 10000
    // on the repeat. Injecting the good answers first would leave no 401 to restore from.
    server.inject({ path: 'api/a', status: 401 });
    server.inject({ path: 'api/b', status: 401 });
    answerOk('api/a');
    answerOk('api/b');
    const responses = await Promise.all([Http.getJson('api/a', undefined, false, context), Http.postJson('api/b', {}, false, context)]);
    expect(responses.map((r) => r.status)).toEqual([200, 200]);
    // Two requests met a 401, yet the token was asked for once: the second waits for the running
    // restore instead of starting its own.
    expect(server.requests('auth/userjwt')).toHaveLength(1);
    const token = storedPreferences.get('jwt');
    expect(token).not.toBe('old.token.x');
    // The repeat goes through `send` again, which reads the stored token afresh, so it carries the
    // new one.
    expect(['api/a', 'api/b'].map((path) => server.requests(path).map((r) => r.headers.authorization))).toEqual([
      ['Bearer old.token.x', `Bearer ${token}`],
      ['Bearer old.token.x', `Bearer ${token}`],
    ]);
    expect([context.states.isLogin, server.toasts]).toEqual([true, []]);
  });

  // Without a session the restore gives false and nothing is repeated, so one request is sent.
  // With one, the request goes again marked `repeated`, and its second 401 skips the restore: two
  // requests, but still a single call to `auth/userjwt`.
  it.each([
    { name: 'no session to restore', session: false, faults: ['api/any'], sent: 1 },
    { name: 'the repeated request refused too', session: true, faults: ['api/any', 'api/any'], sent: 2 },
  ])('$name: "登录过期" and signed out', async ({ session, faults, sent }) => {
    if (session) deviceWithSession();
    const context = setUp({ token: 'old.token.x', isLogin: true });
    for (const path of faults) server.inject({ path, status: 401 });
    await expect(Http.getJson('api/any', undefined, false, context)).rejects.toMatchObject({ response: { status: 401 } });
    expect(server.requests('api/any')).toHaveLength(sent);
    expect(server.requests('auth/userjwt')).toHaveLength(1);
    expect([context.states.isLogin, server.toasts]).toEqual([false, ['登录过期']]);
  });

  // A session is present, so a restore could succeed if it were tried. `baseUrl` true rules it
  // out, and the 401 ends the sign-in at once.
  it('a 401 of the authentication port restores nothing', async () => {
    deviceWithSession();
    const context = setUp({ token: 't', isLogin: true });
    server.inject({ path: 'auth/userlogout', status: 401 });
    await expect(Http.getJson('auth/userlogout', undefined, true, context)).rejects.toBeTruthy();
    expect(server.requests('auth/userjwt')).toEqual([]);
    expect(server.toasts).toEqual(['登录过期']);
  });
});
