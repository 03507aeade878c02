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
    s.setCity('请选择');
    s.setSearchValue('');
    expect(heard).toEqual(['first', 'second', 'first', 'second']);
  });

  it.each([
    [
      'full claims',
      { id: 3, name: '张三', avatar: 'a/b.png', phone: '138', type: 1, extra: 'x' },
      { userId: 3, userName: '张三', avatar: 'a/b.png', phone: '138', type: 1 },
    ],
    [
      'empty avatar and phone',
      { id: 3, name: 'n', avatar: '', phone: '', type: 0 },
      { userId: 3, userName: 'n', avatar: 'images/avatar.jpeg', phone: '', type: 0 },
    ],
    ['missing claims', { type: 2 }, { userId: null, userName: null, avatar: 'images/avatar.jpeg', phone: '', type: 2 }],
  ])('setUserInfo from %s', (_, claims, expected) => {
    const s = new States();
    s.setUserInfo(claims);
    expect(s.userInfo).toEqual(expected);
    expect(Object.keys(s.userInfo)).toEqual(['userId', 'userName', 'avatar', 'phone', 'type']);
  });

  it('setUserName keeps the other entries and notifies', () => {
    const s = new States();
    s.setUserInfo({ id: 1, name: 'a', avatar: 'x.png', phone: '1', type: 1 });
    const listener = vi.fn();
    s.subscribe(listener);
    s.setUserName('x');
    expect(s.userInfo).toEqual({ userId: 1, userName: 'x', avatar: 'x.png', phone: '1', type: 1 });
    expect(listener).toHaveBeenCalledOnce();
  });
});
