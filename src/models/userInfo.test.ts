/*
 * Checks how loosely typed token claims become a user record with a fixed shape, whatever is
 * missing or of the wrong type.
 */
import { describe, expect, it } from 'vitest';
import { userInfoOf } from './userInfo';

// Each row gives a label, the claims and the expected user; the label only fills the test's name.
describe("the user a token's claims name", () => {
  it.each([
    [
      'full claims',
      { id: '3', name: '张三', avatar: 'a/b.png', phone: '138', type: 1, extra: 'x' },
      { userId: '3', userName: '张三', avatar: 'a/b.png', phone: '138', type: 1 },
    ],
    [
      'empty avatar and phone',
      { id: '3', name: 'n', avatar: '', phone: '', type: 0 },
      { userId: '3', userName: 'n', avatar: 'images/avatar.jpeg', phone: '', type: 0 },
    ],
    ['missing claims', { type: 2 }, { userId: null, userName: null, avatar: 'images/avatar.jpeg', phone: '', type: 2 }],
    [
      'numbers where texts belong, and values of no use',
      { id: 5, name: 7, avatar: {}, phone: null, type: '1' },
      { userId: '5', userName: '7', avatar: 'images/avatar.jpeg', phone: '', type: null },
    ],
  ])('from %s', (_, claims, expected) => {
    const user = userInfoOf(claims);
    expect(user).toEqual(expected);
    // `toEqual` passes over keys whose value is undefined, so the key list is compared too: a
    // stray sixth key would fail here.
    expect(Object.keys(user)).toEqual(['userId', 'userName', 'avatar', 'phone', 'type']);
  });
});
