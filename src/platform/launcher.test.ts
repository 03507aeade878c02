/*
 * Checks which tel: link a written number yields, and that callPhone opens nothing without one.
 */
import { describe, expect, it, vi } from 'vitest';
import { callPhone, telLink } from './launcher';

describe('telephone links', () => {
  // In "400-000-0000 转 123" dashes and blanks vanish and 转 becomes a comma, a pause; a "/" ends
  // the number instead.
  it.each([
    ['028-8765 4321', 'tel:02887654321'],
    ['(028) 8765-4321', 'tel:02887654321'],
    ['400-000-0000 转 123', 'tel:4000000000,123'],
    ['400-000-0000,123', 'tel:4000000000,123'],
    ['*99#', 'tel:*99%23'],
    ['+86 138 0000 0000', 'tel:+8613800000000'],
    ['13800000000 / 13900000000', 'tel:13800000000'],
    ['无', null],
  ])('%s dials %s', (number, link) => expect(telLink(number)).toBe(link));

  it('a number with no digits opens nothing', () => {
    const open = vi.fn();
    callPhone('---', open);
    callPhone('400 1', open);
    expect(open.mock.calls).toEqual([['tel:4001']]);
  });
});
