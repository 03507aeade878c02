/*
 * Runs `LogUtil` against a replaced `console.log` and compares what it printed. Before each test
 * `printed` is emptied and the debug flag is set by hand, so the outcome doesn't hang on the
 * configured value. The tests then read the array by position, since one `d` call yields several
 * entries and one `p` call yields one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogUtil } from './log_util';

let printed: string[];

beforeEach(() => {
  printed = [];
  vi.spyOn(console, 'log').mockImplementation((text: string) => void printed.push(text));
  LogUtil.isDebug = true;
});
afterEach(() => {
  LogUtil.isDebug = false;
});

describe('LogUtil', () => {
  it('frames a dump between a title line and a closing line', () => {
    LogUtil.d('abc');
    expect(printed).toEqual(['=========Qw-Log=========', '', 'abc', '', '=====================']);
    expect(printed[4]).toHaveLength(21);
  });

  it('prints a missing value as null', () => {
    LogUtil.d(undefined);
    expect(printed[2]).toBe('null');
  });

  // The first cut takes positions 0 to 800, so 801 units, and later cuts take 800. At 1601 the
  // second cut uses up the text, and the empty rest still prints, hence the 0.
  it.each([
    [799, [799]],
    [800, [800]],
    [801, [801, 0]],
    [1600, [801, 799]],
    [1601, [801, 800, 0]],
    [2000, [801, 800, 399]],
  ])('a text of %i units goes out in segments of %j', (length, pieces) => {
    const text = Array.from({ length }, (_, i) => String.fromCharCode(65 + (i % 26))).join('');
    LogUtil.d(text);
    // Two entries of frame stand on either side of the segments.
    const body = printed.slice(2, -2);
    expect(body.map((segment) => segment.length)).toEqual(pieces);
    expect(body.join('')).toBe(text);
  });

  it('prints nothing outside development builds', () => {
    LogUtil.isDebug = false;
    LogUtil.d('secret');
    LogUtil.p('---->step');
    expect(printed).toEqual([]);
  });

  it('shows a Date part of a step as local time, formatted only when it prints', () => {
    const at = new Date(2026, 0, 2, 3, 4, 5);
    LogUtil.p('列表:', at);
    expect(printed).toEqual([`列表:${at.toLocaleString('zh-CN')}`]);
    LogUtil.isDebug = false;
    const format = vi.spyOn(at, 'toLocaleString');
    LogUtil.p('列表:', at);
    expect(format).not.toHaveBeenCalled();
  });
});
