import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pushClient } from '../../platform/push';
import { storedPreferences } from '../../test/memoryPreferences';
import { showPages } from '../../test/showPages';
import { LoginForm } from './LoginForm';

const api = vi.hoisted(() => ({ sendSmsCode: vi.fn(), loginBySms: vi.fn() }));
vi.mock('../../api/auth', () => api);
vi.mock('@capacitor/preferences', () => import('../../test/memoryPreferences'));

const showForm = () => showPages({ '/login': () => <LoginForm />, '/userAgreement': () => null }, { open: '/login' });

beforeEach(() => {
  vi.clearAllMocks();
  vi.useFakeTimers();
  api.sendSmsCode.mockResolvedValue({ ok: true, value: undefined });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the code button', () => {
  it('counts down from 60 s one step a second, then offers a new code', async () => {
    const { type, tap } = showForm();
    type('手机号', '13800000000');
    tap('获取验证码');
    const labels = [screen.getByText(/秒$/).textContent];
    for (let i = 0; i < 60; i++) {
      await act(() => vi.advanceTimersByTimeAsync(1000));
      labels.push(document.querySelector('.login-AccountForm__code')!.textContent);
    }
    expect(labels).toEqual([...Array.from({ length: 60 }, (_, i) => `${60 - i}秒`), '获取验证码']);
    expect(vi.getTimerCount()).toBe(0);

    tap('获取验证码');
    expect(screen.getByText('60秒')).toBeTruthy();
    expect(api.sendSmsCode).toHaveBeenCalledTimes(2);
  });

  it('two quick taps send one request; taps while counting are ignored', async () => {
    const { type, tap } = showForm();
    type('手机号', '13800000000');
    const button = document.querySelector('.login-AccountForm__code')!;
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    await act(() => vi.advanceTimersByTimeAsync(5000));
    tap('55秒');
    expect(api.sendSmsCode).toHaveBeenCalledTimes(1);
    expect(api.sendSmsCode).toHaveBeenCalledWith('13800000000', expect.anything());
  });

  it.each([
    { reply: { ok: false, failure: 'code', code: 40003, message: '太频繁', body: {} }, toast: ['获取验证码失败'] },
    { reply: { ok: false, failure: 'http', error: new Error('500') }, toast: [] },
    { reply: { ok: true, value: undefined }, toast: [] },
  ])('a reply of $reply.failure shows $toast and the countdown runs on', async ({ reply, toast }) => {
    api.sendSmsCode.mockResolvedValue(reply);
    const { type, tap, toasts } = showForm();
    type('手机号', '1380000000a');
    tap('获取验证码');
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(toasts()).toEqual(toast);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByText('59秒')).toBeTruthy();
  });

  it('without a number it says so and does not count', () => {
    const { tap, toasts } = showForm();
    tap('获取验证码');
    expect(toasts()).toEqual(['请先填写手机号']);
    expect(api.sendSmsCode).not.toHaveBeenCalled();
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });
});

describe('signing in', () => {
  it.each([
    { phone: '', code: '', tick: false, toast: '请完善登录信息' },
    { phone: '13800000000', code: '', tick: true, toast: '请完善登录信息' },
    { phone: '', code: '123456', tick: true, toast: '请完善登录信息' },
    { phone: '13800000000', code: '123456', tick: false, toast: '请同意用户协议' },
    { phone: '138 0000 000a', code: '123456', tick: true, toast: null },
  ])('number "$phone", code "$code", tick $tick: $toast', async ({ phone, code, tick, toast }) => {
    api.loginBySms.mockResolvedValue({ ok: false, failure: 'code', code: 40002, message: '验证码错误', body: {} });
    const { type, tap, toasts } = showForm();
    type('手机号', phone);
    type('验证码', code);
    if (tick) tap('点击阅读并同意');
    tap('登录');
    await act(() => vi.advanceTimersByTimeAsync(0));
    if (toast) {
      expect(toasts()).toEqual([toast]);
      expect(api.loginBySms).not.toHaveBeenCalled();
    } else {
      // Sent as typed; the server's refusal is shown and the fields stay.
      expect(api.loginBySms).toHaveBeenCalledWith(phone, code, expect.anything());
      expect(toasts()).toEqual(['验证码错误']);
      expect((screen.getByLabelText('手机号') as HTMLInputElement).value).toBe(phone);
    }
  });

  it('the tick turns on and off; the code is hidden, the number shown with a telephone keyboard', () => {
    const { tap } = showForm();
    const tick = screen.getByRole('checkbox');
    tap('点击阅读并同意');
    expect(tick.getAttribute('aria-checked')).toBe('true');
    act(() => fireEvent.click(tick));
    expect(tick.getAttribute('aria-checked')).toBe('false');
    const code = screen.getByLabelText('验证码');
    expect([code.getAttribute('type'), code.getAttribute('autocomplete')]).toEqual(['password', 'one-time-code']);
    expect(screen.getByLabelText('手机号').getAttribute('type')).toBe('tel');
  });

  it('a reply whose token cannot be read, or another status, leaves the user signed out with "登录失败"', async () => {
    for (const reply of [
      { ok: false, failure: 'malformed' },
      { ok: false, failure: 'status', status: 204 },
    ]) {
      api.loginBySms.mockResolvedValueOnce(reply);
      const { type, tap, toasts, context } = showForm();
      type('手机号', '13800000000');
      type('验证码', '123456');
      tap('点击阅读并同意');
      tap('登录');
      await act(() => vi.advanceTimersByTimeAsync(0));
      expect(toasts()).toEqual(['登录失败']);
      expect(context.states.isLogin).toBe(false);
      cleanup();
    }
  });

  describe('a successful sign-in', () => {
    const claims = { id: '7', name: '新用户', avatar: '', type: 0 };
    const signIn = async () => {
      api.loginBySms.mockResolvedValue({ ok: true, value: { token: 'h.c.s', claims } });
      const form = showForm();
      form.type('手机号', '13700000007');
      form.type('验证码', '123456');
      form.tap('点击阅读并同意');
      form.tap('登录');
      form.tap('登录');
      await act(() => vi.advanceTimersByTimeAsync(0));
      return form;
    };

    it('stores the token, fills the user, sets the push alias, and closes the page 1.5 s later', async () => {
      const alias = vi.spyOn(pushClient(), 'setAlias');
      const { context, toasts, stack } = await signIn();
      expect(storedPreferences.get('jwt')).toBe('h.c.s');
      expect(context.states.isLogin).toBe(true);
      expect(context.states.userInfo).toEqual({ userId: '7', userName: '新用户', avatar: 'images/avatar.jpeg', phone: '', type: 0 });
      expect(toasts()).toContain('登录成功');
      expect(alias).toHaveBeenCalledWith('7');
      await act(() => vi.advanceTimersByTimeAsync(1499));
      expect(stack()).toEqual(['/', '/login']);
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(stack()).toEqual(['/']);
    });

    it('left early, its timer closes nothing else: neither a page opened since nor the one beneath', async () => {
      const { context, stack } = await signIn();
      act(() => context.navigator.pop());
      act(() => void context.navigator.pushNamed('/userAgreement'));
      await act(() => vi.advanceTimersByTimeAsync(5000));
      expect(stack()).toEqual(['/', '/userAgreement']);
    });
  });
});
