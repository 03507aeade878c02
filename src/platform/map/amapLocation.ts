import { loadAMap } from './amapLoader';
import type { LocationFix } from './location';

/** One fix from the vendor's geolocation, with the district it lies in. */
export async function locate(): Promise<LocationFix> {
  const AMap = await loadAMap();
  const geolocation = new AMap.Geolocation({ needAddress: true, extensions: 'base' });
  return new Promise((resolve, reject) =>
    geolocation.getCurrentPosition((status, result) => {
      if (status !== 'complete') return reject(new Error(result.message ?? status));
      const place = result.addressComponent ?? {};
      // The four municipalities report no city, only the province.
      resolve({
        city: place.city || place.province || '',
        adCode: place.adcode ?? '',
        lat: result.position.lat,
        lon: result.position.lng,
      });
    }),
  );
}
