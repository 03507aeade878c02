import { roundHalfAway } from '../../models/decode';
import type { HouseDetailModel } from '../../models/Models';

/** The rent as the detail pages write it: the sale price when there is one, else the price rounded. */
export function priceText(detail: Pick<HouseDetailModel, 'salePrice' | 'price'>, unit: '元/月' | '元/天'): string {
  if (detail.salePrice > 0) return `${detail.salePrice}${unit}`;
  return detail.price === undefined ? '' : `${roundHalfAway(detail.price)}${unit}`;
}

/** The signed-in user's id, from its text of digits (or a number); none when it is neither. */
function userIdOf(userId: unknown): number | undefined {
  if (typeof userId === 'number') return Number.isSafeInteger(userId) ? userId : undefined;
  return typeof userId === 'string' && /^\d+$/.test(userId.trim()) ? Number(userId.trim()) : undefined;
}

/** Whether the user published the listing; a user id that cannot be read is nobody's. */
export function isPublisher(publishUser: number | undefined, userId: unknown): boolean {
  const id = userIdOf(userId);
  return id !== undefined && publishUser === id;
}
