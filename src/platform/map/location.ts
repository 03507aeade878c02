import { Capacitor } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import { config } from '../../config';

/** One fix of the device's position with the administrative district it lies in. */
export interface LocationFix {
  /** Full city name, e.g. "成都市"; empty when the provider could not name one. */
  city: string;
  /** Six-digit district code, as text. */
  adCode: string;
  lat: number;
  lon: number;
}

export type PermissionState = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale';

/** One-shot device location with reverse geocoding. */
export interface DeviceLocation {
  /** Asks for the "location" permission; never rejects. */
  requestPermission(): Promise<PermissionState>;
  /** One fix with the provider's default accuracy; rejects when no fix can be had. */
  getLocation(): Promise<LocationFix>;
}

async function requestPermission(): Promise<PermissionState> {
  // A browser asks the user itself when a position is first read.
  if (!Capacitor.isNativePlatform()) return 'granted';
  try {
    return (await Geolocation.requestPermissions({ permissions: ['location'] })).location;
  } catch {
    // The plugin rejects when the phone's location service is off or the shell lacks the permission: not granted either way.
    return 'denied';
  }
}

/**
 * With an AMap key, the vendor's JS API locates and names the place; without one, the
 * offline map asks the stand-in map service, so development runs and tests are located too.
 */
export const deviceLocation: DeviceLocation = {
  requestPermission,
  async getLocation() {
    const provider = config.amapWebKey ? await import('./amapLocation') : await import('./offlineLocation');
    return provider.locate();
  },
};
