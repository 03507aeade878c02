// "api/search/": what the map search asks around a point: the communities with listings, the
// listings near the point and the listings of one community.
import { objectOf, real, required, whole } from '../models/decode';
import { HouseListModel } from '../models/Models';
import type { AppContext } from '../states/AppContext';
import { Http, type QueryData } from '../Utils/http';
import { outcomeOf, rowsOf, type Outcome } from './outcome';
import { pagedFetch, pagePath, type FetchPage } from './paged';
import { coordinate } from './search';

/** How far around the point the map looks, in metres. */
export const NEARBY_DISTANCE = 1000;
/** Rows per page of the map's listing panel. */
export const NEARBY_PAGE_SIZE = 5;

/** A community with listings, as its marker shows it. */
export interface MapCommunity {
  /** The id as text, as the marker carries it and the community's listings are asked by. */
  communityId: string;
  lat: number;
  lon: number;
  houseNum: number;
  minPrice: number;
}

export interface NearbyPlace {
  cityCode: string;
  lat: number;
  lon: number;
}

const communityOf = (input: unknown): MapCommunity => {
  const json = objectOf(input);
  const id = json.community_id;
  if (typeof id !== 'number' && typeof id !== 'string') throw new Error('community_id is missing');
  return {
    communityId: String(id),
    lat: required('lat', real(json, 'lat')),
    lon: required('lon', real(json, 'lon')),
    houseNum: required('house_num', whole(json, 'house_num')),
    minPrice: required('min_price', real(json, 'min_price')),
  };
};

/** The communities with listings within 1000 m of the point. 22222 comes back as the "noData" failure. */
export function getCommunities(context: AppContext, place: NearbyPlace, signal?: AbortSignal): Promise<Outcome<MapCommunity[]>> {
  const query = { cityCode: place.cityCode, lat: coordinate(place.lat), lon: coordinate(place.lon), distance: NEARBY_DISTANCE };
  return outcomeOf(Http.getJson('api/search/community/list', query, false, context, { signal }), rowsOf(communityOf));
}

/** The listing search around a point, every filter left bare. */
export const nearbyQuery = (place: NearbyPlace): QueryData => ({
  keyword: '',
  cityCode: place.cityCode,
  lat: coordinate(place.lat),
  lon: coordinate(place.lon),
  distance: NEARBY_DISTANCE,
  housing_type: null,
  minPrice: null,
  maxPrice: null,
  sort: null,
  doorModel: null,
  tag: null,
  address: null,
});

/** Pages of the listings of one community. */
export function communityHousePages(context: AppContext): FetchPage<{ communityId: string }, HouseListModel> {
  return pagedFetch(
    ({ communityId }, page, size, signal) =>
      Http.getJson(pagePath('api/search/housing/getByCommunity/', page, size), { communityId }, false, context, { signal }),
    (json) => HouseListModel.fromJson(json, 'last'),
  );
}
