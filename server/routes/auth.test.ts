// @vitest-environment node
import { Hono } from 'hono';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn, type StandIn } from '../app';
import { issueToken, requireUser } from '../auth-guard';
import { TEST_PHONE, userRows } from '../fixtures/users';

/**
 * One server on free ports serves the whole file. Each reset swaps in a new store object, so tests
 * must read it through standIn.context every time and not hold on to it.
 */
let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => standIn.reset());

/**
 * The base URL already ends in "/", so paths are given without a leading one.
 */
const auth = (path: string, init?: RequestInit) => fetch(standIn.context.baseUrl('auth') + path, init);
const post = (path: string, body: unknown, cookie = '') =>
  auth(path, { method: 'POST', headers: { 'Content-Type': 'application/json', cookie }, body: JSON.stringify(body) });

/**
 * Goes through the real endpoints and takes the code straight from the store, where the SMS step
 * left it. Only the name=value part of the cookie is kept, since Node's fetch has no cookie jar
 * and the tests send it back by hand.
 */
async function signIn(phone = TEST_PHONE) {
  await auth(`auth/sendsms?phone=${phone}`);
  const code = standIn.context.store.smsCodes.get(phone);
  const reply = await post('auth/userlogin', { username: phone, password: code, loginType: 'tel' });
  return { reply, body: await reply.json(), cookie: reply.headers.get('set-cookie')!.split(';')[0] };
}

describe('sign-in on the stand-in', () => {
  it('a code signs in once, with an HttpOnly session cookie and a token of the user claims', async () => {
    const { reply, body, cookie } = await signIn();
    expect(body.code).toBe(10000);
    expect(reply.headers.get('set-cookie')).toMatch(/HttpOnly/);
    // The middle part of a JWT is its payload; it is decoded here without checking the signature.
    const claims = JSON.parse(Buffer.from(body.token.jwt_token.split('.')[1], 'base64url').toString());
    expect(claims).toMatchObject({ id: '1', name: '测试用户', phone: TEST_PHONE, type: 0 });

    const again = await post('auth/userlogin', { username: TEST_PHONE, password: '000000', loginType: 'tel' });
    expect((await again.json()).code).not.toBe(10000);

    // The sign-in answer carries only the access token, so the refresh token has to be fetched
    // with the session cookie.
    const restore = await (await auth('auth/userjwt', { headers: { cookie } })).json();
    const refresh = await (await post('auth/refresh', { refreshToken: restore.token.refresh_token })).json();
    expect(refresh.code).toBe(10000);
    expect(typeof refresh.token.jwt_token).toBe('string');
  });

  it('a number never seen before signs up as a new user', async () => {
    const before = standIn.context.store.users.length;
    const { body } = await signIn('13712345678');
    const claims = JSON.parse(Buffer.from(body.token.jwt_token.split('.')[1], 'base64url').toString());
    // The new id is the highest one plus 1, which equals the row count plus 1 as long as the
    // fixture ids run from 1 without gaps.
    expect(claims).toMatchObject({ id: String(before + 1), name: '用户5678', avatar: '', phone: '13712345678', type: 0 });
    expect(claims.exp).toBeGreaterThan(Date.now() / 1000);
    expect(standIn.context.store.users).toHaveLength(before + 1);
  });

  it('refusals come back as codes with a message to show', async () => {
    const send = async (phone: string) => (await auth(`auth/sendsms?phone=${phone}`)).json();
    expect(await send('138 0000 0000')).toMatchObject({ code: 40001, message: '手机号格式不正确' });
    expect((await send(TEST_PHONE)).code).toBe(10000);
    // A second request straight after the first is refused, which relies on the reset before each
    // test to let the first one through.
    expect(await send(TEST_PHONE)).toMatchObject({ code: 40003 });
    const wrong = await (await post('auth/userlogin', { username: TEST_PHONE, password: 'nope', loginType: 'tel' })).json();
    expect(wrong).toEqual({ code: 40002, message: '验证码错误' });
  });

  it('a refresh token trades once; its successor comes with the new access token', async () => {
    const { cookie } = await signIn();
    const first = (await (await auth('auth/userjwt', { headers: { cookie } })).json()).token.refresh_token;
    const traded = await (await post('auth/refresh', { refreshToken: first })).json();
    expect(traded.token.refresh_token).not.toBe(first);
    // The session now holds the successor, so the old token matches no session. The refused
    // attempt leaves the successor valid, as the next line shows.
    expect((await (await post('auth/refresh', { refreshToken: first })).json()).code).toBe(40101);
    expect((await (await post('auth/refresh', { refreshToken: traded.token.refresh_token })).json()).code).toBe(10000);
  });

  it('without a session, or after sign-out, there is no refresh token', async () => {
    expect((await (await auth('auth/userjwt')).json()).code).not.toBe(10000);
    const { cookie } = await signIn();
    const logout = await auth('auth/userlogout', { headers: { cookie } });
    expect((await logout.json()).code).toBe(10000);
    // The browser drops the cookie, so the next start is signed out.
    expect(logout.headers.get('set-cookie')).toMatch(/^qw_session=;.*Max-Age=0/);
    // Sends the old cookie again on purpose: sign-out must end the session on the server, not just
    // clear the browser's copy.
    expect((await (await auth('auth/userjwt', { headers: { cookie } })).json()).code).not.toBe(10000);
    expect((await (await post('auth/refresh', { refreshToken: 'guess' })).json()).code).not.toBe(10000);
  });

  it('a business endpoint that needs a user answers 401 to a missing, forged or expired token', async () => {
    // A one-route app called in memory tests the guard by itself, without any business route.
    const app = new Hono().get(
      '/me',
      requireUser(standIn.context, (c, user) => c.text(user.name)),
    );
    const user = userRows()[0];
    const valid = await issueToken(user, standIn.context);
    // The secret stays the same and only the lifetime changes, so exp lies ten seconds in the past
    // and expiry is the sole reason for refusal.
    const expired = await issueToken(user, { ...standIn.context, settings: { ...standIn.context.settings, tokenSeconds: -10 } });
    // Keeps the header and claims but swaps the signature for one that cannot match.
    const forged = `${valid.slice(0, valid.lastIndexOf('.'))}.AAAA`;
    const call = (authorization?: string) => app.request('/me', { headers: authorization ? { Authorization: authorization } : {} });
    expect((await call()).status).toBe(401);
    // The guard wants at least one character after "Bearer ", so this counts as having no token.
    expect((await call('Bearer ')).status).toBe(401);
    expect((await call(`Bearer ${forged}`)).status).toBe(401);
    expect((await call(`Bearer ${expired}`)).status).toBe(401);
    expect(await (await call(`Bearer ${valid}`)).text()).toBe('测试用户');
  });
});
