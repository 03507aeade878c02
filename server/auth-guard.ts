import type { Context, Handler } from 'hono';
import { sign, verify } from 'hono/jwt';
import type { StandInContext } from './context';
import type { UserRow } from './fixtures/users';

/** What the client reads from a token; "id" is the user's number as text. */
export interface UserClaims {
  id: string;
  name: string;
  avatar: string;
  phone: string;
  type: number;
}

export function issueToken(user: UserRow, context: StandInContext): Promise<string> {
  const claims: UserClaims = { id: String(user.id), name: user.name, avatar: user.avatar, phone: user.phone, type: user.type };
  const exp = Math.floor(Date.now() / 1000) + context.settings.tokenSeconds;
  return sign({ ...claims, exp }, context.settings.jwtSecret, 'HS256');
}

/** The user of a request's bearer token, or null when it is missing, forged or expired. */
export async function readUser(c: Context, context: StandInContext): Promise<UserClaims | null> {
  const match = /^Bearer (.+)$/.exec(c.req.header('Authorization') ?? '');
  if (!match) return null;
  try {
    return (await verify(match[1], context.settings.jwtSecret, 'HS256')) as unknown as UserClaims;
  } catch {
    return null;
  }
}

/**
 * Wraps an endpoint that needs a signed-in user: answers 401 without one.
 *   app.get('/api/housing/collection/list/:page/:size', requireUser(context, (c, user) => ...))
 */
export function requireUser(context: StandInContext, handler: (c: Context, user: UserClaims) => Response | Promise<Response>): Handler {
  return async (c) => {
    const user = await readUser(c, context);
    return user ? handler(c, user) : c.text('Unauthorized', 401);
  };
}
