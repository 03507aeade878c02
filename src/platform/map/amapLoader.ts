// The vendor's JS API 2.0, loaded once through its loader with the key and security code of
// the build settings. Only the vendor implementations import this, so the loader stays out of
// every chunk the offline map uses.
import { load } from '@amap/amap-jsapi-loader';
import { config } from '../../config';
import type { AMapNamespace } from './amapTypes';

const PLUGINS = ['AMap.Geolocation', 'AMap.PlaceSearch', 'AMap.Scale', 'AMap.ToolBar', 'AMap.ControlBar'];

let amap: Promise<AMapNamespace> | undefined;

export function loadAMap(): Promise<AMapNamespace> {
  if (!amap) {
    // The security code must be in place before the API script asks for it.
    if (config.amapSecurityCode) {
      (window as unknown as { _AMapSecurityConfig: unknown })._AMapSecurityConfig = { securityJsCode: config.amapSecurityCode };
    }
    amap = load({ key: config.amapWebKey, version: '2.0', plugins: PLUGINS }) as Promise<AMapNamespace>;
    // A failed load (no network) may be tried again by the next map.
    amap.catch(() => (amap = undefined));
  }
  return amap;
}
