/*
 * Checks how a city code and name become the name of a subway data file, and how the reply for a
 * city is sorted into lines, an unknown city or a failure. The name cases call subwayFileName
 * directly; the reply cases go through getSubwayLines with the global fetch replaced, so they need
 * no network. Each stub is undone after its test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cityPinyinOf } from '../../scripts/cityPinyinOf';
import { cityData } from '../widgets/orvel_cityPicker/orvel_cityData';
import { CITY_PINYIN } from './cityPinyinTable';
import { getSubwayLines, subwayFileName } from './subway';

afterEach(() => vi.unstubAllGlobals());

describe('the subway data file of a city', () => {
  // The first four digits of the code lead the name, but 北京, 重庆, 天津 and 上海 keep two and get 00:
  // 110100 gives 1100, not 1101. A letter O among the digits or a city outside the table gives
  // null.
  it.each([
    ['510100', '成都', '5101_drw_chengdu.json'],
    ['110100', '北京', '1100_drw_beijing.json'],
    ['500100', '重庆', '5000_drw_chongqing.json'],
    ['120100', '天津', '1200_drw_tianjin.json'],
    ['310100', '上海', '3100_drw_shanghai.json'],
    ['440300', '深圳', '4403_drw_shenzhen.json'],
    ['440400', '珠海', '4404_drw_zhuhai.json'],
    ['', '成都', null],
    ['51O100', '成都', null],
    ['999900', '不在表中', null],
  ])('(%s, %s) -> %s', (cityCode, city, file) => {
    expect(subwayFileName(cityCode, city)).toBe(file);
  });

  it("knows the pinyin of exactly the city table's cities (run scripts/make-city-pinyin.ts when this fails)", () => {
    // The set drops repeated names and keeps first-seen order, which the table's entries must
    // match too.
    const names = new Set(cityData.flatMap((section) => section.cities.map((city) => city.name)));
    expect([...CITY_PINYIN]).toEqual([...names].map((name) => [name, cityPinyinOf(name)]));
  });

  it('asks nothing without a city code', async () => {
    const fetch = vi.fn();
    vi.stubGlobal('fetch', fetch);
    expect(await getSubwayLines('', '成都')).toEqual({ kind: 'failed' });
    expect(fetch).not.toHaveBeenCalled();
  });

  it.each([
    [
      'lines and their stations',
      { l: [{ ln: '1号线', st: [{ n: '天府广场' }, { n: '锦江宾馆' }] }] },
      200,
      [{ title: '1号线', stations: ['天府广场', '锦江宾馆'] }],
    ],
    ['a line without stations', { l: [{ ln: '9号线' }] }, 200, [{ title: '9号线', stations: [] }]],
    ['no lines', { l: [] }, 200, []],
  ])('reads %s', async (_, body, status, lines) => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(JSON.stringify(body), { status })),
    );
    const reply = await getSubwayLines('510100', '成都');
    expect(reply.kind === 'lines' && reply.lines.map((line) => ({ ...line }))).toEqual(lines);
  });

  // "E0" comes with status 200, so the body alone tells an unknown city.
  it.each([
    ['"E0"', { code: 'E0' }, 200, 'unknownCity'],
    ['an answer without "l"', { s: '成都' }, 200, 'failed'],
    ['an HTTP failure', {}, 500, 'failed'],
  ])('tells %s apart', async (_, body, status, kind) => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(JSON.stringify(body), { status })),
    );
    expect((await getSubwayLines('510100', '成都')).kind).toBe(kind);
  });
});
