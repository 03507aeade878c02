// The listing vocabulary of the whole client: housing types, how their rent is written, which
// detail page a listing opens and where its stored files are loaded from.
import type { AppContext } from '../states/AppContext';
import { safeHttpUrl } from '../Utils/safeUrl';

/** Housing types, as the server numbers them. */
export const WHOLE_RENT = 0; // 整租
export const SHARED_ROOM = 1; // 合租
export const APARTMENT = 2; // 公寓
/** Short stays (民宿) are let by the day; all else by the month. */
export const SHORT_STAY = 3;
export type HousingType = typeof WHOLE_RENT | typeof SHARED_ROOM | typeof APARTMENT | typeof SHORT_STAY;

/** The housing types' names, by number. */
export const HOUSING_TYPES = ['整租', '合租', '公寓', '民宿'] as const;

export const isHousingType = (type: number | undefined): type is HousingType => type !== undefined && type in HOUSING_TYPES;

export const housingTypeName = (type: number | undefined): string | undefined => (isHousingType(type) ? HOUSING_TYPES[type] : undefined);

export const isPerDay = (type: number | undefined) => type === SHORT_STAY;

/** "元/天" for a short stay, "元/月" for the rest. */
export const priceUnit = (type: number | undefined) => (isPerDay(type) ? '元/天' : '元/月');

/** The full address of an object key under the bucket's base URL; http or https only, else null. */
export const storedFileUrl = (bucket: string, key: string | undefined | null): string | null => (key ? safeHttpUrl(bucket + key) : null);

/** The detail page of a listing: short stays have their own. */
export const detailRouteOf = (type: number) => (isPerDay(type) ? '/homeStayDetail' : '/houseDetail');

/** Opens the detail page of a tapped listing, with its id. A listing of no known type opens nothing. */
export function openListing(context: AppContext, listing: { housingId: number; type?: number }) {
  const { type } = listing;
  if (!isHousingType(type)) return;
  void context.navigator.pushNamed(detailRouteOf(type), { housingId: listing.housingId });
}
