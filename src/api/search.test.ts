// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startStandIn, type StandIn } from '../../server/app';
import { config } from '../config';
import type { AppContext } from '../states/AppContext';
import { States } from '../states/States';
import { pagePath } from './paged';
import { HouseListModel } from '../models/Models';
import { decodeRows } from '../Utils/envelope';
import { Http } from '../Utils/http';
import {
  buildHouseQuery,
  CLEAR_FILTERS,
  HOUSE_LIST_PATH,
  wayHousingType,
  type HouseChoice,
  type HouseFilters,
  type SearchPlace,
} from './search';

// Vitest lifts this call above the imports, so the modules under test load with preferences that
// answer null for any key.
vi.mock('../platform/preferences', () => ({ preferences: { get: async () => null } }));
vi.mock('../widgets/orvel_dialog/orvel_dialogUtils', () => ({ showToastDialog: vi.fn() }));

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
  config.businessPort = standIn.ports.business;
});
afterAll(() => standIn.close());

/** The raw query string as it reaches the server. */
async function sent(query: Record<string, unknown>) {
  // The log is read below for its first GET, so requests left by earlier cases must not be in it.
  standIn.reset();
  const context: AppContext = { states: new States(), navigator: {} as AppContext['navigator'] };
  await Http.getJson(pagePath(HOUSE_LIST_PATH, 1, 12), query, false, context);
  const [request] = standIn.context.controls.log.filter((r) => r.method === 'GET');
  expect(request.url.startsWith('/api/search/housing/list/1/12?')).toBe(true);
  // The text stays undecoded, so a bare key, an empty value after "=" and escapes such as %2C
  // remain distinguishable.
  return request.url.slice(request.url.indexOf('?') + 1);
}

const place: SearchPlace = { searchValue: '', cityCode: '510100', lat: 0, long: 0 };
/**
 * Ids differ from positions, so position 1 must come out as doorModel=12; sending the position
 * itself would show.
 */
const models = [
  { modelId: 11, value: '一室' },
  { modelId: 12, value: '两室' },
];
/**
 * The order of the result is that of the fixed list, not of the arguments: tags('有阳台', '近地铁')
 * flags the third and first entries, and the query joins them as 近地铁有阳台.
 */
const tags = (...chosen: string[]) => ['近地铁', '精装修', '有阳台'].map((name) => ({ name, select: chosen.includes(name) }));
/**
 * buildHouseQuery never reads menuType; the cases pass the housing type as its own argument.
 */
const clear: HouseChoice = { filters: CLEAR_FILTERS, modelIndex: -1, tagList: tags(), menuType: null };
/**
 * The area code is a filter of its own beside location, so an area case has to give both.
 */
const withFilters = (filters: Partial<HouseFilters>): HouseChoice => ({ ...clear, filters: { ...CLEAR_FILTERS, ...filters } });

const decodeHouseRows = (rows: unknown[]) => decodeRows(rows, (json) => HouseListModel.fromJson(json));

/**
 * The nine keys that are null in the clear state; null goes out as the key alone, without "=".
 */
const BARE = 'distance&housing_type&minPrice&maxPrice&sort&doorModel&tag&areaCode&address';

describe('listing search query', () => {
  // The first number of location.index picks the key: 1 is below FIRST_AREA (3), so '2000' goes
  // out as distance; 4 is not, so the street text goes out as address and distance stays bare.
  it.each<[string, SearchPlace, number | null, HouseChoice, string]>([
    ['clear state: 13 keys in order, bare keys', place, null, clear, `keyword=&cityCode=510100&lat=0.0&lon=0.0&${BARE}`],
    [
      'keyword and position from States',
      { searchValue: '近 地铁', cityCode: '440300', lat: 22.5, long: 113.93 },
      null,
      clear,
      `keyword=%E8%BF%91+%E5%9C%B0%E9%93%81&cityCode=440300&lat=22.5&lon=113.93&${BARE}`,
    ],
    [
      'housing type from the home menu',
      place,
      1,
      clear,
      `keyword=&cityCode=510100&lat=0.0&lon=0.0&distance&housing_type=1&minPrice&maxPrice&sort&doorModel&tag&areaCode&address`,
    ],
    [
      'a distance: no area, no address',
      place,
      null,
      withFilters({ location: { index: [1, -1], select: '2000' } }),
      'keyword=&cityCode=510100&lat=0.0&lon=0.0&distance=2000&housing_type&minPrice&maxPrice&sort&doorModel&tag&areaCode&address',
    ],
    [
      'an area and a street: no distance',
      place,
      null,
      withFilters({ location: { index: [4, 2], select: '武侯区玉林街道' }, areaCode: '510107' }),
      'keyword=&cityCode=510100&lat=0.0&lon=0.0&distance&housing_type&minPrice&maxPrice&sort&doorModel&tag&areaCode=510107&address=%E6%AD%A6%E4%BE%AF%E5%8C%BA%E7%8E%89%E6%9E%97%E8%A1%97%E9%81%93',
    ],
    [
      'a price pair and a sort order',
      place,
      null,
      withFilters({ price: { index: 6, select: [2999, 9999] }, sorting: { index: 3, select: 'distance,desc' } }),
      'keyword=&cityCode=510100&lat=0.0&lon=0.0&distance&housing_type&minPrice=2999&maxPrice=9999&sort=distance%2Cdesc&doorModel&tag&areaCode&address',
    ],
    [
      'a layout and two tags written together, in list order',
      place,
      3,
      { filters: CLEAR_FILTERS, modelIndex: 1, tagList: tags('有阳台', '近地铁'), menuType: null },
      'keyword=&cityCode=510100&lat=0.0&lon=0.0&distance&housing_type=3&minPrice&maxPrice&sort&doorModel=12&tag=%E8%BF%91%E5%9C%B0%E9%93%81%E6%9C%89%E9%98%B3%E5%8F%B0&areaCode&address',
    ],
  ])('%s', async (_, where, housingType, choice, expected) => {
    expect(await sent(buildHouseQuery(where, housingType, choice, models))).toBe(expected);
  });

  // In the last case the way filter's value is 0, which must still beat menu type 2:
  // wayHousingType compares with "" and does not test for truthiness.
  it.each<[string, HouseFilters['way'], number | null, number | null]>([
    ['no way filter: the home menu type', '', 2, 2],
    ['no way filter and no menu type: none', '', null, null],
    ['the way filter wins over the menu type', { index: 0, select: 0 }, 2, 0],
  ])('%s', (_, way, menuType, expected) => {
    expect(wayHousingType({ ...CLEAR_FILTERS, way }, menuType)).toBe(expected);
  });
});

describe('listing rows', () => {
  // The patch is spread last, so it replaces base fields. Tag and media are JSON texts, and
  // housing_type and status are digits in text, which the model turns into values.
  const row = (patch: Record<string, unknown>) => ({
    housing_id: 7,
    housing_title: '玉林整租·两室',
    description: '60㎡',
    create_time: '2026-01-01 10:00:00',
    tag: '["近地铁","精装修"]',
    price: 1999.5,
    housing_type: '2',
    status: '1',
    media: JSON.stringify([
      { type: 0, url: 'a.jpg' },
      { type: 1, url: 'v.mp4' },
      { type: 0, url: 'b.jpg' },
    ]),
    ...patch,
  });

  it('the last photo is the cover; tags and housing type become values', () => {
    const [model] = decodeHouseRows([row({})]);
    expect(model).toMatchObject({ housingId: 7, cover: 'b.jpg', tag: ['近地铁', '精装修'], type: 2, price: 1999.5, status: 1 });
  });

  it('a listing with only a video has no cover', () => {
    expect(decodeHouseRows([row({ media: '[{"type":1,"url":"v.mp4"}]' })])[0].cover).toBeUndefined();
  });

  it.each([
    ['media that is not JSON', { media: '[{' }],
    ['a housing type that is not a number', { housing_type: '整租' }],
    ['tags that are not a list of texts', { tag: '{"a":1}' }],
    ['an id that is not a number', { housing_id: '7' }],
    ['no id', { housing_id: null }],
  ])('a row with %s is left out, its neighbours stay', (_, patch) => {
    // The broken row sits between ids 1 and 3 and mostly carries the base id 7, so a row wrongly
    // kept would show up in the list of ids.
    const models = decodeHouseRows([row({ housing_id: 1 }), row(patch), row({ housing_id: 3 })]);
    expect(models.map((m) => m.housingId)).toEqual([1, 3]);
  });
});
