// The device's sign-in: kept, restored, ended. The one state of it lives in `States` and the
// stored token; the requests are those of ./auth.
import { SIGNED_OUT } from '../models/userInfo';
import { preferences } from '../platform/preferences';
import { pushClient } from '../platform/push';
import type { AppContext } from '../states/AppContext';
import { LogUtil } from '../Utils/log_util';
import { endSession, exchangeRefreshToken, getSessionRefreshToken, type SignedIn } from './auth';

let restoring: Promise<boolean> | null = null;

/**
 * Restores the sign-in by the stored cookies: a refresh token, traded for an access token. One
 * restore at a time; whoever asks while one runs shares it. True when it signed the app in.
 */
export function jwt(context: AppContext): Promise<boolean> {
  restoring ??= (async () => {
    LogUtil.p('请求jwt');
    const outcome = await getSessionRefreshToken(context);
    return outcome.ok && refreshToken(outcome.value, context);
  })().finally(() => {
    restoring = null;
  });
  return restoring;
}

/** Trades a refresh token for an access token and signs the app in with its user; true when it did. */
export async function refreshToken(token: string, context: AppContext): Promise<boolean> {
  LogUtil.p('请求refresh');
  // A token that cannot be read leaves the app signed out.
  const outcome = await exchangeRefreshToken(token, context);
  if (!outcome.ok) {
    if (outcome.failure === 'malformed') LogUtil.p('刷新登录失败：令牌无法读取');
    return false;
  }
  LogUtil.p(outcome.value.user);
  signInWith(outcome.value, context);
  return true;
}

/** Keeps the token for the requests to come and takes its user as the signed-in one. */
export function signInWith({ token, user }: SignedIn, context: AppContext) {
  void preferences.set('jwt', token);
  void preferences.remove('signOutPending');
  context.states.setUserInfo(user);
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
  context.states.setUserInfo(SIGNED_OUT);
  await Promise.all([
    preferences.remove('jwt').catch(() => LogUtil.p('删除登录令牌失败')),
    pushClient()
      .deleteAlias()
      .catch(() => LogUtil.p('清除推送别名失败')),
  ]);
}
