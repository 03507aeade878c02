import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pushClient } from '../../platform/push';
import { storedPreferences } from '../../test/memoryPreferences';
import { settle, showPages, until } from '../../test/showPages';
import { withStandIn } from '../../test/standIn';
import { readClaims } from '../../Utils/token';
import { LoginForm } from './LoginForm';

// Vitest lifts this call above the imports, so the app's code gets the in-memory module from its
// first load. `storedPreferences` comes from that same module, which is how a test can read back
// the token the app stored.
vi.mock('@capacitor/preferences', () => import('../../test/memoryPreferences'));

const server = withStandIn();
/**
 * The agreement page draws nothing; it is registered only so that a test has a route to push on
 * top of `/login`.
 */
const showForm = () => showPages({ '/login': () => <LoginForm />, '/userAgreement': () => null }, { open: '/login' });
const sent = (path: string) => server.requests(path).length;
/** Waits for `count` requests under `path`, and a moment more for their answers to be drawn. */
const answered = async (path: string, count = 1) => {
  // The wait accepts more requests than `count`, so a surplus one does not hang it; tests that
  // care compare the exact number afterwards.
  await until(() => sent(path) >= count);
  await settle();
};

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Unmounting comes before the real clock returns, because the countdown's interval belongs to
  // the fake clock and is cleared as the form goes.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the code button', () => {
  it('counts down from 60 s one step a second, then offers a new code', async () => {
    const { type, tap } = showForm();
    type('手机号', '13800000000');
    tap('获取验证码');
    const labels = [screen.getByText(/秒$/).textContent];
    // The first label is read before any time passes, so 60 steps give 61 labels: "60秒" down to
    // "1秒", then the button's own text.
    for (let i = 0; i < 60; i++) {
      await act(() => vi.advanceTimersByTimeAsync(1000));
      labels.push(document.querySelector('.login-AccountForm__code')!.textContent);
    }
    expect(labels).toEqual([...Array.from({ length: 60 }, (_, i) => `${60 - i}秒`), '获取验证码']);
    // No timer may remain once the count reaches 0; an interval left running would go on below
    // zero.
    expect(vi.getTimerCount()).toBe(0);

    tap('获取验证码');
    expect(screen.getByText('60秒')).toBeTruthy();
    await answered('auth/sendsms', 2);
    expect(sent('auth/sendsms')).toBe(2);
  });

  it('two quick taps send one request; taps while counting are ignored', async () => {
    const { type, tap } = showForm();
    type('手机号', '13800000000');
    const button = document.querySelector('.login-AccountForm__code')!;
    // Both clicks share one `act`, so the form is not redrawn between them. The second is stopped
    // only because `getCode` checks its ref, which is already 60, and not the drawn countdown.
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    // Five steps of a second take the label from 60 to 55, and the button is then found by that
    // text.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    tap('55秒');
    await answered('auth/sendsms');
    expect(server.requests('auth/sendsms').map((request) => request.url)).toEqual(['/auth/sendsms?phone=13800000000']);
  });

  it.each([
    // The form's own word for a refusal; a failed request is told by Http alone.
    { name: 'a refusal', fault: { code: 40003, message: '太频繁' }, toast: ['获取验证码失败'] },
    { name: 'a failed request', fault: { status: 500 }, toast: ['请求失败，请稍后再试'] },
    { name: 'a code sent', fault: { code: 10000 }, toast: [] },
  ])('after $name it shows $toast and the countdown runs on', async ({ fault, toast }) => {
    server.inject({ path: 'auth/sendsms', ...fault });
    const { type, tap, toasts } = showForm();
    // The letter at the end is deliberate input: `getCode` refuses only an empty number, so this
    // one still reaches the server.
    type('手机号', '1380000000a');
    tap('获取验证码');
    await answered('auth/sendsms');
    expect(toasts()).toEqual(toast);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByText('59秒')).toBeTruthy();
  });

  // The check for a number comes before the count is set, so the label stays and the next tap is
  // not ignored.
  it('without a number it says so and does not count', () => {
    const { tap, toasts } = showForm();
    tap('获取验证码');
    expect(toasts()).toEqual(['请先填写手机号']);
    expect(sent('auth/sendsms')).toBe(0);
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });
});

describe('signing in', () => {
  // The first row lacks everything yet expects the message about the fields, which fixes the
  // order: fields first, then the tick. The last row has spaces and a letter in its number and
  // still passes, as only emptiness is checked.
  it.each([
    { phone: '', code: '', tick: false, toast: '请完善登录信息' },
    { phone: '13800000000', code: '', tick: true, toast: '请完善登录信息' },
    { phone: '', code: '123456', tick: true, toast: '请完善登录信息' },
    { phone: '13800000000', code: '123456', tick: false, toast: '请同意用户协议' },
    { phone: '138 0000 000a', code: '123456', tick: true, toast: null },
  ])('number "$phone", code "$code", tick $tick: $toast', async ({ phone, code, tick, toast }) => {
    const { type, tap, toasts } = showForm();
    type('手机号', phone);
    type('验证码', code);
    if (tick) tap('点击阅读并同意');
    tap('登录');
    if (toast) {
      expect(toasts()).toEqual([toast]);
      // Lets promises already under way finish, so that a request sent despite the toast would be
      // counted below.
      await act(() => vi.advanceTimersByTimeAsync(0));
      expect(sent('auth/userlogin')).toBe(0);
    } else {
      // Sent as typed; the server's refusal is shown and the fields stay.
      await until(() => toasts().length > 0);
      expect(server.requests('auth/userlogin').map((request) => JSON.parse(request.body) as unknown)).toEqual([
        { username: phone, password: code, loginType: 'tel' },
      ]);
      // No code was requested for this number, so the server turns the sign-in down, and its own
      // message is shown instead of "登录失败".
      expect(toasts()).toEqual(['请先获取验证码']);
      expect((screen.getByLabelText('手机号') as HTMLInputElement).value).toBe(phone);
    }
  });

  it('the tick turns on and off; the code is hidden, the number shown with a telephone keyboard', () => {
    const { tap } = showForm();
    const tick = screen.getByRole('checkbox');
    tap('点击阅读并同意');
    expect(tick.getAttribute('aria-checked')).toBe('true');
    // The text was tapped before, the box itself now; both must switch the same state.
    act(() => fireEvent.click(tick));
    expect(tick.getAttribute('aria-checked')).toBe('false');
    const code = screen.getByLabelText('验证码');
    expect([code.getAttribute('type'), code.getAttribute('autocomplete')]).toEqual(['password', 'one-time-code']);
    expect(screen.getByLabelText('手机号').getAttribute('type')).toBe('tel');
  });

  it('a reply whose token cannot be read, or another status, leaves the user signed out with "登录失败"', async () => {
    // An answer without a token, and an answer that is no envelope.
    for (const fault of [{ code: 10000 }, { status: 204 }]) {
      server.inject({ path: 'auth/userlogin', ...fault });
      const { type, tap, toasts, context } = showForm();
      type('手机号', '13800000000');
      type('验证码', '123456');
      tap('点击阅读并同意');
      tap('登录');
      await until(() => toasts().length > 0);
      expect(toasts()).toEqual(['登录失败']);
      expect(context.states.isLogin).toBe(false);
      // Each round mounts a form of its own; with the earlier one still there, the lookups by
      // label would find two.
      cleanup();
    }
  });

  describe('a successful sign-in', () => {
    const PHONE = '13700000007';
    const signIn = async () => {
      const form = showForm();
      form.type('手机号', PHONE);
      form.tap('获取验证码');
      await answered('auth/sendsms');
      form.type('验证码', server.standIn.context.store.smsCodes.get(PHONE)!);
      form.tap('点击阅读并同意');
      form.tap('登录');
      // The submit button stays enabled during a request, so a second tap is part of the normal
      // path, and the tests below must hold with it.
      form.tap('登录');
      await until(() => form.context.states.isLogin);
      return form;
    };

    it('stores the token, fills the user, sets the push alias, and closes the page 1.5 s later', async () => {
      const alias = vi.spyOn(pushClient(), 'setAlias');
      const { context, toasts, stack } = await signIn();
      // A number never seen before: the stand-in makes a user without a name of their own or an avatar.
      const user = server.standIn.context.store.users.find((row) => row.phone === PHONE)!;
      expect(readClaims(storedPreferences.get('jwt')!)).toMatchObject({ id: String(user.id) });
      // The expected name ends in the last four digits of the number: 13700000007 gives "用户0007".
      expect(context.states.userInfo).toEqual({
        userId: String(user.id),
        userName: '用户0007',
        avatar: 'images/avatar.jpeg',
        phone: PHONE,
        type: 0,
      });
      // Checks only that the message is among the toasts, as the doubled tap may add others.
      expect(toasts()).toContain('登录成功');
      expect(alias).toHaveBeenCalledWith(String(user.id));
      // Stops 1 ms short of the 1500 ms delay to show the page still open; the next millisecond
      // closes it.
      await act(() => vi.advanceTimersByTimeAsync(1499));
      expect(stack()).toEqual(['/', '/login']);
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(stack()).toEqual(['/']);
    });

    it('left early, its timer closes nothing else: neither a page opened since nor the one beneath', async () => {
      const { context, stack } = await signIn();
      act(() => context.navigator.pop());
      act(() => void context.navigator.pushNamed('/userAgreement'));
      // Well past 1500 ms, so the closing timer would have fired by now had leaving the page not
      // made it harmless.
      await act(() => vi.advanceTimersByTimeAsync(5000));
      expect(stack()).toEqual(['/', '/userAgreement']);
    });
  });
});
