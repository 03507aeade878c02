// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { sendCode, useCode } from './sms';
import { createStore } from './store';

const PHONE = '13700000001';
const MINUTE = 60_000;

/**
 * Starts a fresh store with one code sent at time `at`. The tests pass times as plain milliseconds
 * from 0, so none of them has to wait.
 */
function sent(at = 0) {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const store = createStore();
  expect(sendCode(store, PHONE, at)).toBeNull();
  return { store, code: store.smsCodes.get(PHONE)! };
}

describe('SMS codes', () => {
  it('a code is six digits, printed for the developer, and signs in once', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const store = createStore();
    sendCode(store, PHONE, 0);
    const code = store.smsCodes.get(PHONE)!;
    expect(code).toMatch(/^\d{6}$/);
    expect(log).toHaveBeenCalledWith(expect.stringContaining(code));
    expect(useCode(store, PHONE, code, MINUTE)).toBeNull();
    // The first use deleted the code, so the second try is answered as if none had been sent.
    expect(useCode(store, PHONE, code, MINUTE)?.message).toBe('请先获取验证码');
  });

  it('is bound to the number it went to', () => {
    const { store, code } = sent();
    // A try under another number finds no code there and doesn't count against this one, which
    // still works on the next line.
    expect(useCode(store, '13700000002', code, 1)?.message).toBe('请先获取验证码');
    expect(useCode(store, PHONE, code, 1)).toBeNull();
  });

  // The code went out at 0, so `MINUTE - 1` is one millisecond too early. The malformed number has
  // the right length but ends in a letter.
  it.each([
    { name: 'a malformed number', phone: '1380000000a', at: 0, message: '手机号格式不正确' },
    { name: 'a second code within the minute', phone: PHONE, at: MINUTE - 1, message: '验证码发送过于频繁，请一分钟后再试' },
  ])('refuses $name', ({ phone, at, message }) => {
    const { store } = sent();
    expect(sendCode(store, phone, at)?.message).toBe(message);
  });

  it('a new code after a minute replaces the old one and its tries', () => {
    const { store } = sent();
    expect(useCode(store, PHONE, 'wrong', 1)?.message).toBe('验证码错误');
    expect(sendCode(store, PHONE, MINUTE)).toBeNull();
    // The wrong try above had raised the count to 1; sending again sets it back to 0.
    expect(store.smsSent.get(PHONE)).toEqual({ at: MINUTE, wrongTries: 0 });
    expect(useCode(store, PHONE, store.smsCodes.get(PHONE)!, MINUTE)).toBeNull();
  });

  it('lasts five minutes', () => {
    const { store, code } = sent();
    // At 300001 ms the code has expired and is deleted, so the next try finds none. At exactly
    // 300000 ms, checked below on a fresh store, it still works.
    expect(useCode(store, PHONE, code, 5 * MINUTE + 1)?.message).toBe('验证码已过期，请重新获取');
    expect(useCode(store, PHONE, code, 5 * MINUTE + 2)?.message).toBe('请先获取验证码');
    const fresh = sent();
    expect(useCode(fresh.store, PHONE, fresh.code, 5 * MINUTE)).toBeNull();
  });

  it('the fifth wrong try voids the code', () => {
    const { store, code } = sent();
    const answers = [1, 2, 3, 4, 5].map((i) => useCode(store, PHONE, `x${i}`, i)?.message);
    expect(answers).toEqual(['验证码错误', '验证码错误', '验证码错误', '验证码错误', '验证码错误次数过多，请重新获取']);
    // Even the right code fails now, because the fifth wrong try deleted it.
    expect(useCode(store, PHONE, code, 6)?.message).toBe('请先获取验证码');
  });
});
