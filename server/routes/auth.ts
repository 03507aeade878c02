/*
 * Signs users in by SMS code and keeps them signed in through two linked credentials. A sign-in
 * stores a session under a random id, sent as a cookie, and answers with a short-lived access
 * token. At a later start the client trades the cookie for the session's refresh token, and that
 * for a new access token. Sessions, users and codes live in the context's store, and refusals
 * travel as codes in the JSON body.
 */
import type { Context, Hono } from 'hono';
import { deleteCookie, getCookie, setCookie } from 'hono/cookie';
import { randomBytes } from 'node:crypto';
import { issueToken } from '../auth-guard';
import { jsonBody, textField } from '../body';
import type { StandInContext } from '../context';
import { fail, ok } from '../envelope';
import { queryValues } from '../query';
import { sendCode, useCode } from '../sms';

const SESSION_COOKIE = 'qw_session';
const COOKIE_OPTIONS = { httpOnly: true, path: '/', sameSite: 'Lax' } as const;

const newRefreshToken = () => randomBytes(24).toString('base64url');

/** SMS sign-in, the session cookie, and the token exchange that restores a sign-in at start. */
export function authRoutes(app: Hono, context: StandInContext) {
  // Reads context.store on each call because a reset replaces the store; a cookie from before the
  // reset then finds no session.
  const sessionOf = (c: Context) => {
    const id = getCookie(c, SESSION_COOKIE);
    return id ? context.store.sessions.get(id) : undefined;
  };
  const userById = (id: number) => context.store.users.find((user) => user.id === id);

  app.get('/auth/sendsms', (c) => {
    const refusal = sendCode(context.store, queryValues(c.req.url).get('phone') ?? '');
    return c.json(refusal ? fail(refusal.code, refusal.message) : ok());
  });

  app.post('/auth/userlogin', async (c) => {
    const body = await jsonBody(c);
    const phone = textField(body, 'username');
    // The code is checked before the user is looked up, so a refused attempt never creates an
    // account.
    const refusal = useCode(context.store, phone, textField(body, 'password'));
    if (refusal) return c.json(fail(refusal.code, refusal.message));
    let user = context.store.users.find((row) => row.phone === phone);
    if (!user) {
      user = {
        id: Math.max(0, ...context.store.users.map((row) => row.id)) + 1,
        name: `用户${phone.slice(-4)}`,
        avatar: '',
        phone,
        type: 0,
      };
      context.store.users.push(user);
    }
    const sessionId = randomBytes(18).toString('base64url');
    context.store.sessions.set(sessionId, { userId: user.id, refreshToken: newRefreshToken() });
    // No expiry: the device keeps the session until the user signs out.
    setCookie(c, SESSION_COOKIE, sessionId, COOKIE_OPTIONS);
    return c.json(ok({ token: { jwt_token: await issueToken(user, context) } }));
  });

  app.get('/auth/userjwt', (c) => {
    const session = sessionOf(c);
    if (!session) return c.json(fail(40100, '未登录'));
    return c.json(ok({ token: { refresh_token: session.refreshToken } }));
  });

  // Each refresh token trades once: the answer carries its successor.
  app.post('/auth/refresh', async (c) => {
    const refreshToken = textField(await jsonBody(c), 'refreshToken');
    // A missing field reads as "", which is turned away before the search.
    const session = refreshToken ? [...context.store.sessions.values()].find((row) => row.refreshToken === refreshToken) : undefined;
    const user = session && userById(session.userId);
    if (!session || !user) return c.json(fail(40101, '登录已失效'));
    // Nothing is awaited between finding the session and replacing its token, so two requests with
    // the same token cannot both succeed.
    session.refreshToken = newRefreshToken();
    return c.json(ok({ token: { jwt_token: await issueToken(user, context), refresh_token: session.refreshToken } }));
  });

  app.get('/auth/userlogout', (c) => {
    const id = getCookie(c, SESSION_COOKIE);
    if (id) context.store.sessions.delete(id);
    // The path must match the one the cookie was set with, or the browser keeps it.
    deleteCookie(c, SESSION_COOKIE, COOKIE_OPTIONS);
    return c.json(ok());
  });
}
