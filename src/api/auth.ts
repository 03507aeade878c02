// The authentication service (its own port): SMS sign-in, sign-out, restoring a sign-in and
// exchanging tokens.
import { isObject } from '../models/decode';
import { userInfoOf, type UserInfo } from '../models/userInfo';
import type { AppContext } from '../states/AppContext';
import { Http } from '../Utils/http';
import { LogUtil } from '../Utils/log_util';
import { readClaims } from '../Utils/token';
import { outcomeOf, type Outcome } from './outcome';

/** Replies dumped with their token values hidden: no token reaches the console. */
export const maskTokens = (text: string) => text.replace(/("(?:refresh_token|jwt_token)"\s*:\s*)"(?:[^"\\]|\\.)*"/g, '$1"***"');

function tokenIn(body: Record<string, unknown>, key: 'refresh_token' | 'jwt_token'): string {
  const token = isObject(body.token) ? body.token[key] : undefined;
  if (typeof token !== 'string') throw new Error(`the reply holds no ${key}`);
  return token;
}

/** Dumps a reply with its tokens masked, then hands it on. */
export const dumped = <T extends { data: string }>(response: T) => {
  LogUtil.d(maskTokens(response.data));
  return response;
};

const nothing = () => undefined;

/** The refresh token of the session that the stored cookies stand for. */
export const getSessionRefreshToken = (context: AppContext): Promise<Outcome<string>> =>
  outcomeOf(Http.getForm('auth/userjwt', undefined, true, context).then(dumped), (body) => tokenIn(body, 'refresh_token'));

/** An access token and the user its claims name, read once when the token comes. */
export interface SignedIn {
  token: string;
  user: UserInfo;
}

/** A reply's access token with its user; a token that cannot be read makes the reply unreadable. */
function signedInOf(body: Record<string, unknown>): SignedIn {
  const token = tokenIn(body, 'jwt_token');
  return { token, user: userInfoOf(readClaims(token)) };
}

/** Trades a refresh token for an access token. */
export const exchangeRefreshToken = (refreshToken: string, context: AppContext): Promise<Outcome<SignedIn>> =>
  outcomeOf(Http.postJson('auth/refresh', { refreshToken }, true, context).then(dumped), signedInOf);

/** Has an SMS code sent to the number, as typed. */
export const sendSmsCode = (phone: string, context: AppContext): Promise<Outcome<void>> =>
  outcomeOf(Http.getForm('/auth/sendsms', { phone }, true, context), nothing);

/** Signs in with the number and its SMS code; a reply whose token cannot be read is "malformed". */
export const loginBySms = (phone: string, smsCode: string, context: AppContext): Promise<Outcome<SignedIn>> =>
  outcomeOf(Http.login('/auth/userlogin', { username: phone, password: smsCode, loginType: 'tel' }, context), signedInOf);

/** Ends the session that the stored cookies stand for. */
export const endSession = (context: AppContext): Promise<Outcome<void>> =>
  outcomeOf(Http.getJson('auth/userlogout', undefined, true, context).then(dumped), nothing);
