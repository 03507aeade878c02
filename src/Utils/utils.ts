import { preferences } from '../platform/preferences';
import { pushClient } from '../platform/push';
import type { AppContext } from '../states/AppContext';
import { endSession, exchangeRefreshToken, getSessionRefreshToken } from '../api/auth';
import { LogUtil } from './log_util';
import { readClaims } from './token';

export { readClaims };

// ---- sign-in restore --------------------------------------------------------

let restoring: Promise<boolean> | null = null;

/**
 * Restores the sign-in by the stored cookies: a refresh token, traded for an access token. One
 * restore at a time; whoever asks while one runs shares it. True when it signed the app in.
 */
export function jwt(context: AppContext): Promise<boolean> {
  restoring ??= (async () => {
    LogUtil.p('请求jwt');
    const outcome = await getSessionRefreshToken(context);
    if (!outcome.ok) return false;
    return refreshToken(outcome.value, context).catch((error: unknown) => {
      LogUtil.p('刷新登录失败：', error instanceof Error ? error.message : String(error));
      return false;
    });
  })().finally(() => {
    restoring = null;
  });
  return restoring;
}

/** Trades a refresh token for an access token and signs the app in with its claims; true when it did. */
export async function refreshToken(token: string, context: AppContext): Promise<boolean> {
  LogUtil.p('请求refresh');
  const outcome = await exchangeRefreshToken(token, context);
  if (!outcome.ok) return false;
  // Read before stored: a token that cannot be read leaves the app signed out.
  const claims = readClaims(outcome.value);
  LogUtil.p(claims);
  signInWith(outcome.value, claims, context);
  return true;
}

/** Keeps the token for the requests to come and fills the user from its claims. */
export function signInWith(token: string, claims: Record<string, unknown>, context: AppContext) {
  void preferences.set('jwt', token);
  void preferences.remove('signOutPending');
  context.states.setUserInfo(claims);
  context.states.changeIsLogin(true);
}

/** Asks the server to end the session; until it has, the next start asks again instead of restoring. */
async function endServerSession(context: AppContext) {
  const outcome = await endSession(context);
  await (outcome.ok ? preferences.remove('signOutPending') : preferences.set('signOutPending', true)).catch(() =>
    LogUtil.p('保存登出状态失败'),
  );
}

/** At start: a sign-out the server never answered is sent again and nothing is restored; else the sign-in is restored. */
export async function resumeSession(context: AppContext): Promise<void> {
  if (await preferences.get('signOutPending')) await endServerSession(context);
  else await jwt(context);
}

/**
 * The app's sign-out: the device forgets the user, the stored token and the push alias whatever
 * the server answers; the server ends the session when it answers (see `resumeSession`).
 */
export async function logOut(context: AppContext): Promise<void> {
  await endServerSession(context);
  context.states.changeIsLogin(false);
  context.states.setUserInfo({ name: '', avatar: '', phone: '', type: 0 });
  await Promise.all([
    preferences.remove('jwt').catch(() => LogUtil.p('删除登录令牌失败')),
    pushClient()
      .deleteAlias()
      .catch(() => LogUtil.p('清除推送别名失败')),
  ]);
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
