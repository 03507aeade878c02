/*
 * Checks the picker's pure arithmetic without rendering: where each section starts, and which
 * letter a finger position selects.
 */
import { describe, expect, it } from 'vitest';
import { cityData } from './orvel_cityData';
import { getOffsets } from './orvel_cityPicker';
import { letterIndex, sliderGeometry } from './orvel_citySliderBar';

describe('section offsets', () => {
  // With 5 hot cities A starts at 30 + 40 * 5 = 230, and with 9 cities under A, B starts at 230 +
  // 390 = 620.
  const offsets = getOffsets(cityData.map((s) => 30 + 40 * s.cities.length));
  it.each([
    ['热门', 0],
    ['A', 230],
    ['B', 620],
    ['C', 1210],
    ['H', 3400],
    ['S', 8550],
    ['Z', 12460],
  ])('%s starts at %i', (title, offset) => expect(offsets[cityData.findIndex((s) => s.title === title)]).toBe(offset));

  it('has one offset per section, without the total height', () => {
    expect(offsets).toHaveLength(23);
    expect(offsets).not.toContain(13130);
  });
});

describe('letter under the finger', () => {
  const { top, barHeight, itemHeight } = sliderGeometry(667);
  it('follows the full screen height', () => {
    expect([top, barHeight, itemHeight]).toEqual([57.7, 432.75, 422.75 / 23]);
  });
  // Index 23 is one past the last letter: letterIndex does not clamp, its callers check the range.
  it.each([
    [10, 0],
    [10 - itemHeight * 0.49, 0],
    [10 - itemHeight * 0.5, -1], // halves round away from zero
    [10 + itemHeight * 3, 3],
    [10 + itemHeight * 22, 22],
    [10 + itemHeight * 23, 23],
  ])('y = %f gives %i', (y, index) => expect(letterIndex(y, itemHeight)).toBe(index));
});
