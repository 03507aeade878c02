// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withStandIn } from '../../test/standIn';
import { searchPlaces } from './placeSearch';

const server = withStandIn();

describe("the offline map's place search", () => {
  it('asks the map service for page 1 of 20 within the city and reads each place', async () => {
    const places = await searchPlaces('春熙路地铁站', '成都');
    // The service writes "lon,lat" while `position` names each number, so a swap in the parsing
    // would show here.
    expect(places).toEqual([
      {
        name: '春熙路地铁站',
        cityName: '成都市',
        adName: '锦江区',
        address: '2号线',
        adCode: '510104',
        position: { lat: 30.6605, lon: 104.089 },
      },
    ]);
    const [request] = server.requests('place/text', 'subway');
    // The base lets a relative request address be parsed. Both sides are serialised by
    // `URLSearchParams`, so differences in percent-encoding drop out, but the order of the
    // parameters still counts.
    expect(new URL(request.url, 'http://x').searchParams.toString()).toBe(
      new URLSearchParams({ keywords: '春熙路地铁站', city: '成都', page: '1', offset: '20' }).toString(),
    );
  });

  it('finds nothing for an unknown place, and rejects when the service fails', async () => {
    expect(await searchPlaces('火星基地', '成都')).toEqual([]);
    // No hit is an empty list, while a status outside 200-299 has to reject, so callers can tell
    // the two apart.
    server.inject({ port: 'subway', path: 'place/text', status: 500 });
    await expect(searchPlaces('春熙路', '成都')).rejects.toThrow();
  });
});
