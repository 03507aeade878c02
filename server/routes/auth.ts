import type { Context, Hono } from 'hono';
import { deleteCookie, getCookie, setCookie } from 'hono/cookie';
import { randomBytes, randomInt } from 'node:crypto';
import { issueToken } from '../auth-guard';
import type { StandInContext } from '../context';
import { fail, ok } from '../envelope';
import { queryValues } from '../query';

const SESSION_COOKIE = 'qw_session';
const PHONE = /^1\d{10}$/;

async function jsonBody(c: Context): Promise<Record<string, unknown>> {
  try {
    const body: unknown = await c.req.json();
    return typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** SMS sign-in, the session cookie, and the token exchange that restores a sign-in at start. */
export function authRoutes(app: Hono, context: StandInContext) {
  const sessionOf = (c: Context) => {
    const id = getCookie(c, SESSION_COOKIE);
    return id ? context.store.sessions.get(id) : undefined;
  };
  const userById = (id: number) => context.store.users.find((user) => user.id === id);

  app.get('/auth/sendsms', (c) => {
    const phone = queryValues(c.req.url).get('phone') ?? '';
    if (!PHONE.test(phone)) return c.json(fail(40001, '手机号格式不正确'));
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    context.store.smsCodes.set(phone, code);
    // The stand-in's "SMS": developers read the code here.
    console.log(`[stand-in] SMS code for ${phone}: ${code}`);
    return c.json(ok());
  });

  app.post('/auth/userlogin', async (c) => {
    const { username, password } = await jsonBody(c);
    const phone = typeof username === 'string' ? username : '';
    const sent = context.store.smsCodes.get(phone);
    if (!sent || password !== sent) return c.json(fail(40002, '验证码错误'));
    context.store.smsCodes.delete(phone);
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
    context.store.sessions.set(sessionId, { userId: user.id, refreshToken: randomBytes(24).toString('base64url') });
    // No expiry: the device keeps the session until the user signs out.
    setCookie(c, SESSION_COOKIE, sessionId, { httpOnly: true, path: '/', sameSite: 'Lax' });
    return c.json(ok({ token: { jwt_token: await issueToken(user, context) } }));
  });

  app.get('/auth/userjwt', (c) => {
    const session = sessionOf(c);
    if (!session) return c.json(fail(40100, '未登录'));
    return c.json(ok({ token: { refresh_token: session.refreshToken } }));
  });

  app.post('/auth/refresh', async (c) => {
    const { refreshToken } = await jsonBody(c);
    const session = [...context.store.sessions.values()].find((row) => row.refreshToken === refreshToken);
    const user = session && userById(session.userId);
    if (!user) return c.json(fail(40101, '登录已失效'));
    return c.json(ok({ token: { jwt_token: await issueToken(user, context) } }));
  });

  app.get('/auth/userlogout', (c) => {
    const id = getCookie(c, SESSION_COOKIE);
    if (id) context.store.sessions.delete(id);
    deleteCookie(c, SESSION_COOKIE, { path: '/' });
    return c.json(ok());
  });
}
