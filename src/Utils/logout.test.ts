// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { pushClient } from '../platform/push';
import { storedPreferences } from '../test/memoryPreferences';
import { withStandIn } from '../test/standIn';
import { logOut } from './utils';

// Vitest hoists this call above the imports, so the plugin is already replaced when `./utils`
// loads. `storedPreferences` comes from that same module, which lets the tests plant a token and
// look for it afterwards.
vi.mock('@capacitor/preferences', () => import('../test/memoryPreferences'));

describe('signing out', () => {
  const server = withStandIn();
  // Sets the flag, the user and the stored token together, so a test can tell which of them a
  // sign-out touched.
  const signedIn = () => {
    const context = server.context({ isLogin: true });
    context.states.setUserInfo({ id: '1', name: '测试用户', avatar: 'a.jpg', phone: '13800000000', type: 1 });
    storedPreferences.set('jwt', 'h.c.s');
    return context;
  };
  let deleteAlias: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // Spied on without a replacement: the client's own method still runs, and its calls are
    // recorded.
    deleteAlias = vi.spyOn(pushClient(), 'deleteAlias');
  });

  it('ends the session, forgets the user, the stored token and the push alias', async () => {
    const context = signedIn();
    expect(await logOut(context)).toBe(true);
    expect(server.requests('auth/userlogout', 'auth')).toHaveLength(1);
    expect(context.states.isLogin).toBe(false);
    expect(context.states.userInfo).toEqual({ userId: null, userName: '', avatar: 'images/avatar.jpeg', phone: '', type: 0 });
    expect(storedPreferences.has('jwt')).toBe(false);
    expect(deleteAlias).toHaveBeenCalledOnce();
  });

  // A refusal by reply code stays quiet, while a status 500 shows one toast. Both give false, and
  // the local sign-in must outlive them, so nothing may be cleared before the server has agreed.
  it.each([
    { name: 'a refusal', fault: { path: 'auth/userlogout', code: 40100 }, toasts: [] },
    { name: 'a failed request', fault: { path: 'auth/userlogout', status: 500 }, toasts: ['请求失败，请稍后再试'] },
  ])('after $name the user stays signed in', async ({ fault, toasts }) => {
    const context = signedIn();
    server.inject(fault);
    expect(await logOut(context)).toBe(false);
    expect([context.states.isLogin, context.states.userInfo.userName, storedPreferences.get('jwt')]).toEqual([true, '测试用户', 'h.c.s']);
    expect(deleteAlias).not.toHaveBeenCalled();
    expect(server.toasts).toEqual(toasts);
  });
});
