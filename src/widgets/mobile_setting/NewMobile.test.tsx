import { act, cleanup } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import MobileSetting from '../../pages/MobileSetting';
import type { AppContext } from '../../states/AppContext';
import { namedPages, showPages } from '../../test/showPages';

const user = vi.hoisted(() => ({ changePhone: vi.fn() }));
vi.mock('../../api/user', () => user);
const signOut = vi.hoisted(() => ({ logOut: vi.fn() }));
vi.mock('../../Utils/utils', () => signOut);
vi.mock('@capacitor/preferences', () => import('../../test/memoryPreferences'));

async function changed() {
  const view = showPages(
    { ...namedPages('/userSetting', '/houseDetail'), '/mobileSetting': () => <MobileSetting /> },
    { signedIn: { id: '1' } },
  );
  act(() => void view.context.navigator.pushNamed('/userSetting'));
  act(() => void view.context.navigator.pushNamed('/mobileSetting'));
  view.type('新手机', '13722223333');
  view.type('验证码', '123456');
  view.tap('确定');
  view.tap('确定');
  await act(() => vi.advanceTimersByTimeAsync(0));
  return view;
}

beforeEach(() => {
  vi.clearAllMocks();
  vi.useFakeTimers();
  user.changePhone.mockResolvedValue({ ok: true, value: undefined });
  // Whatever the server answers, the device is signed out.
  signOut.logOut.mockImplementation(async (context: AppContext) => context.states.changeIsLogin(false));
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('after the number changed', () => {
  it('signs out once, 2 s later, then closes this page and the profile beneath it', async () => {
    const { stack, toasts } = await changed();
    expect(toasts()).toEqual(['修改成功,请重新登录', '修改成功,请重新登录']);
    await act(() => vi.advanceTimersByTimeAsync(1999));
    expect(signOut.logOut).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(signOut.logOut).toHaveBeenCalledOnce();
    expect(stack()).toEqual(['/']);
  });

  it('left early, it still signs out, and closes no page that has taken their place', async () => {
    const { context, stack } = await changed();
    act(() => context.navigator.pop());
    act(() => context.navigator.pop());
    act(() => void context.navigator.pushNamed('/houseDetail', { housingId: 1 }));
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(signOut.logOut).toHaveBeenCalledOnce();
    expect(stack()).toEqual(['/', '/houseDetail']);
  });

  it("an empty field sends nothing; a refusal shows the server's word", async () => {
    const view = showPages({ '/mobileSetting': () => <MobileSetting /> }, { open: '/mobileSetting', signedIn: { id: '1' } });
    view.type('新手机', '13722223333');
    view.tap('确定');
    expect(view.toasts()).toEqual(['请先填写完整']);
    expect(user.changePhone).not.toHaveBeenCalled();
    user.changePhone.mockResolvedValue({ ok: false, failure: 'code', code: 40002, message: '验证码错误', body: {} });
    view.type('验证码', '1');
    view.tap('确定');
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(view.toasts()).toEqual(['请先填写完整', '验证码错误']);
    user.changePhone.mockResolvedValue({ ok: false, failure: 'code', code: 40002, message: '', body: {} });
    view.tap('确定');
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(view.toasts()).toEqual(['请先填写完整', '验证码错误', '请求失败，请稍后再试']);
  });
});
