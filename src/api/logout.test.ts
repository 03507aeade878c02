// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { userInfoOf } from '../models/userInfo';
import { pushClient } from '../platform/push';
import { storedPreferences } from '../test/memoryPreferences';
import { withStandIn } from '../test/standIn';
import { logOut, resumeSession } from './session';

vi.mock('@capacitor/preferences', () => import('../test/memoryPreferences'));

describe('signing out', () => {
  const server = withStandIn();
  const signedIn = () => {
    const context = server.context({ isLogin: true });
    context.states.setUserInfo(userInfoOf({ id: '1', name: '测试用户', avatar: 'a.jpg', phone: '13800000000', type: 1 }));
    storedPreferences.set('jwt', 'h.c.s');
    return context;
  };
  let deleteAlias: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // The spy sees the call only if `logOut` gets the same client object from `pushClient()`.
    // `spyOn` still runs the real method.
    deleteAlias = vi.spyOn(pushClient(), 'deleteAlias');
  });

  // What must hold on the device after `logOut`, whatever the server answered: both the success
  // test and the failure table use it.
  const signedOut = (context: ReturnType<typeof signedIn>) => {
    expect(context.states.isLogin).toBe(false);
    expect(context.states.userInfo).toEqual({ userId: null, userName: '', avatar: 'images/avatar.jpeg', phone: '', type: 0 });
    expect(storedPreferences.has('jwt')).toBe(false);
    expect(deleteAlias).toHaveBeenCalledOnce();
  };

  it('ends the session, forgets the user, the stored token and the push alias', async () => {
    const context = signedIn();
    await logOut(context);
    expect(server.requests('auth/userlogout', 'auth')).toHaveLength(1);
    signedOut(context);
    expect(storedPreferences.has('signOutPending')).toBe(false);
  });

  // A refusal stays silent, while a failed request and a 401 each show one toast.
  it.each([
    { name: 'a refusal', fault: { path: 'auth/userlogout', code: 40100 }, toasts: [] },
    { name: 'a failed request', fault: { path: 'auth/userlogout', status: 500 }, toasts: ['请求失败，请稍后再试'] },
    { name: 'a 401', fault: { path: 'auth/userlogout', status: 401 }, toasts: ['登录过期'] },
  ])('after $name the device is signed out; the next start ends the session instead of restoring it', async ({ fault, toasts }) => {
    const context = signedIn();
    server.inject(fault);
    await logOut(context);
    signedOut(context);
    expect(server.toasts).toEqual(toasts);

    const nextStart = server.context();
    await resumeSession(nextStart);
    // One request came from `logOut` and the second from `resumeSession`, which finds the sign-out
    // still pending. It must not ask for `auth/userjwt` in that run, as that would restore the
    // session.
    expect(server.requests('auth/userlogout')).toHaveLength(2);
    expect(server.requests('auth/userjwt')).toEqual([]);
    expect(storedPreferences.has('signOutPending')).toBe(false);
    // With the pending mark gone, a further start takes the normal way again and asks for the user
    // once.
    await resumeSession(nextStart);
    expect(server.requests('auth/userjwt')).toHaveLength(1);
  });
});
