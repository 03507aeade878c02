import { config } from '../../config';

/** The map vendor's start-up calls. */
export interface MapSdk {
  /** Switches the bindings' own logging off. */
  setLogEnabled(enabled: boolean): Promise<void>;
  init(keys: { ios: string; android: string }): Promise<void>;
}

/** Without a key, or in tests, the offline map needs no start-up work. */
const offlineSdk: MapSdk = {
  async setLogEnabled() {},
  async init() {},
};

const amapSdk: MapSdk = {
  async setLogEnabled() {},
  async init() {
    // The JS API is loaded by the map view when it is first shown, with the web key.
  },
};

export const mapSdk: MapSdk = config.amapWebKey ? amapSdk : offlineSdk;
