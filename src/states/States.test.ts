/*
 * Pins down what a new `States` holds and that its setters notify subscribers even when nothing
 * changed. Each test builds its own `States`, so no values or listeners carry over.
 */
import { describe, expect, it, vi } from 'vitest';
import { States } from './States';

describe('States', () => {
  it('starts from the initial values', () => {
    const s = new States();
    expect([s.index, s.isLogin, s.city, s.cityCode, s.searchValue, s.lat, s.long]).toEqual([0, false, '请选择', '', '', 0, 0]);
    expect(s.userInfo).toEqual({ userId: null, userName: '', avatar: 'images/avatar.jpeg', phone: '', type: 0 });
    expect(s.url.endsWith('/')).toBe(true);
  });

  it('notifies on every set, equal values included, in subscription order', () => {
    const s = new States();
    const heard: string[] = [];
    s.subscribe(() => heard.push('first'));
    s.subscribe(() => heard.push('second'));
    // Both calls store what is already there. Zustand skips a state that is `Object.is`-equal to
    // the last one, so the listeners hear these only because `set` builds a new object each time.
    s.setCity('请选择');
    s.setSearchValue('');
    expect(heard).toEqual(['first', 'second', 'first', 'second']);
  });

  it('setUserName keeps the other entries and notifies', () => {
    const s = new States();
    s.setUserInfo({ userId: '1', userName: 'a', avatar: 'x.png', phone: '1', type: 1 });
    const listener = vi.fn();
    s.subscribe(listener);
    s.setUserName('x');
    expect(s.userInfo).toEqual({ userId: '1', userName: 'x', avatar: 'x.png', phone: '1', type: 1 });
    expect(listener).toHaveBeenCalledOnce();
  });
});
