/*
 * Checks the dash arithmetic by itself, then the path the component draws from it, read back from
 * the rendered SVG.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CanvasLine, dashSegments } from './canvas_line';

describe('the dashed divider', () => {
  // Dashes start every 8 units; 46 × 8 = 368 is the last start below 375, which makes 47, and that
  // dash ends at 373, uncut.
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

  it('draws the whole stroke of every dash inside its box along the top edge', () => {
    const { container } = render(<CanvasLine />);
    const svg = container.querySelector('svg')!;
    const path = svg.querySelector('path')!;
    const half = Number(path.getAttribute('stroke-width')) / 2;
    // Picks the y out of each `M0 0.5H5` step; at 0.5 a stroke of 1 covers 0 to 1.
    const ys = [...path.getAttribute('d')!.matchAll(/M[\d.]+ ([\d.]+)H/g)].map((m) => Number(m[1]));
    expect(ys).toHaveLength(47);
    for (const y of ys) {
      expect(y - half).toBe(0);
      expect(y + half).toBeLessThanOrEqual(Number(svg.getAttribute('height')));
    }
  });
});
