import { describe, expect, it, vi } from 'vitest';
import { States } from './States';

describe('States', () => {
  it('starts from the initial values', () => {
    const s = new States();
    expect([s.index, s.isLogin, s.city, s.cityCode, s.searchValue, s.lat, s.long, s.housingId, s.housingType]).toEqual([
      0,
      false,
      '请选择',
      '',
      '',
      0,
      0,
      -1,
      null,
    ]);
    expect(s.userInfo).toEqual({ userId: null, userName: '', avatar: 'images/avatar.jpeg', phone: '', type: 0 });
    expect(s.url.endsWith('/')).toBe(true);
  });

  it('notifies on every set, equal values included, in subscription order', () => {
    const s = new States();
    const heard: string[] = [];
    s.subscribe(() => heard.push('first'));
    s.subscribe(() => heard.push('second'));
    s.setCity('请选择');
    s.setHousingType(null);
    expect(heard).toEqual(['first', 'second', 'first', 'second']);
  });

  it('every setter stores its value', () => {
    const s = new States();
    const listener = vi.fn();
    s.subscribe(listener);
    s.changeIndex(2);
    s.changeIsLogin(true);
    s.setCity('深圳');
    s.setSearchCity('深圳市');
    s.setCityCode('440300');
    s.setLat(22.5);
    s.setLong(114.1);
    s.setSearchValue('abc');
    s.setHousingId(7);
    s.setHousingType(1);
    expect(listener).toHaveBeenCalledTimes(10);
    expect([s.index, s.isLogin, s.city, s.searchCity, s.cityCode, s.lat, s.long, s.searchValue, s.housingId, s.housingType]).toEqual([
      2,
      true,
      '深圳',
      '深圳市',
      '440300',
      22.5,
      114.1,
      'abc',
      7,
      1,
    ]);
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
