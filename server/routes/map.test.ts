// @vitest-environment node
import { Hono } from 'hono';
import { describe, expect, it } from 'vitest';
import type { StandInContext } from '../context';
import { createStore } from '../store';
import { communityRoutes, mapProviderRoutes } from './map';

/**
 * The cast lets a context with nothing but a store stand for the whole, which is enough because
 * both modules read only the store from it. All tests here share this one store, so they must not
 * change it.
 */
const context = { store: createStore() } as StandInContext;
const business = new Hono();
communityRoutes(business, context);
const provider = new Hono();
mapProviderRoutes(provider, context);

const json = async (app: Hono, url: string) => (await (await app.request(url)).json()) as Record<string, unknown>;
/**
 * An answer without a queryResult counts as an empty list, so the cases can compare ids whatever
 * the code is.
 */
const list = (body: Record<string, unknown>) => (body.queryResult as { list: Record<string, unknown>[] } | undefined)?.list ?? [];

describe('communities around a point', () => {
  it.each([
    // 都江堰, where the offline map puts the device: the two communities of the nearest block.
    ['lat=30.998&lon=103.647', 10000, [101, 102]],
    ['lat=30.998&lon=103.647&distance=100', 22222, []],
    ['lat=0.0&lon=0.0', 22222, []],
  ])('cityCode=510100&%s&distance answers %s', async (point, code, ids) => {
    // A case that names no distance searches within 1000 metres.
    const query = point.includes('distance') ? point : `${point}&distance=1000`;
    const body = await json(business, `/api/search/community/list?cityCode=510100&${query}`);
    expect(body.code).toBe(code);
    expect(list(body).map((row) => row.community_id)).toEqual(ids);
  });

  it("counts each community's listings and its lowest rent, as numbers", async () => {
    const [row] = list(await json(business, '/api/search/community/list?cityCode=510100&lat=30.998&lon=103.647&distance=1000'));
    const community = context.store.communities.find((c) => c.communityId === row.community_id)!;
    // The expected count and rent are worked out from the store, so the test follows the fixtures
    // when their prices or listings change.
    const prices = context.store.listings.filter((l) => community.housingIds.includes(l.housingId)).map((l) => l.price);
    expect(row).toMatchObject({ house_num: prices.length, min_price: Math.min(...prices) });
    expect(typeof row.lat).toBe('number');
  });

  it('refuses a point that is no number', async () => {
    // "lat" stands here without a value. Number('') is 0, so an empty latitude would pass for a
    // point on the equator if the route did not refuse it by itself.
    expect((await json(business, '/api/search/community/list?cityCode=510100&lat&lon=103.6&distance=1000')).code).toBe(40000);
  });
});

describe('listings of a community', () => {
  it('pages them and answers 22222 past the end or for an unknown community', async () => {
    // Exactly two listings at a page size of 1 fill pages 1 and 2, which makes page 3 the first
    // one past the end.
    const community = context.store.communities.find((c) => c.housingIds.length === 2)!;
    const page = (n: number, id: number | string = community.communityId) =>
      json(business, `/api/search/housing/getByCommunity/${n}/1?communityId=${id}`);
    expect(list(await page(1))).toHaveLength(1);
    expect(list(await page(2))).toHaveLength(1);
    expect((await page(3)).code).toBe(22222);
    // An unknown id is a search without results, while an empty id on the next line is a bad
    // parameter with its own code.
    expect((await page(1, 9999)).code).toBe(22222);
    expect((await page(1, '')).code).toBe(40000);
  });
});

describe("the offline map's place search", () => {
  // Joins name and city into one text, so that places of the same name in two cities can be told
  // apart and the order is compared too.
  const search = async (keywords: string, city: string) =>
    (
      (await json(provider, `/place/text?${new URLSearchParams({ keywords, city, page: '1', offset: '20' })}`)).pois as Record<
        string,
        string
      >[]
    ).map((poi) => `${poi.name}@${poi.cityname}`);

  it.each([
    ['天府广场地铁站', '成都', ['天府广场地铁站@成都市']],
    // Within a known city only that city's places; another text as the city searches everywhere.
    ['人民公园', '成都', ['人民公园@成都市']],
    ['人民公园', '上海市', ['人民公园@上海市']],
    ['人民公园', '人民公园', ['人民公园@成都市', '人民公园@上海市']],
    ['火星基地', '成都', []],
    ['', '成都', []],
  ])('%s in %s', async (keywords, city, found) => {
    expect(await search(keywords, city)).toEqual(found);
  });

  it('writes a position as "lon,lat" with the district code', async () => {
    // Without page and offset the route falls back to page 1 and 20 places.
    const body = await json(provider, `/place/text?${new URLSearchParams({ keywords: '春熙路地铁站', city: '成都' })}`);
    // The longitude comes first, and the array must hold this one place only.
    expect(body.pois).toEqual([expect.objectContaining({ location: '104.089,30.6605', adcode: expect.stringMatching(/^5101\d\d$/) })]);
  });
});

describe('subway data', () => {
  it('answers the lines and stations of a known file, and "E0" for another', async () => {
    const chengdu = await json(provider, '/service/subway?srhdata=5101_drw_chengdu.json');
    const lines = chengdu.l as { ln: string; st: { n: string }[] }[];
    expect(lines.map((line) => line.ln)).toEqual(['1号线', '2号线']);
    expect(lines[0].st[0].n).toBe('天府广场');
    // The file name has to match exactly: one extra letter makes the city unknown.
    expect((await json(provider, '/service/subway?srhdata=5101_drw_chengdou.json')).code).toBe('E0');
  });
});
