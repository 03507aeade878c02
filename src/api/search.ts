// "api/search/": the listing search, which feeds the listings tab, the short-stay page, the
// map's listing panel and the home tab's recommended listings; and the queries it is asked with.
import { HomeSaleModel, HouseListModel, type CoverRule } from '../models/Models';
import type { AppContext } from '../states/AppContext';
import { Http, type QueryData } from '../Utils/http';
import { LogUtil } from '../Utils/log_util';
import type { DoorModelEntry } from './housing';
import { listRowsOf, outcomeOf, type Outcome } from './outcome';
import { pagedFetch, pagePath, type FetchPage } from './paged';

export const HOUSE_LIST_PATH = 'api/search/housing/list/';
export const HOUSE_PAGE_SIZE = 12;
const HOME_FEED_SIZE = 100;

// A coordinate goes out as the device reports it: 0 as "0.0", 30.5 as "30.5".
export const coordinate = (value: number) => (Number.isInteger(value) ? value.toFixed(1) : String(value));

/** Pages of the listing search for a query built by the search page; each row's cover by `cover`. */
export function houseSearchPages(context: AppContext, cover: CoverRule = 'last'): FetchPage<QueryData, HouseListModel> {
  return pagedFetch(
    (query: QueryData, page, size, signal) => {
      LogUtil.p('列表:', new Date());
      return Http.getJson(pagePath(HOUSE_LIST_PATH, page, size), query, false, context, { signal });
    },
    (json) => HouseListModel.fromJson(json, cover),
  );
}

// The query of a search page: what its panels chose, as the server reads it.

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

/** What the page has chosen: its filters, the layout and the tag flags. */
export interface HouseChoice {
  filters: HouseFilters;
  /** Position in `modelList`; -1 for none. */
  modelIndex: number;
  tagList: TagEntry[];
  /** The housing type the home menu opened the listings tab with, until its way panel takes over. */
  menuType: number | null;
}

/** Where the user searches, as `States` holds it. */
export interface FeedPlace {
  cityCode: string;
  lat: number;
  long: number;
}

/** Where and what the user searches, as `States` holds it. */
export interface SearchPlace extends FeedPlace {
  searchValue: string;
}

/** The position pair's first number from 3 on names an area; below it a distance. */
export const FIRST_AREA = 3;

/**
 * The 13 keys in the order the server reads them; a key without a value is sent bare (null).
 * `housingType` is the page's: the way filter or the home menu's type on the tab, 3 on the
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
export const wayHousingType = (filters: HouseFilters, menuType: number | null) => (filters.way !== '' ? filters.way.select : menuType);

/** The home feed's query: the city and position, every filter bare, "sale" set. */
export const homeFeedQuery = (place: FeedPlace): QueryData => ({
  keyword: '',
  cityCode: place.cityCode,
  lat: coordinate(place.lat),
  lon: coordinate(place.long),
  distance: null,
  type: null,
  minPrice: null,
  maxPrice: null,
  sort: null,
  doorModel: null,
  tag: null,
  address: null,
  sale: 'sale',
});

/** The recommended listings of the home tab: one page of 100 for the city. */
export function getHomeFeed(context: AppContext): Promise<Outcome<HomeSaleModel[]>> {
  const path = pagePath(HOUSE_LIST_PATH, 1, HOME_FEED_SIZE);
  return outcomeOf(Http.getJson(path, homeFeedQuery(context.states), false, context), listRowsOf(HomeSaleModel.fromJson));
}
