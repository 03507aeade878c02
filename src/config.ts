// Build settings. Each is read as its own `import.meta.env.VITE_*` (never `import.meta.env`
// whole), which the build writes in where it is read: a bundle carries the settings its code
// reads and no others. The defaults point at the local stand-in server. Builds made for the
// browser tests may take overrides from the test harness (window.__QW_CONFIG__), never a
// shipped build.

import { SERVER_ADDRESS_DEFAULTS as ADDRESSES } from './serverAddresses';

type Env = Record<string, string | undefined>;

const testHooks = import.meta.env.VITE_TEST_HOOKS === 'true';
const overrides: Env =
  testHooks && typeof window !== 'undefined' ? ((window as unknown as { __QW_CONFIG__?: Env }).__QW_CONFIG__ ?? {}) : {};

/** A text setting: the test harness's override, else the value built in, else the default. */
export const textSetting = (key: string, built: string | undefined, fallback: string) => overrides[key] ?? built ?? fallback;

export function numberSetting(key: string, built: string | undefined, fallback: number) {
  const value = Number(textSetting(key, built, ''));
  return textSetting(key, built, '') !== '' && Number.isFinite(value) ? value : fallback;
}

const flagSetting = (key: string, built: string | undefined, fallback: boolean) => {
  const value = overrides[key] ?? built;
  return value === undefined ? fallback : value === 'true';
};

export const config = {
  testHooks,
  /** Host of the operator's server, without port or trailing slash. */
  apiHost: textSetting('VITE_API_HOST', import.meta.env.VITE_API_HOST, ADDRESSES.VITE_API_HOST),
  businessPort: numberSetting('VITE_API_PORT', import.meta.env.VITE_API_PORT, 8080),
  authPort: numberSetting('VITE_AUTH_PORT', import.meta.env.VITE_AUTH_PORT, 8888),
  /** Object-storage bucket base URL, ending in "/". The storage key is read by the upload signing alone. */
  ossUrl: textSetting('VITE_OSS_URL', import.meta.env.VITE_OSS_URL, ADDRESSES.VITE_OSS_URL),
  /** AMap JS API key and its security code; without a key the offline map is used. */
  amapWebKey: textSetting('VITE_AMAP_WEB_KEY', import.meta.env.VITE_AMAP_WEB_KEY, ''),
  amapSecurityCode: textSetting('VITE_AMAP_SECURITY_CODE', import.meta.env.VITE_AMAP_SECURITY_CODE, ''),
  /** Where the map provider's subway data is fetched from. */
  subwayUrl: textSetting('VITE_SUBWAY_URL', import.meta.env.VITE_SUBWAY_URL, ADDRESSES.VITE_SUBWAY_URL),
  pushAppKey: textSetting('VITE_JPUSH_APP_KEY', import.meta.env.VITE_JPUSH_APP_KEY, ''),
  pushChannel: textSetting('VITE_JPUSH_CHANNEL', import.meta.env.VITE_JPUSH_CHANNEL, 'developer-default'),
  pushProduction: flagSetting('VITE_JPUSH_PRODUCTION', import.meta.env.VITE_JPUSH_PRODUCTION, false),
  pushDebug: flagSetting('VITE_JPUSH_DEBUG', import.meta.env.VITE_JPUSH_DEBUG, true),
  servicePhone: textSetting('VITE_SERVICE_PHONE', import.meta.env.VITE_SERVICE_PHONE, '400-000-0000'),
  version: textSetting('VITE_VERSION', import.meta.env.VITE_VERSION, 'Beta_0.0.6'),
  /** Developer dumps on the console; on in development builds only. */
  debugLog: flagSetting('VITE_DEBUG_LOG', import.meta.env.VITE_DEBUG_LOG, import.meta.env.DEV || testHooks),
};

export type Config = typeof config;
