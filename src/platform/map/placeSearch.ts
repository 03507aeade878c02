import { config } from '../../config';
import type { Place, PlaceSearch } from './types';

export const PLACE_PAGE_SIZE = 20;

/**
 * The place keyword search of the map: the vendor's with a key, else the offline map's, which
 * the stand-in map service answers. `city` limits the search to that city when the service
 * knows it by that name.
 */
export const searchPlaces: PlaceSearch = async (keyword, city, signal) => {
  const provider = config.amapWebKey ? await import('./amapPlaces') : await import('./offlinePlaces');
  return provider.searchPlaces(keyword, city, signal);
};

/** A place whose position is no pair of finite numbers cannot be shown: it is left out. */
export const placesWithPosition = (places: Place[]) =>
  places.filter(({ position }) => Number.isFinite(position.lat) && Number.isFinite(position.lon));
