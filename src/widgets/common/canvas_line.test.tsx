import { describe, expect, it } from 'vitest';
import { dashSegments } from './canvas_line';

describe('the dashed divider', () => {
  it('has 47 dashes of 5 with gaps of 3 along 375 units', () => {
    const dashes = dashSegments();
    expect(dashes).toHaveLength(47);
    expect(dashes[0]).toEqual([0, 5]);
    expect(dashes[1]).toEqual([8, 13]);
    expect(dashes.at(-1)).toEqual([368, 373]);
  });

  it('cuts a dash that would run past the end', () => {
    expect(dashSegments(10)).toEqual([
      [0, 5],
      [8, 10],
    ]);
  });
});
