// Build settings. Every value comes from a VITE_* variable; the defaults point at the
// local stand-in server. Builds made for the browser tests may take overrides from the
// test harness (window.__QW_CONFIG__), never a shipped build.

type Env = Record<string, string | undefined>;

const testHooks = import.meta.env.VITE_TEST_HOOKS === 'true';
const overrides: Env =
  testHooks && typeof window !== 'undefined' ? ((window as unknown as { __QW_CONFIG__?: Env }).__QW_CONFIG__ ?? {}) : {};
const env: Env = { ...(import.meta.env as unknown as Env), ...overrides };

const text = (key: string, fallback: string) => env[key] ?? fallback;
const num = (key: string, fallback: number) => {
  const value = Number(env[key]);
  return env[key] !== undefined && Number.isFinite(value) ? value : fallback;
};
const flag = (key: string, fallback: boolean) => (env[key] === undefined ? fallback : env[key] === 'true');

export const config = {
  testHooks,
  /** Host of the operator's server, without port or trailing slash. */
  apiHost: text('VITE_API_HOST', 'http://localhost'),
  businessPort: num('VITE_API_PORT', 8080),
  authPort: num('VITE_AUTH_PORT', 8888),
  /** Object-storage bucket base URL, ending in "/". */
  ossUrl: text('VITE_OSS_URL', 'http://localhost:9000/bucket/'),
  ossKeyId: text('VITE_OSS_KEY_ID', ''),
  ossKeySecret: text('VITE_OSS_KEY_SECRET', ''),
  /** How long an upload policy stays valid, from the moment of the upload. */
  ossPolicyValidityMs: num('VITE_OSS_POLICY_VALIDITY_MS', 10 * 60 * 1000),
  amapKeyIos: text('VITE_AMAP_KEY_IOS', ''),
  amapKeyAndroid: text('VITE_AMAP_KEY_ANDROID', ''),
  /** AMap JS API key and its security code; without a key the offline map is used. */
  amapWebKey: text('VITE_AMAP_WEB_KEY', ''),
  amapSecurityCode: text('VITE_AMAP_SECURITY_CODE', ''),
  /** Where the map provider's subway data is fetched from. */
  subwayUrl: text('VITE_SUBWAY_URL', 'http://localhost:8090/'),
  pushAppKey: text('VITE_JPUSH_APP_KEY', ''),
  pushChannel: text('VITE_JPUSH_CHANNEL', 'developer-default'),
  pushProduction: flag('VITE_JPUSH_PRODUCTION', false),
  pushDebug: flag('VITE_JPUSH_DEBUG', true),
  servicePhone: text('VITE_SERVICE_PHONE', '400-000-0000'),
  version: text('VITE_VERSION', 'Beta_0.0.6'),
  /** Developer dumps on the console; on in development builds only. */
  debugLog: flag('VITE_DEBUG_LOG', import.meta.env.DEV || testHooks),
  /** Upper bound on waiting for the map bindings at start-up. */
  mapStartTimeoutMs: num('VITE_MAP_START_TIMEOUT_MS', 3000),
};

export type Config = typeof config;
