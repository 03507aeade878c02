// SMS codes as an operator keeps them: bound to the number they went to, five minutes of life,
// one code a minute per number, five wrong tries and the code is void.
import { randomInt } from 'node:crypto';
import type { Store } from './store';

export const CODE_LIFE_MS = 5 * 60 * 1000;
export const RESEND_AFTER_MS = 60 * 1000;
export const MAX_WRONG_TRIES = 5;

export const PHONE = /^1\d{10}$/;

/** A refusal, answered in the envelope. */
export interface Refusal {
  code: number;
  message: string;
}

/** Sends a new code to `phone`, or says why not. The code goes to the console: the stand-in's SMS. */
export function sendCode(store: Store, phone: string, now = Date.now()): Refusal | null {
  if (!PHONE.test(phone)) return { code: 40001, message: '手机号格式不正确' };
  const last = store.smsSent.get(phone);
  if (last && now - last.at < RESEND_AFTER_MS) return { code: 40003, message: '验证码发送过于频繁，请一分钟后再试' };
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  store.smsCodes.set(phone, code);
  store.smsSent.set(phone, { at: now, wrongTries: 0 });
  console.log(`[stand-in] SMS code for ${phone}: ${code}`);
  return null;
}

/** Uses up the code sent to `phone` when `typed` is it; a wrong try counts against the code. */
export function useCode(store: Store, phone: string, typed: string, now = Date.now()): Refusal | null {
  const code = store.smsCodes.get(phone);
  const sent = store.smsSent.get(phone);
  if (code === undefined || !sent) return { code: 40002, message: '请先获取验证码' };
  if (now - sent.at > CODE_LIFE_MS) {
    store.smsCodes.delete(phone);
    return { code: 40004, message: '验证码已过期，请重新获取' };
  }
  if (typed !== code) {
    sent.wrongTries += 1;
    if (sent.wrongTries < MAX_WRONG_TRIES) return { code: 40002, message: '验证码错误' };
    store.smsCodes.delete(phone);
    return { code: 40005, message: '验证码错误次数过多，请重新获取' };
  }
  store.smsCodes.delete(phone);
  return null;
}
