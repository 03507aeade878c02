// The authentication service (its own port): restoring a sign-in and exchanging tokens.
import { isObject } from '../models/decode';
import type { AppContext } from '../states/AppContext';
import { Http } from '../Utils/http';
import { LogUtil } from '../Utils/log_util';
import { outcomeOf, type Outcome } from './outcome';

/** Replies dumped with their token values hidden: no token reaches the console. */
export const maskTokens = (text: string) => text.replace(/("(?:refresh_token|jwt_token)"\s*:\s*)"(?:[^"\\]|\\.)*"/g, '$1"***"');

function tokenIn(body: Record<string, unknown>, key: 'refresh_token' | 'jwt_token'): string {
  const token = isObject(body.token) ? body.token[key] : undefined;
  if (typeof token !== 'string') throw new Error(`the reply holds no ${key}`);
  return token;
}

/** Dumps a reply with its tokens masked, then hands it on. */
const dumped = <T extends { data: string }>(response: T) => {
  LogUtil.d(maskTokens(response.data));
  return response;
};

/** The refresh token of the session that the stored cookies stand for. */
export const getSessionRefreshToken = (context: AppContext): Promise<Outcome<string>> =>
  outcomeOf(Http.getForm('auth/userjwt', undefined, true, context).then(dumped), (body) => tokenIn(body, 'refresh_token'));

/** Trades a refresh token for an access token. */
export const exchangeRefreshToken = (refreshToken: string, context: AppContext): Promise<Outcome<string>> =>
  outcomeOf(Http.postJson('auth/refresh', { refreshToken }, true, context).then(dumped), (body) => tokenIn(body, 'jwt_token'));
