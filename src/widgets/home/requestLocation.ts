import { deviceLocation, type DeviceLocation } from '../../platform/map/location';
import type { States } from '../../states/States';
import { LogUtil } from '../../Utils/log_util';

/**
 * The prefecture-level city of a six-digit district code: its first four digits and "00"
 * (都江堰 510181 lies in 成都 510100). Null when the code is not six digits.
 */
export function cityCodeOf(adCode: string): string | null {
  return /^\d{6}$/.test(adCode) ? `${adCode.slice(0, 4)}00` : null;
}

/** Locates the device once and makes the located city the search city. */
export async function requestLocation(states: States, location: DeviceLocation = deviceLocation) {
  if ((await location.requestPermission()) !== 'granted') {
    LogUtil.p('需要定位权限!');
    return;
  }
  let fix;
  try {
    fix = await location.getLocation();
  } catch (error) {
    LogUtil.p('定位失败:', error);
    return;
  }
  LogUtil.d(fix);
  const cityCode = cityCodeOf(fix.adCode);
  if (!fix.city || !cityCode) return;
  // The name the city page would show for the code; the table is loaded only when a fix has come.
  const { cityNameOf } = await import('../orvel_cityPicker/orvel_cityData');
  states.setSearchCity(fix.city);
  states.setCity(cityNameOf(cityCode) ?? fix.city.replace(/市$/, ''));
  states.setCityCode(cityCode);
  states.setLat(fix.lat);
  states.setLong(fix.lon);
}
