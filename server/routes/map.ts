/*
 * Serves the community endpoints for the business side and, as a second module, the offline map's
 * place search and subway data, all from the same store. The community routes share listingsOf, so
 * the count shown for a community and the list behind it follow one rule. The place search gathers
 * its places anew on each request through placesOf, then narrows them by city and keyword and cuts
 * out a page. Community rows carry lat and lon as two numbers, while places and stations carry one
 * "lon,lat" text.
 */
import type { RouteModule } from './index';
import { fail, noData, okList, paged } from '../envelope';
import { cityNames, landmarks, type CommunityRow } from '../fixtures/map';
import { cityAddresses } from '../fixtures/options';
import { queryValues } from '../query';
import { listingRow, metresBetween } from './search';
import type { StandInContext } from '../context';

/**
 * Number('') is 0, so an empty text needs its own test: "", "abc" and a missing value give the
 * fallback, while "0" stays 0.
 */
const numberOr = (text: string | undefined, fallback: number) => {
  const value = Number(text);
  return text !== undefined && text !== '' && Number.isFinite(value) ? value : fallback;
};

/**
 * The filter gives a new array, so a caller can sort the result without reordering the store.
 */
const listingsOf = (context: StandInContext, community: CommunityRow) =>
  context.store.listings.filter((listing) => community.housingIds.includes(listing.housingId));

/** The operator's community endpoints: communities around a point and the listings of one. */
export const communityRoutes: RouteModule = (app, context) => {
  // Communities with listings within "distance" metres of the point; 22222 when there is none.
  app.get('/api/search/community/list', (c) => {
    const q = queryValues(c.req.url);
    const lat = Number(q.get('lat'));
    const lon = Number(q.get('lon'));
    // A missing coordinate becomes NaN, but an empty one becomes 0 and would pass as a real
    // position, hence the separate tests for ''.
    if (!Number.isFinite(lat) || !Number.isFinite(lon) || q.get('lat') === '' || q.get('lon') === '')
      return c.json(fail(40000, '位置参数错误'));
    const cityCode = q.get('cityCode') ?? '';
    const distance = numberOr(q.get('distance'), 1000);
    // Communities without listings must be dropped before the rows are built, because Math.min of
    // nothing is Infinity. The distance limit is inclusive, and an empty cityCode leaves all
    // cities in.
    const rows = context.store.communities
      .filter(
        (community) => (!cityCode || community.cityCode === cityCode) && metresBetween(lat, lon, community.lat, community.lon) <= distance,
      )
      .map((community) => ({ community, listings: listingsOf(context, community) }))
      .filter(({ listings }) => listings.length > 0)
      .map(({ community, listings }) => ({
        community_id: community.communityId,
        community_name: community.name,
        address: community.address,
        lat: community.lat,
        lon: community.lon,
        house_num: listings.length,
        min_price: Math.min(...listings.map((listing) => listing.price)),
      }));
    return c.json(rows.length ? okList(rows) : noData());
  });

  app.get('/api/search/housing/getByCommunity/:page/:size', (c) => {
    const id = queryValues(c.req.url).get('communityId') ?? '';
    if (!/^\d+$/.test(id)) return c.json(fail(40000, '小区参数错误'));
    const community = context.store.communities.find((row) => row.communityId === Number(id));
    if (!community) return c.json(noData());
    // Newest first; at equal times the higher housingId leads, so the order stays fixed from page
    // to page.
    const listings = listingsOf(context, community).sort((a, b) => b.createTime.localeCompare(a.createTime) || b.housingId - a.housingId);
    return c.json(paged(listings, Number(c.req.param('page')), Number(c.req.param('size')), (listing) => listingRow(listing)));
  });
};

/**
 * These rows go out unchanged as "pois", so renaming a field changes the answer.
 */
interface PlaceRow {
  name: string;
  cityname: string;
  adname: string;
  address: string;
  adcode: string;
  location: string;
}

const areaName = (cityCode: string, areaCode: string) =>
  cityAddresses()[cityCode]?.area.find((a) => a.areaCode === areaCode)?.shortName ?? '';

/** Everything the place search can find: communities, subway stations and landmarks. */
function placesOf(context: StandInContext): PlaceRow[] {
  const place = (
    name: string,
    cityCode: string,
    areaCode: string,
    address: string,
    lat: number,
    lon: number,
    adName?: string,
  ): PlaceRow => ({
    name,
    cityname: cityNames[cityCode] ?? '',
    adname: adName ?? areaName(cityCode, areaCode),
    address,
    adcode: areaCode,
    location: `${lon},${lat}`,
  });
  const communities = context.store.communities.map((row) => place(row.name, row.cityCode, row.areaCode, row.address, row.lat, row.lon));
  const stations = context.store.subway.flatMap((city) =>
    city.lines.flatMap((line) =>
      line.stations.map((station) => {
        // A station is named after the district of the community nearest to it.
        const nearest = context.store.communities
          .filter((row) => row.cityCode === city.cityCode)
          .reduce<CommunityRow | undefined>(
            (best, row) =>
              !best ||
              metresBetween(station.lat, station.lon, row.lat, row.lon) < metresBetween(station.lat, station.lon, best.lat, best.lon)
                ? row
                : best,
            undefined,
          );
        // The line's name takes the place of the address, which lets a search for "1号线" find
        // stations. In a city without communities the city code stands in for the district code.
        return place(`${station.name}地铁站`, city.cityCode, nearest?.areaCode ?? city.cityCode, line.name, station.lat, station.lon);
      }),
    ),
  );
  const sights = landmarks().map((row) => place(row.name, row.cityCode, row.areaCode, row.address, row.lat, row.lon, row.adName));
  // One station serves several lines: it is one place.
  const unique = new Map<string, PlaceRow>();
  // The first row under a name and city wins, so a station comes before a community or landmark of
  // the same name, and one on two lines keeps the line listed first. With the city in the key,
  // 人民公园 stays once for each of its two cities.
  for (const row of [...stations, ...communities, ...sights])
    if (!unique.has(row.name + row.cityname)) unique.set(row.name + row.cityname, row);
  return [...unique.values()];
}

/** The map provider's stand-in: the offline map's place search and the subway data of a city. */
export const mapProviderRoutes: RouteModule = (app, context) => {
  // "city" limits the search to a city it knows by that name ("成都" or "成都市"); any other
  // city text searches everywhere, as the provider does.
  app.get('/place/text', (c) => {
    const keyword = (c.req.query('keywords') ?? '').trim();
    const city = (c.req.query('city') ?? '').trim();
    const page = numberOr(c.req.query('page'), 1);
    const offset = numberOr(c.req.query('offset'), 20);
    const all = placesOf(context);
    // The places themselves decide what is known, by prefix, so a real city without a single place
    // here also searches everywhere.
    const known = city !== '' && all.some((row) => row.cityname.startsWith(city));
    // Every name includes the empty text, so an empty keyword has to be caught first or it would
    // find everything.
    const found = keyword
      ? all.filter((row) => (!known || row.cityname.startsWith(city)) && (row.name.includes(keyword) || row.address.includes(keyword)))
      : [];
    // Page 2 with an offset of 20 takes rows 20 to 39. The count below is the total before this
    // cut.
    const pois = found.slice((page - 1) * offset, page * offset);
    return c.json({ status: '1', count: String(found.length), pois });
  });

  // "srhdata" names the city's file, as "5101_drw_chengdu.json"; "E0" for a city without one.
  app.get('/service/subway', (c) => {
    const city = context.store.subway.find((row) => row.file === c.req.query('srhdata'));
    if (!city) return c.json({ code: 'E0', message: '无此城市地铁数据' });
    // The "i" field is the file name up to its first underscore, "5101" for
    // "5101_drw_chengdu.json".
    return c.json({
      s: city.city,
      i: city.file.split('_')[0],
      l: city.lines.map((line) => ({ ln: line.name, st: line.stations.map((s) => ({ n: s.name, sl: `${s.lon},${s.lat}` })) })),
    });
  });
};
