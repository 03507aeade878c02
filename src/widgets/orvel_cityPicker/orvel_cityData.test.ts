/*
 * Pins the city table against fixed expectations: section order and sizes, a sample of codes, the
 * hot-city duplicates and the letter each city is filed under. The hot section is split off first
 * and the remaining sections are flattened into rows that carry their section letter, which the
 * later tests search and count.
 */
import { pinyin } from 'pinyin-pro';
import { describe, expect, it } from 'vitest';
import { cityData } from './orvel_cityData';

/**
 * Relies on the hot cities being the first section; the first test checks that order.
 */
const [hot, ...letters] = cityData;
const lettered = letters.flatMap((section) => section.cities.map((city) => ({ ...city, section: section.title })));
/**
 * Returns every match rather than the first, so a name filed twice shows up as a longer array.
 */
const find = (name: string) => lettered.filter((city) => city.name === name);

describe('cityData', () => {
  it('has 23 sections of the fixed sizes, hot cities first, then A to Z without I, O, U, V', () => {
    expect(cityData.map((s) => s.title).join('')).toBe('热门ABCDEFGHJKLMNPQRSTWXYZ');
    expect(cityData.map((s) => s.cities.length)).toEqual([
      5, 9, 14, 18, 13, 3, 7, 10, 33, 20, 2, 28, 6, 12, 7, 12, 2, 25, 14, 12, 21, 22, 16,
    ]);
    // The 5 hot entries plus 306 lettered ones.
    expect(cityData.flatMap((s) => s.cities)).toHaveLength(311);
  });

  it('holds the codes the table fixes', () => {
    const fixed: [string, string, string][] = [
      ['北京', 'B', '110100'],
      ['上海', 'S', '310100'],
      ['深圳', 'S', '440300'],
      ['成都', 'C', '510100'],
      ['重庆', 'C', '500100'],
      ['天津', 'T', '120100'],
      ['香港', 'X', '810000'],
      ['澳门', 'A', '820100'],
      ['台湾', 'T', '710100'],
      ['东莞', 'D', '441900'],
      ['中山', 'Z', '442000'],
      ['嘉峪关', 'J', '620200'],
      ['莱芜', 'L', '371200'],
      ['那曲', 'N', '540600'],
      ['日喀则', 'R', '540200'],
      ['海东', 'H', '630200'],
      ['毕节', 'B', '520500'],
      ['铜仁', 'T', '520600'],
      ['襄阳', 'X', '420600'],
      ['阿里', 'A', '542500'],
      ['海南', 'H', '632500'],
      ['吉林', 'J', '220200'],
      ['朝阳', 'C', '211300'],
      ['兴安', 'X', '152200'],
      ['大兴安岭', 'D', '232700'],
      ['阿拉善', 'A', '152900'],
      ['锡林郭勒', 'X', '152500'],
      ['延边', 'Y', '222400'],
      ['湘西', 'X', '433100'],
      ['阿坝', 'A', '513200'],
    ];
    // A missing city yields undefined in its place, so the failure points at that entry.
    expect(fixed.map(([name]) => find(name).map((c) => [c.name, c.section, c.code])[0])).toEqual(fixed);
    expect(letters[0].cities[0]).toEqual({ name: '阿坝', code: '513200' });
  });

  it('repeats only the hot cities, each exactly as in its letter section', () => {
    expect(hot.cities.map((c) => c.name)).toEqual(['北京', '上海', '深圳', '成都', '重庆']);
    // The one-element array also proves that the name occurs once among the letters;
    // objectContaining lets the added section field pass.
    for (const city of hot.cities) expect(find(city.name)).toEqual([expect.objectContaining(city)]);
    expect(new Set(lettered.map((c) => c.name)).size).toBe(306);
    // 306 distinct codes over 306 rows means that no two lettered cities share one, which the
    // picker needs for its row keys.
    expect(new Set(lettered.map((c) => c.code)).size).toBe(306);
  });

  it('gives every row a prefecture-level code and files it under the pinyin of its first character', () => {
    // Collects the offending rows instead of asserting row by row, so a failure lists them all.
    const misplaced = lettered.filter(
      (c) =>
        !/^\d{4}00$/.test(c.code) || pinyin(c.name, { pattern: 'first', toneType: 'none', type: 'array' })[0].toUpperCase() !== c.section,
    );
    expect(misplaced).toEqual([]);
  });
});
