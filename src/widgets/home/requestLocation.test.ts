/*
 * Checks how a device position becomes the search city: first the pure mapping from district code
 * to city code, then the whole request run against a real `States` and a hand-made provider. No
 * device is asked, since permission and position both come from one helper. Most cases compare the
 * state after the request has ended, while the order case records it at each notification.
 */
import { describe, expect, it, vi } from 'vitest';
import { States } from '../../states/States';
import type { DeviceLocation, LocationFix } from '../../platform/map/location';
import { cityCodeOf, requestLocation } from './requestLocation';

/**
 * The defaults form a complete, storable position, so a case overrides only the field it is about.
 */
const fixAt = (patch: Partial<LocationFix>): LocationFix => ({ city: '成都市', adCode: '510104', lat: 30.66, lon: 104.07, ...patch });
/**
 * An `Error` given in place of a position makes `getLocation` reject, which drives the catch
 * branch. The mocks also record their calls, which the permission case relies on.
 */
const provider = (fix: LocationFix | Error, permission: 'granted' | 'denied' = 'granted'): DeviceLocation => ({
  requestPermission: vi.fn(async () => permission),
  getLocation: vi.fn(async () => {
    if (fix instanceof Error) throw fix;
    return fix;
  }),
});

describe('cityCodeOf', () => {
  it.each([
    ['510104', '510100'],
    ['510181', '510100'], // 都江堰: the city it lies in, not the next hundred
    ['110105', '110100'],
    ['440399', '440300'],
    ['510100', '510100'],
    ['', null],
    ['51018', null],
    ['51a181', null],
  ])('%s -> %s', (adCode, city) => expect(cityCodeOf(adCode)).toBe(city));
});

describe('requestLocation', () => {
  it('stores the located city, its short name, the city code and the position, in that order', async () => {
    const states = new States();
    const seen: string[] = [];
    // One snapshot per notification: five setters give five rows, so a changed order fails even
    // when the final values are right.
    states.subscribe((d) => seen.push(`${d.searchCity}|${d.city}|${d.cityCode}|${d.lat}|${d.long}`));
    await requestLocation(states, provider(fixAt({ city: '成都市', adCode: '510181' })));
    expect(seen).toEqual([
      '成都市|请选择||0|0',
      '成都市|成都||0|0',
      '成都市|成都|510100|0|0',
      '成都市|成都|510100|30.66|0',
      '成都市|成都|510100|30.66|104.07',
    ]);
  });

  it.each([
    ['黔东南苗族侗族自治州', '522601', '黔东南'],
    ['锡林郭勒盟', '152502', '锡林郭勒'],
    ['重庆市', '500103', '重庆'],
    // Codes the city table lacks: the name less a final "市" only.
    ['三沙市', '460300', '三沙'],
    ['某某自治州', '999901', '某某自治州'],
  ])('%s (%s) is shown as %s', async (city, adCode, shown) => {
    const states = new States();
    await requestLocation(states, provider(fixAt({ city, adCode })));
    expect([states.searchCity, states.city]).toEqual([city, shown]);
  });

  it.each([
    ['permission refused', provider(fixAt({}), 'denied')],
    ['no fix', provider(new Error('timeout'))],
    ['no city name', provider(fixAt({ city: '' }))],
    ['unreadable district code', provider(fixAt({ adCode: 'abc' }))],
  ])('%s stores nothing', async (_, location) => {
    const states = new States();
    await requestLocation(states, location);
    expect([states.city, states.cityCode, states.lat, states.long]).toEqual(['请选择', '', 0, 0]);
  });

  // Equal end values could not show this, because a position that was read and then dropped also
  // stores nothing.
  it('does not read a position without the permission', async () => {
    const location = provider(fixAt({}), 'denied');
    await requestLocation(new States(), location);
    expect(location.getLocation).not.toHaveBeenCalled();
  });
});
