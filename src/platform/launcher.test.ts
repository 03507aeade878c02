import { describe, expect, it, vi } from 'vitest';
import { callPhone, telLink } from './launcher';

describe('telephone links', () => {
  it.each([
    ['400-000-0000', 'tel:4000000000'],
    ['+86 138 0000 0000', 'tel:+8613800000000'],
    ['138;ext=1?body=x', 'tel:1381'],
    ['客服', null],
  ])('%s dials %s', (number, link) => expect(telLink(number)).toBe(link));

  it('a number with no digits opens nothing', () => {
    const open = vi.fn();
    callPhone('---', open);
    callPhone('400 1', open);
    expect(open.mock.calls).toEqual([['tel:4001']]);
  });
});
