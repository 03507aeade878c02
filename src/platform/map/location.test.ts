import { describe, expect, it, vi } from 'vitest';
import { Geolocation } from '@capacitor/geolocation';
import { States } from '../../states/States';
import { LogUtil } from '../../Utils/log_util';
import { requestLocation } from '../../widgets/home/requestLocation';
import { deviceLocation } from './location';

vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  Capacitor: { isNativePlatform: () => true, getPlatform: () => 'android' },
}));
vi.mock('@capacitor/geolocation', () => ({ Geolocation: { requestPermissions: vi.fn() } }));
const ask = vi.mocked(Geolocation.requestPermissions);

describe('the location permission on a phone', () => {
  it.each([
    ['granted', async () => ({ location: 'granted' as const, coarseLocation: 'granted' as const }), 'granted'],
    ['refused', async () => ({ location: 'denied' as const, coarseLocation: 'denied' as const }), 'denied'],
    ['a rejected request (location service off)', async () => Promise.reject(new Error('Location services are not enabled')), 'denied'],
  ])('%s: %s', async (_, answer, state) => {
    ask.mockImplementationOnce(answer);
    await expect(deviceLocation.requestPermission()).resolves.toBe(state);
    expect(ask).toHaveBeenLastCalledWith({ permissions: ['location'] });
  });

  it('a rejected request ends the start-up location as refused: the console line, nothing stored', async () => {
    ask.mockRejectedValueOnce(new Error('Missing the following permissions in AndroidManifest.xml'));
    const printed = vi.spyOn(LogUtil, 'p').mockImplementation(() => {});
    const states = new States();
    await requestLocation(states);
    expect(printed).toHaveBeenCalledWith('需要定位权限!');
    expect([states.city, states.cityCode, states.lat, states.long]).toEqual(['请选择', '', 0, 0]);
  });
});
