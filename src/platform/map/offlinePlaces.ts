/*
 * Asks the map service for places by keyword and turns its untyped JSON into `Place` values. A
 * body without a `pois` array gives an empty list, and a text field of another type becomes ''.
 * Unreadable positions are not refused here but carried as non-finite numbers, which
 * `placesWithPosition` filters out at the end.
 */
import { config } from '../../config';
import { isObject } from '../../models/decode';
import { PLACE_PAGE_SIZE, placesWithPosition } from './placeSearch';
import type { Place } from './types';

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** "lon,lat", as map services write a position. */
function positionOf(location: unknown) {
  // "104.089,30.6605" gives lon 104.089 and lat 30.6605. A blank part has to become NaN, since
  // Number('') is 0 and would pass as a coordinate.
  const [lon, lat] = textOf(location)
    .split(',')
    .map((part) => (part.trim() === '' ? NaN : Number(part)));
  return { lat, lon };
}

/** The stand-in map service's keyword search: "place/text" with the keyword, the city and page 1 of 20. */
export async function searchPlaces(keyword: string, city: string, signal?: AbortSignal): Promise<Place[]> {
  const query = new URLSearchParams({ keywords: keyword, city, page: '1', offset: String(PLACE_PAGE_SIZE) });
  const response = await fetch(`${config.subwayUrl}place/text?${query}`, { signal });
  if (!response.ok) throw new Error(`place search answered ${response.status}`);
  const body: unknown = await response.json();
  const pois = isObject(body) && Array.isArray(body.pois) ? body.pois : [];
  return placesWithPosition(
    pois.filter(isObject).map((poi) => ({
      name: textOf(poi.name),
      cityName: textOf(poi.cityname),
      adName: textOf(poi.adname),
      address: textOf(poi.address),
      adCode: textOf(poi.adcode),
      position: positionOf(poi.location),
    })),
  );
}
