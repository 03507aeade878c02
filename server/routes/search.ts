import type { RouteModule } from './index';
import { fail, paged } from '../envelope';
import { queryValues } from '../query';
import type { Listing } from '../fixtures/listings';
import { applyReviews, isOnOffer } from '../review';

/** A listing as the search answers it: JSON texts for "media" and "tag", numbers as text where the operator sends them. */
export function listingRow(listing: Listing, distance?: number) {
  return {
    housing_id: listing.housingId,
    housing_title: listing.title,
    description: listing.description,
    create_time: listing.createTime,
    tag: JSON.stringify(listing.tags),
    price: listing.price,
    sale_price: listing.salePrice,
    housing_type: String(listing.housingType),
    status: String(listing.status),
    media: JSON.stringify(listing.media),
    brows: listing.brows,
    address: listing.address,
    lat: listing.lat,
    lon: listing.lon,
    ...(distance === undefined ? {} : { distance: Math.round(distance) }),
  };
}

/** Great-circle distance in metres. */
export function metresBetween(lat1: number, lon1: number, lat2: number, lon2: number) {
  const rad = Math.PI / 180;
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lon2 - lon1) * rad) / 2) ** 2;
  return 2 * 6371000 * Math.asin(Math.sqrt(a));
}

type Sort = (a: Scored, b: Scored) => number;
interface Scored {
  listing: Listing;
  distance: number;
}

const sorts: Record<string, Sort> = {
  'price,asc': (a, b) => a.listing.price - b.listing.price,
  'price,desc': (a, b) => b.listing.price - a.listing.price,
  'distance,asc': (a, b) => a.distance - b.distance,
  'distance,desc': (a, b) => b.distance - a.distance,
};
// Without a sort the newest listing comes first.
const newestFirst: Sort = (a, b) => b.listing.createTime.localeCompare(a.listing.createTime) || b.listing.housingId - a.listing.housingId;

const numberOr = (text: string | undefined, fallback: number) => {
  const value = Number(text);
  return text !== undefined && text !== '' && Number.isFinite(value) ? value : fallback;
};

/**
 * The listing search of the tabs, the short-stay page, the map and the home feed
 * (the home feed is the same search with "sale" = "sale").
 * Bare keys and empty values filter nothing.
 */
export const searchRoutes: RouteModule = (app, context) => {
  app.get('/api/search/housing/list/:page/:size', (c) => {
    const q = queryValues(c.req.url);
    const value = (key: string) => q.get(key) ?? '';
    const sortKey = value('sort');
    if (sortKey && !sorts[sortKey]) return c.json(fail(40000, '排序参数错误'));

    const keyword = value('keyword').trim();
    const cityCode = value('cityCode');
    const lat = numberOr(q.get('lat'), 0);
    const lon = numberOr(q.get('lon'), 0);
    const distance = numberOr(q.get('distance'), Infinity);
    // The home feed names the housing type "type"; the search pages "housing_type".
    const typeText = value('housing_type') || value('type');
    const housingType = typeText === '' ? null : Number(typeText);
    const minPrice = numberOr(q.get('minPrice'), -Infinity);
    const maxPrice = numberOr(q.get('maxPrice'), Infinity);
    const doorModel = value('doorModel');
    const tagText = value('tag');
    const areaCode = value('areaCode');
    const address = value('address');
    const saleOnly = value('sale') === 'sale';
    // The tags arrive written one after the other; every known tag name found in the text is asked for.
    const wantedTags = tagText ? context.store.tags.map((t) => t.name).filter((name) => tagText.includes(name)) : [];

    applyReviews(context.store);
    const found = context.store.listings
      .filter(isOnOffer)
      .map((listing) => ({ listing, distance: metresBetween(lat, lon, listing.lat, listing.lon) }))
      .filter(
        ({ listing: l, distance: d }) =>
          (!keyword || l.title.includes(keyword) || l.description.includes(keyword)) &&
          (!cityCode || l.cityCode === cityCode) &&
          d <= distance &&
          (housingType === null || l.housingType === housingType) &&
          l.price >= minPrice &&
          l.price <= maxPrice &&
          (!doorModel || String(l.doorModel) === doorModel) &&
          wantedTags.every((tag) => l.tags.includes(tag)) &&
          (!areaCode || l.areaCode === areaCode) &&
          (!address || l.address.startsWith(address)) &&
          (!saleOnly || l.sale),
      )
      .sort(sorts[sortKey] ?? newestFirst);

    const located = lat !== 0 || lon !== 0;
    return c.json(
      paged(found, Number(c.req.param('page')), Number(c.req.param('size')), (s) =>
        listingRow(s.listing, located ? s.distance : undefined),
      ),
    );
  });
};
