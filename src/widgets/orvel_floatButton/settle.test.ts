/*
 * Checks the floating button's geometry as plain numbers, without rendering it: where a released
 * button rests and where a dragged one sits under the finger.
 */
import { describe, expect, it } from 'vitest';
import { dragOffset, settle } from './settle';

/**
 * On this phone x may rest from 25 to 375 - 75 = 300, and y from 100 to 667 - 150 = 517.
 */
const limits = { top: 100, left: 25, right: 75, bottom: 150 };
const phone = { width: 375, height: 667 };

// The 80-wide case depends on the order of the steps: x 90 is cut to 80 - 75 = 5, then raised to
// 25.
describe('a released float button', () => {
  it.each([
    ['inside the limits stays', { x: 200, y: 300 }, phone, { x: 200, y: 300 }],
    ['past the right limit stops at W - right', { x: 330, y: 300 }, phone, { x: 300, y: 300 }],
    ['left of the left limit stops at left', { x: -40, y: 300 }, phone, { x: 25, y: 300 }],
    ['above the top stops at top', { x: 200, y: 20 }, phone, { x: 200, y: 100 }],
    ['below the bottom stops at H - bottom', { x: 200, y: 600 }, phone, { x: 200, y: 517 }],
    ['exactly on a limit stays', { x: 300, y: 517 }, phone, { x: 300, y: 517 }],
    ['in a corner is pulled in both ways', { x: 999, y: 999 }, phone, { x: 300, y: 517 }],
    ['on a screen narrower than the limits ends at left', { x: 90, y: 300 }, { width: 80, height: 667 }, { x: 25, y: 300 }],
  ])('%s', (_, at, screen, expected) => {
    expect(settle(at, limits, screen)).toEqual(expected);
  });

  it('follows the finger at the middle of its bottom edge, 50 higher with the lift', () => {
    const size = { width: 70, height: 70 };
    // x is 100 - 70 / 2 = 65 and y is 400 - 70 = 330; the lift takes off 50 more.
    expect(dragOffset({ x: 100, y: 400 }, size, false)).toEqual({ x: 65, y: 330 });
    expect(dragOffset({ x: 100, y: 400 }, size, true)).toEqual({ x: 65, y: 280 });
  });
});
