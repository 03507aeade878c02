import { Preferences } from '@capacitor/preferences';

/**
 * Every key the app keeps on the device, with the value it reads while the key is unset.
 * The settings page's "清除缓存" removes them all.
 */
export const PREFERENCE_DEFAULTS = {
  /** The signed-in user's access token. */
  jwt: null as string | null,
  /** The first-run guide has been seen. */
  notFirst: false,
  /** The last search text. */
  history: null as string | null,
  /** The user signed out while the server did not answer: the next start ends its session. */
  signOutPending: false,
};

export type PreferenceKey = keyof typeof PREFERENCE_DEFAULTS;
type ValueOf<K extends PreferenceKey> = (typeof PREFERENCE_DEFAULTS)[K];

const decode = <K extends PreferenceKey>(key: K, stored: string | null): ValueOf<K> => {
  const fallback = PREFERENCE_DEFAULTS[key];
  if (stored === null) return fallback;
  return (typeof fallback === 'boolean' ? stored === 'true' : stored) as ValueOf<K>;
};

// The device's key-value store: strings and booleans, one call clears every key.
export const preferences = {
  async get<K extends PreferenceKey>(key: K): Promise<ValueOf<K>> {
    return decode(key, (await Preferences.get({ key })).value);
  },
  async set<K extends PreferenceKey>(key: K, value: Exclude<ValueOf<K>, null>): Promise<void> {
    await Preferences.set({ key, value: String(value) });
  },
  async remove(key: PreferenceKey): Promise<void> {
    await Preferences.remove({ key });
  },
  async clear(): Promise<void> {
    await Preferences.clear();
  },
};
