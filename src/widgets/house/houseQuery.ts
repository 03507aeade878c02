// The listing search query and the reading of its rows, shared by the listings tab, the
// short-stay page and the map's listing panel.
import { decodeRows, type Envelope } from '../../Utils/envelope';
import type { QueryData } from '../../Utils/http';
import { HouseListModel } from '../../models/Models';

export const HOUSE_LIST_PATH = 'api/search/housing/list/';
export const HOUSE_PAGE_SIZE = 12;

/** Each filter is "" while clear; otherwise the panel's position and the value it reported. */
export interface HouseFilters {
  way: { index: number; select: number } | '';
  location: { index: [number, number]; select: string } | '';
  price: { index: number; select: [number, number] } | '';
  sorting: { index: number; select: string } | '';
  /** The area the location panel reported; "" for none (also after a distance). */
  areaCode: string;
}

export const CLEAR_FILTERS: HouseFilters = { way: '', location: '', price: '', sorting: '', areaCode: '' };

export interface TagEntry {
  name: string;
  select: boolean;
}
export interface DoorModelEntry {
  modelId: number | string;
  value: string;
}
export interface AreaEntry {
  shortName: string;
  areaCode: string;
}
export interface StreetEntry {
  id: number;
  shortName: string;
  areaCode: string;
}

/** What the page has chosen: its filters, the layout and the tag flags. */
export interface HouseChoice {
  filters: HouseFilters;
  /** Position in `modelList`; -1 for none. */
  modelIndex: number;
  tagList: TagEntry[];
}

/** Where and what the user searches, as `States` holds it. */
export interface SearchPlace {
  searchValue: string;
  cityCode: string;
  lat: number;
  long: number;
}

/** The position pair's first number from 3 on names an area; below it a distance. */
export const FIRST_AREA = 3;

// A coordinate goes out as the device reports it: 0 as "0.0", 30.5 as "30.5".
export const coordinate = (value: number) => (Number.isInteger(value) ? value.toFixed(1) : String(value));

/**
 * The 13 keys in the order the server reads them; a key without a value is sent bare (null).
 * `housingType` is the page's: the way filter or `States.housingType` on the tab, 3 on the
 * short-stay page.
 */
export function buildHouseQuery(
  place: SearchPlace,
  housingType: number | null,
  { filters, modelIndex, tagList }: HouseChoice,
  modelList: DoorModelEntry[],
): QueryData {
  const { location, price, sorting } = filters;
  const byDistance = location !== '' && location.index[0] < FIRST_AREA;
  // The server splits the names itself, so they go out written together.
  const tags = tagList
    .filter((tag) => tag.select === true)
    .map((tag) => tag.name)
    .join('');
  const model = modelIndex >= 0 ? modelList[modelIndex] : undefined;
  return {
    keyword: place.searchValue,
    cityCode: place.cityCode,
    lat: coordinate(place.lat),
    lon: coordinate(place.long),
    distance: location !== '' && byDistance ? location.select : null,
    housing_type: housingType,
    minPrice: price !== '' ? price.select[0] : null,
    maxPrice: price !== '' ? price.select[1] : null,
    sort: sorting !== '' ? sorting.select : null,
    doorModel: model ? model.modelId : null,
    tag: tags || null,
    areaCode: filters.areaCode || null,
    address: location !== '' && !byDistance ? location.select : null,
  };
}

/** The tab's housing type: its own way filter once set, else what the home menu chose. */
export const wayHousingType = (filters: HouseFilters, statesHousingType: number | null) =>
  filters.way !== '' ? filters.way.select : statesHousingType;

/** The listing page path of one page. */
export const houseListPath = (page: number, size: number) => `${HOUSE_LIST_PATH}${page}/${size}`;

/** The items of a listing's "media" JSON text; none when it has none, a throw when it is no list. */
export function mediaItems(media: unknown): { type?: unknown; url?: unknown }[] {
  if (typeof media !== 'string') return [];
  const items: unknown = JSON.parse(media);
  if (!Array.isArray(items)) throw new Error('media is not a list');
  return items;
}

/**
 * Readies one row of the search for `HouseListModel`: the last photo of "media" is the cover,
 * "tag" and "housing_type" become values. A row that cannot be read throws.
 */
export function prepareHouseRow(row: Envelope): Envelope {
  let cover: unknown;
  for (const item of mediaItems(row.media)) if (item && item.type === 0) cover = item.url;
  const type = row.housing_type;
  if (typeof type !== 'string' || !/^\d+$/.test(type)) throw new Error('housing_type is not a whole number');
  return {
    ...row,
    ...(cover === undefined ? {} : { cover }),
    tag: typeof row.tag === 'string' ? JSON.parse(row.tag) : row.tag,
    housing_type: Number.parseInt(type, 10),
  };
}

/** The listings of one page; a row that cannot be read is left out. */
export const decodeHouseRows = (rows: unknown[]) => decodeRows(rows, HouseListModel.fromJson, prepareHouseRow);
