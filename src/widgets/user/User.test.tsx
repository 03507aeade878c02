import { act, cleanup, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../../config';
import User from '../../pages/User';
import { namedPages, showPages, until } from '../../test/showPages';
import { withStandIn } from '../../test/standIn';

/**
 * `vi.mock` is moved above the imports, so the object its factory returns must be created by
 * `vi.hoisted` to exist by then.
 */
const launcher = vi.hoisted(() => ({ callPhone: vi.fn() }));
vi.mock('../../platform/launcher', () => launcher);
vi.mock('@capacitor/preferences', () => import('../../test/memoryPreferences'));

const server = withStandIn();
const signOuts = () => server.requests('auth/userlogout').length;

/**
 * Without `signedIn` the tab is shown signed out; otherwise the object gives the user's fields.
 */
const showTab = (signedIn?: Record<string, unknown>) =>
  showPages(
    {
      ...namedPages('/login', '/userSetting', '/setting', '/myCollection', '/myRelease', '/myReservation', '/myEscrow', '/message'),
      '/': () => <User />,
    },
    { signedIn },
  );

beforeEach(() => {
  vi.clearAllMocks();
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the my-account tab', () => {
  it('signed out: a white circle, "登录" and the protection line; only the circle and "登录" open the sign-in', () => {
    const { stack, tap } = showTab();
    expect(document.querySelector('.user-UserInfo__avatar img')).toBeNull();
    tap('平台会对注册信息进行保护，登录后可以在线沟通，在线托管');
    expect(stack()).toEqual(['/']);
    tap('登录');
    act(() => fireEvent.click(document.querySelector('.user-UserInfo__avatar')!));
    // Both taps push: the user is still signed out, so '/login' is stacked twice. The tap on the
    // protection line before them added nothing.
    expect(stack()).toEqual(['/', '/login', '/login']);
  });

  it('signed out: the personal entries say "请先登录" and open nothing; messages and the call need no user', () => {
    const { stack, toasts, tap } = showTab();
    for (const entry of ['收藏', '发布', '预约', '托管', '登出']) {
      tap(entry);
      expect(toasts()).toEqual(['请先登录']);
      // Lets the toast run out, so the next round finds exactly one message and not the one left
      // from the entry before.
      act(() => vi.advanceTimersByTime(1000));
    }
    expect(stack()).toEqual(['/']);
    expect(signOuts()).toBe(0);
    tap('客服');
    expect(launcher.callPhone).toHaveBeenCalledWith(config.servicePhone);
    tap('消息');
    expect(stack()).toEqual(['/', '/message']);
  });

  it('signed in with a token that names nobody: an empty name, never "null"; the line opens the profile', () => {
    const { stack, tap } = showTab({ id: '9' });
    expect(document.querySelector('.user-UserInfo__name')!.textContent).toBe('');
    expect(document.querySelector('.user-UserInfo__avatar img')!.getAttribute('src')).toBe('images/avatar.jpeg');
    // Signed in, a tap on the avatar opens nothing; the stack below holds no '/login'.
    act(() => fireEvent.click(document.querySelector('.user-UserInfo__avatar')!));
    tap('编辑个人详情 >');
    tap('发布');
    expect(stack()).toEqual(['/', '/userSetting', '/myRelease']);
  });

  it('signing out: refused by the server or agreed, the device signs out, says so and shows the signed-out header', async () => {
    // Both answers must end the same way: the device signs out even when the server replies with
    // 40100.
    for (const answer of [{ code: 40100, message: '未登录' }, { code: 10000 }]) {
      const { context, toasts, tap } = showTab({ id: '1', name: '测试用户', avatar: 'a.jpg' });
      // A stored avatar is prefixed with the server's url, unlike the default picture in the test
      // above, which is used as it is.
      expect(document.querySelector('.user-UserInfo__avatar img')!.getAttribute('src')).toBe(`${context.states.url}a.jpg`);
      server.inject({ path: 'auth/userlogout', ...answer });
      tap('登出');
      await until(() => !context.states.isLogin);
      expect([context.states.isLogin, toasts()]).toEqual([false, ['退出登录成功']]);
      expect(document.querySelector('.user-UserInfo__name')!.textContent).toBe('登录');
      // Unmounts within the loop, as `querySelector` would otherwise find the first round's header
      // in the second.
      cleanup();
    }
  });
});
