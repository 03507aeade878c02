/*
 * Turns a keyword into the app's places through the vendor's callback search: it waits for the
 * API, wraps the callback in a promise, maps each result to a place and hands the list to
 * `placesWithPosition`. Only the first page is asked for.
 */
import { loadAMap } from './amapLoader';
import type { AMapPoi } from './amapTypes';
import { PLACE_PAGE_SIZE, placesWithPosition } from './placeSearch';
import type { Place } from './types';

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

const placeOf = (poi: AMapPoi): Place => ({
  name: textOf(poi.name),
  cityName: textOf(poi.cityname),
  adName: textOf(poi.adname),
  // The service writes a missing address as an empty list.
  address: textOf(poi.address),
  adCode: textOf(poi.adcode),
  position: { lat: poi.location?.lat ?? NaN, lon: poi.location?.lng ?? NaN },
});

/** The vendor's keyword search, limited to `city`. */
export async function searchPlaces(keyword: string, city: string, signal?: AbortSignal): Promise<Place[]> {
  const AMap = await loadAMap();
  const search = new AMap.PlaceSearch({ city, citylimit: true, pageSize: PLACE_PAGE_SIZE, pageIndex: 1, extensions: 'all' });
  const places = await new Promise<Place[]>((resolve, reject) =>
    search.search(keyword, (status, result) => {
      // Finding nothing is an empty list, not an error.
      if (status === 'no_data') return resolve([]);
      if (status !== 'complete' || typeof result === 'string') return reject(new Error(`place search: ${status}`));
      resolve((result.poiList?.pois ?? []).map(placeOf));
    }),
  );
  // The signal is checked only here, so an abort does not stop the vendor's search; its answer is
  // dropped by throwing.
  signal?.throwIfAborted();
  return placesWithPosition(places);
}
