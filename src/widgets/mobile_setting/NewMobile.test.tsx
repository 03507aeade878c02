/*
 * Checks what follows a phone number change on the settings page: the toast, the sign-out after a
 * delay and the closing of pages. `changed` brings the page to the point where two changes have
 * succeeded, and the tests then move the fake clock and watch the navigator stack and the server's
 * requests.
 */
import { act, cleanup } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import MobileSetting from '../../pages/MobileSetting';
import { namedPages, settle, showPages, until } from '../../test/showPages';
import { withStandIn } from '../../test/standIn';

vi.mock('@capacitor/preferences', () => import('../../test/memoryPreferences'));

const server = withStandIn();
const CHANGE_PATH = 'api/user/user/app/changePhone';
const changes = () => server.requests(CHANGE_PATH).length;
const signOuts = () => server.requests('auth/userlogout').length;

/**
 * Stacks the profile and then this page over the root, as both are expected to close later.
 */
async function changed() {
  const view = showPages(
    { ...namedPages('/userSetting', '/houseDetail'), '/mobileSetting': () => <MobileSetting /> },
    { signedIn: { id: '1' } },
  );
  act(() => void view.context.navigator.pushNamed('/userSetting'));
  act(() => void view.context.navigator.pushNamed('/mobileSetting'));
  view.type('新手机', '13722223333');
  view.type('验证码', '123456');
  // The server takes both changes.
  server.inject({ path: CHANGE_PATH, code: 10000 });
  server.inject({ path: CHANGE_PATH, code: 10000 });
  // Two taps give two successes, so the tests can show that the sign-out still happens once.
  view.tap('确定');
  view.tap('确定');
  await until(() => view.toasts().length === 2);
  return view;
}

beforeEach(() => {
  vi.useFakeTimers();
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
    // Pending work is let through first, so the zero below means nothing was sent by 1999 ms.
    await settle();
    expect(signOuts()).toBe(0);
    await act(() => vi.advanceTimersByTimeAsync(1));
    await until(() => stack().length === 1);
    expect(stack()).toEqual(['/']);
    expect(signOuts()).toBe(1);
  });

  it('left early, it still signs out, and closes no page that has taken their place', async () => {
    const { context, stack } = await changed();
    act(() => context.navigator.pop());
    // Both pages are gone before the 2 s are over, and another page now lies where the delayed
    // closing would strike.
    act(() => context.navigator.pop());
    act(() => void context.navigator.pushNamed('/houseDetail', { housingId: 1 }));
    await act(() => vi.advanceTimersByTimeAsync(2000));
    await until(() => !context.states.isLogin);
    expect(signOuts()).toBe(1);
    expect(stack()).toEqual(['/', '/houseDetail']);
  });

  it("an empty field sends nothing; a refusal shows the server's word", async () => {
    const view = showPages({ '/mobileSetting': () => <MobileSetting /> }, { open: '/mobileSetting', signedIn: { id: '1' } });
    view.type('新手机', '13722223333');
    view.tap('确定');
    expect(view.toasts()).toEqual(['请先填写完整']);
    // Anything already queued gets its chance to run before the requests are counted.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(changes()).toBe(0);
    server.inject({ path: CHANGE_PATH, code: 40002, message: '验证码错误' });
    view.type('验证码', '1');
    view.tap('确定');
    await until(() => view.toasts().length === 2);
    expect(view.toasts()).toEqual(['请先填写完整', '验证码错误']);
    // An empty server message falls back to the general failure text, so the toast is not blank.
    server.inject({ path: CHANGE_PATH, code: 40002, message: '' });
    view.tap('确定');
    await until(() => view.toasts().length === 3);
    expect(view.toasts()).toEqual(['请先填写完整', '验证码错误', '请求失败，请稍后再试']);
  });
});
