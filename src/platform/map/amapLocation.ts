import { load } from '@amap/amap-jsapi-loader';
import { config } from '../../config';
import type { LocationFix } from './location';

interface AMapGeolocationResult {
  position: { lat: number; lng: number };
  addressComponent?: { city?: string; province?: string; adcode?: string };
  message?: string;
}

interface AMapNamespace {
  Geolocation: new (options: Record<string, unknown>) => {
    getCurrentPosition(callback: (status: string, result: AMapGeolocationResult) => void): void;
  };
}

let amap: Promise<AMapNamespace> | undefined;

function loadAMap(): Promise<AMapNamespace> {
  if (!amap) {
    if (config.amapSecurityCode) {
      (window as unknown as { _AMapSecurityConfig: unknown })._AMapSecurityConfig = { securityJsCode: config.amapSecurityCode };
    }
    amap = load({ key: config.amapWebKey, version: '2.0', plugins: ['AMap.Geolocation'] }) as Promise<AMapNamespace>;
    amap.catch(() => (amap = undefined));
  }
  return amap;
}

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
