// The listing vocabulary of the whole client: housing types, how their rent is written, which
// detail page a listing opens and where its stored files are loaded from.
import type { AppContext } from '../states/AppContext';
import { safeHttpUrl } from '../Utils/safeUrl';

/** Housing types, by number: 0 整租, 1 合租, 2 公寓, 3 民宿. */
export const HOUSING_TYPES = ['整租', '合租', '公寓', '民宿'] as const;

/** Short stays (type 3) are let by the day; all else by the month. */
export const SHORT_STAY = 3;

export const housingTypeName = (type: number | undefined): string | undefined => (type === undefined ? undefined : HOUSING_TYPES[type]);

export const isPerDay = (type: number | undefined) => type === SHORT_STAY;

/** "元/天" for a short stay, "元/月" for the rest. */
export const priceUnit = (type: number | undefined) => (isPerDay(type) ? '元/天' : '元/月');

/** The full address of an object key under the bucket's base URL; http or https only, else null. */
export const storedFileUrl = (bucket: string, key: string | undefined | null): string | null => (key ? safeHttpUrl(bucket + key) : null);

/** The detail page of a listing: short stays have their own. */
export const detailRouteOf = (type: number) => (isPerDay(type) ? '/homeStayDetail' : '/houseDetail');

/**
 * Opens the detail page of a tapped listing: its id goes into `States.housingId`, where the page
 * reads it. A listing of no known type opens nothing.
 */
export function openListing(context: AppContext, listing: { housingId: number; type?: number }) {
  const { type } = listing;
  if (type === undefined || !(type in HOUSING_TYPES)) return;
  context.states.setHousingId(listing.housingId);
  void context.navigator.pushNamed(detailRouteOf(type));
}
