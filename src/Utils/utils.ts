import { jwtDecode } from 'jwt-decode';
import { preferences } from '../platform/preferences';
import type { AppContext } from '../states/AppContext';
import { exchangeRefreshToken, getSessionRefreshToken } from '../api/auth';
import { isObject } from '../models/decode';
import { LogUtil } from './log_util';

// ---- sign-in restore --------------------------------------------------------

/** The claims of a compact JSON Web Token; its signature is the server's business. */
export function readClaims(token: string): Record<string, unknown> {
  if (token.split('.').length !== 3) throw new Error('a token has three parts');
  const header: unknown = jwtDecode(token, { header: true });
  const claims: unknown = jwtDecode(token);
  if (!isObject(header) || !isObject(claims)) throw new Error('a token part is not a JSON object');
  return claims;
}

/**
 * Asks the authentication service, by the stored cookies, for a refresh token and starts
 * the exchange without waiting for it.
 */
export async function jwt(context: AppContext): Promise<void> {
  LogUtil.p('请求jwt');
  const outcome = await getSessionRefreshToken(context);
  if (!outcome.ok) return;
  refreshToken(outcome.value, context).catch((error: unknown) =>
    LogUtil.p('刷新登录失败：', error instanceof Error ? error.message : String(error)),
  );
}

/** Trades a refresh token for an access token and signs the app in with its claims. */
export async function refreshToken(token: string, context: AppContext): Promise<void> {
  LogUtil.p('请求refresh');
  const outcome = await exchangeRefreshToken(token, context);
  if (!outcome.ok) return;
  // Read before stored: a token that cannot be read leaves the app signed out.
  const claims = readClaims(outcome.value);
  void preferences.set('jwt', outcome.value);
  LogUtil.p(claims);
  context.states.setUserInfo(claims);
  context.states.changeIsLogin(true);
}

// ---- object keys ----------------------------------------------------------------

let keyMs = -1;
const pairsUsed = new Set<number>();

/** Digit, milliseconds, digit: a pair of digits is never drawn twice in one millisecond. */
function uniqueStamp(): string {
  let ms = Math.max(Date.now(), keyMs);
  if (ms === keyMs && pairsUsed.size === 100) ms += 1; // all 100 pairs taken: count on to the next millisecond
  if (ms !== keyMs) {
    keyMs = ms;
    pairsUsed.clear();
  }
  let pair: number;
  do pair = Math.floor(Math.random() * 100);
  while (pairsUsed.has(pair));
  pairsUsed.add(pair);
  return `${Math.floor(pair / 10)}${ms}${pair % 10}`;
}

/** The extension of the file's own name, "." included and case kept; "" when it has none. */
function extensionOf(path: string): string {
  const name = path.slice(Math.max(path.lastIndexOf('/'), path.lastIndexOf('\\')) + 1);
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(dot) : '';
}

/** The object key for an upload: a digit, the time in milliseconds, a digit, the extension. */
export function formatFileName(file: string | { name?: string; path?: string }): string {
  const path = typeof file === 'string' ? file : (file.name ?? file.path ?? '');
  return uniqueStamp() + extensionOf(path);
}

// ---- video time --------------------------------------------------------------

const twoDigits = (n: number) => (n >= 10 ? String(n) : `0${n}`);

/** A span in milliseconds as "mm:ss", or "hh:mm:ss" from one hour on. */
export function formatDuration(durationMs: number): string {
  const seconds = Math.trunc(durationMs / 1000);
  const hours = Math.trunc(seconds / 3600);
  const rest = seconds % 3600;
  const clock = `${twoDigits(Math.trunc(rest / 60))}:${twoDigits(rest % 60)}`;
  return hours === 0 ? clock : `${twoDigits(hours)}:${clock}`;
}

/** The video slider runs in seconds, so its value and the video position map both ways. */
export const formatSlider = (durationMs: number): number => durationMs / 1000;

/** The position, in milliseconds, that a slider value stands for. */
export const sliderTo = (value: number): number => Math.round(value * 1000);
