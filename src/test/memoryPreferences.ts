// The device's preference store in memory, standing in for the Capacitor plugin in unit tests:
//   vi.mock('@capacitor/preferences', () => import('../test/memoryPreferences'));

/** What is stored, by key; tests seed and read it directly. */
export const storedPreferences = new Map<string, string>();

export const Preferences = {
  async get({ key }: { key: string }) {
    return { value: storedPreferences.get(key) ?? null };
  },
  async set({ key, value }: { key: string; value: string }) {
    storedPreferences.set(key, value);
  },
  async remove({ key }: { key: string }) {
    storedPreferences.delete(key);
  },
  async clear() {
    storedPreferences.clear();
  },
  async keys() {
    return { keys: [...storedPreferences.keys()] };
  },
};
