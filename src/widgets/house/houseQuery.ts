// The listing search query of a search page: what its panels chose, as the server reads it.
import { coordinate } from '../../api/search';
import type { DoorModelEntry } from '../../api/housing';
import type { QueryData } from '../../Utils/http';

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
