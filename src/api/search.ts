// "api/search/": the listing search, which feeds the listings tab, the short-stay page, the
// map's listing panel and the home tab's recommended listings.
import { HomeSaleModel, HouseListModel, type CoverRule } from '../models/Models';
import type { AppContext } from '../states/AppContext';
import { Http, type QueryData } from '../Utils/http';
import { LogUtil } from '../Utils/log_util';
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

/** Where the user searches, as `States` holds it. */
export interface FeedPlace {
  cityCode: string;
  lat: number;
  long: number;
}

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
