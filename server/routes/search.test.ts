// @vitest-environment node
import { Hono } from 'hono';
import { describe, expect, it } from 'vitest';
import type { StandInContext } from '../context';
import { createStore } from '../store';
import { optionRoutes } from './options';
import { searchRoutes } from './search';

/**
 * The cast lets a bare store serve as the whole context, so the routes mounted here can count on
 * `context.store` alone; any other context field would be undefined at run time. All tests below
 * share this one store, with no reset between them.
 */
const context = { store: createStore() } as StandInContext;
const app = new Hono();
searchRoutes(app, context);
optionRoutes(app, context);

// 都江堰, where the offline map puts the device.
const HERE = 'lat=30.998&lon=103.647';
/**
 * The baseline query. Bare keys such as `distance` carry no "=" and filter nothing, so the city
 * code is the only narrowing value. The coordinates are there so that each row comes back with a
 * distance.
 */
const CLEAR = `keyword=&cityCode=510100&${HERE}&distance&housing_type&minPrice&maxPrice&sort&doorModel&tag&areaCode&address`;

interface Row {
  housing_id: number;
  housing_title: string;
  description: string;
  tag: string;
  price: number;
  housing_type: string;
  media: string;
  address: string;
  distance?: number;
}

/**
 * Flattens a reply to its code and rows. A reply without `queryResult` gives an empty list, so a
 * refused search can be checked by its code alone. The default size of 100 fetches a whole city in
 * one page.
 */
async function search(query: string, page = 1, size = 100) {
  const body = (await (await app.request(`/api/search/housing/list/${page}/${size}?${query}`)).json()) as {
    code: number;
    queryResult?: { list: Row[] };
  };
  return { code: body.code, rows: body.queryResult?.list ?? [] };
}

/**
 * Sets one key of the baseline query. The key must stand between separators, and an old value is
 * dropped with it: `&distance&housing_type` becomes `&distance=2000&housing_type`. The lookahead
 * leaves the next "&" in place. Encoding also turns "$" into "%24", so a value can't act as a
 * replacement pattern. A key that is not in the query leaves it unchanged.
 */
const withKey = (key: string, value: string) =>
  CLEAR.replace(new RegExp(`(^|&)${key}(=[^&]*)?(?=&|$)`), `$1${key}=${encodeURIComponent(value)}`);

describe('listing search', () => {
  it('pages a city twelve at a time, 22222 past the last page, rows in the shape the client reads', async () => {
    const all = await search(CLEAR);
    const pages = await Promise.all([1, 2, 3, 4].map((page) => search(CLEAR, page, 12)));
    // The city has 30 listings, so pages of twelve hold 12, 12 and 6, and the fourth is empty.
    expect(pages.map((p) => p.rows.length)).toEqual([12, 12, 6, 0]);
    expect(pages[3].code).toBe(22222);
    // The joined pages must give the same ids in the same order as one large page, which shows up
    // gaps, overlaps and an order that shifts between requests.
    expect(pages.flatMap((p) => p.rows.map((r) => r.housing_id))).toEqual(all.rows.map((r) => r.housing_id));
    const row = all.rows[0];
    expect(typeof row.housing_type).toBe('string');
    expect(Array.isArray(JSON.parse(row.tag))).toBe(true);
    expect(JSON.parse(row.media)[0]).toHaveProperty('url');
  });

  // Each case pairs a query with a predicate that states the same filter in terms of the returned
  // row. The plain `replace` calls set a second key and touch only the first occurrence of the
  // name, so they rely on it being bare and appearing nowhere earlier in the query.
  it.each<[string, string, (row: Row) => boolean]>([
    ['keyword in the title', withKey('keyword', '桂溪'), (r) => r.housing_title.includes('桂溪')],
    ['keyword in the description', withKey('keyword', '南北通透'), (r) => r.description.includes('南北通透')],
    ['housing type', withKey('housing_type', '3'), (r) => r.housing_type === '3'],
    ['price range', withKey('minPrice', '999').replace('maxPrice', 'maxPrice=1500'), (r) => r.price >= 999 && r.price <= 1500],
    [
      'area and street',
      withKey('areaCode', '510107').replace('address', `address=${encodeURIComponent('武侯区桂溪街道')}`),
      (r) => r.address === '武侯区桂溪街道',
    ],
    [
      'area alone',
      withKey('areaCode', '510107').replace('address', `address=${encodeURIComponent('武侯区')}`),
      (r) => r.address.startsWith('武侯区'),
    ],
    ['distance from the device', withKey('distance', '2000'), (r) => (r.distance ?? Infinity) <= 2000],
    ['two tags written together', withKey('tag', '近地铁精装修'), (r) => ['近地铁', '精装修'].every((t) => JSON.parse(r.tag).includes(t))],
  ])('%s narrows the city to matching listings only', async (_, query, matches) => {
    const all = await search(CLEAR);
    const { rows } = await search(query);
    // `every` is true for an empty list, so the search must find something; it must also find
    // fewer rows than the whole city, or the filter did nothing.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.length).toBeLessThan(all.rows.length);
    expect(rows.every(matches)).toBe(true);
    // Nothing that matches is left out, and the order stays the unfiltered one.
    expect(rows.map((r) => r.housing_id)).toEqual(all.rows.filter(matches).map((r) => r.housing_id));
  });

  it('a layout picks listings of that door model, and other cities stay out', async () => {
    const one = await search(withKey('doorModel', '1'));
    const two = await search(withKey('doorModel', '2'));
    // Rows don't carry their door model, so the test compares ids: a listing found under layout 1
    // may appear neither under layout 2 nor in the other city.
    const ids = new Set(one.rows.map((r) => r.housing_id));
    expect(one.rows.length).toBeGreaterThan(0);
    expect(two.rows.some((r) => ids.has(r.housing_id))).toBe(false);
    const shenzhen = await search(CLEAR.replace('510100', '440300'));
    expect(shenzhen.rows.some((r) => ids.has(r.housing_id))).toBe(false);
  });

  // Each key function turns rows into numbers that must ascend. The descending cases negate the
  // value, so one check serves both directions.
  it.each([
    ['price,asc', (rows: Row[]) => rows.map((r) => r.price)],
    ['price,desc', (rows: Row[]) => rows.map((r) => -r.price)],
    ['distance,asc', (rows: Row[]) => rows.map((r) => r.distance!)],
    ['distance,desc', (rows: Row[]) => rows.map((r) => -r.distance!)],
  ])('sort %s orders the rows', async (sort, key) => {
    const { rows } = await search(withKey('sort', sort));
    const values = key(rows);
    // `sort` works in place, so it gets a copy; otherwise the list would be compared with itself.
    expect(values).toEqual([...values].sort((a, b) => a - b));
  });

  it('the home feed is the same search over the listings on sale, with "type" as its housing type', async () => {
    // `lat` and `lon` are bare here, so the search runs without a position. `type` counts because
    // no `housing_type` is sent.
    const feed = await search('keyword=&cityCode=510100&lat&lon&distance&type=1&minPrice&maxPrice&sort&doorModel&tag&address&sale=sale');
    const all = await search(withKey('housing_type', '1'));
    expect(feed.rows.length).toBeGreaterThan(0);
    // Both searches ask for housing type 1, so the smaller count comes from `sale=sale`.
    expect(feed.rows.length).toBeLessThan(all.rows.length);
    expect(feed.rows.every((r) => r.housing_type === '1')).toBe(true);
  });

  it('an unknown sort order is refused rather than ignored', async () => {
    // The semicolon is sent encoded, so the text arrives as one value, which is not a key of the
    // sort table.
    expect((await search(withKey('sort', 'price;drop'))).code).toBe(40000);
  });
});

describe('option lists', () => {
  type Place = { areaCode: string; shortName: string };
  type Reply = { code: number; address: { area: Place[]; street: Place[] }; queryResult: { list: Record<string, unknown>[] } };
  const get = async (path: string) => (await app.request(path)).json() as Promise<Reply>;

  it('a city answers its areas and streets; a city without data answers empty lists', async () => {
    const chengdu = await get('/api/housing/address/getAddress?cityCode=510100');
    expect(chengdu.code).toBe(10000);
    expect(chengdu.address.area[0]).toEqual({ areaCode: '510181', shortName: '都江堰' });
    // Streets are tied to areas by `areaCode`; a street whose code matches no area would belong
    // nowhere.
    expect(chengdu.address.street.every((s) => chengdu.address.area.some((a) => a.areaCode === s.areaCode))).toBe(true);
    expect((await get('/api/housing/address/getAddress?cityCode=999900')).address).toEqual({ area: [], street: [] });
  });

  it('layouts and tags come as lists', async () => {
    expect((await get('/api/housing/doormodel/list')).queryResult.list[0]).toEqual({ modelId: 1, value: '一室' });
    expect((await get('/api/housing/tag/list/0')).queryResult.list.map((t) => t.name)).toContain('近地铁');
  });
});
