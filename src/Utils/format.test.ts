/*
 * Checks generated file names and the conversions between a video position, its text and its
 * slider value. A name is one digit, the 13-digit millisecond clock, one digit and the extension,
 * so the clock is faked wherever those middle digits matter, and real timers return after each
 * case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { formatDuration, formatFileName, formatSlider, sliderTo } from './utils';

describe('formatFileName', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    { path: '/storage/DCIM/IMG_1.JPG', ext: '.JPG' },
    { path: 'clip.final.mp4', ext: '.mp4' },
    { path: '/data/app.cache/photo', ext: '' },
    { path: 'C:\\pics.old\\scan', ext: '' },
    { path: 'noextension', ext: '' },
  ])('$path: digit, 13-digit milliseconds, digit, "$ext"', ({ path, ext }) => {
    vi.useFakeTimers({ now: 1_700_000_000_123 });
    expect(formatFileName(path)).toMatch(new RegExp(`^\\d1700000000123\\d${ext.replace('.', '\\.')}$`));
  });

  it('takes a file object by its own name', () => {
    expect(formatFileName(new File(['x'], 'avatar.png'))).toMatch(/^\d{15}\.png$/);
    expect(formatFileName({ path: '/tmp/a.b/video.MOV' })).toMatch(/^\d{15}\.MOV$/);
  });

  // With the clock stopped, the two outer digits allow only 10 × 10 = 100 names, so 150 distinct
  // ones need the middle 13 digits to move as well.
  it('never makes the same key twice within one millisecond, in the same form', () => {
    vi.useFakeTimers({ now: 1_700_000_000_999 });
    const keys = Array.from({ length: 150 }, () => formatFileName('a.jpg'));
    expect(new Set(keys).size).toBe(150);
    keys.forEach((key) => expect(key).toMatch(/^\d{15}\.jpg$/));
  });
});

describe('video time', () => {
  // Part seconds are cut off, not rounded: 1_900 ms reads 00:01. Hours appear only from 3_600_000
  // ms on.
  it.each([
    [0, '00:00'],
    [5_000, '00:05'],
    [65_000, '01:05'],
    [3_599_000, '59:59'],
    [3_600_000, '01:00:00'],
    [36_000_000, '10:00:00'],
    [1_900, '00:01'],
    [360_000_000, '100:00:00'],
  ])('formatDuration(%i ms) is %s', (ms, text) => expect(formatDuration(ms)).toBe(text));

  it.each([0, 1, 30_000, 60_000, 61_234, 3_600_000, 5_025_517, 86_399_999])('sliderTo(formatSlider(%i ms)) gives it back', (ms) => {
    expect(sliderTo(formatSlider(ms))).toBe(ms);
  });

  it('the slider grows with the position', () => {
    expect(formatSlider(59_000)).toBeLessThan(formatSlider(60_000));
    expect(formatSlider(3_599_000)).toBeLessThan(formatSlider(3_600_000));
  });
});
