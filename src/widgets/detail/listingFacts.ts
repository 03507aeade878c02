import { roundHalfAway } from '../../models/decode';
import type { HouseDetailModel } from '../../models/Models';
import type { UserInfo } from '../../models/userInfo';

/** The rent as the detail pages write it: the sale price when there is one, else the price rounded. */
export function priceText(detail: Pick<HouseDetailModel, 'salePrice' | 'price'>, unit: '元/月' | '元/天'): string {
  if (detail.salePrice > 0) return `${detail.salePrice}${unit}`;
  return detail.price === undefined ? '' : `${roundHalfAway(detail.price)}${unit}`;
}

/** Whether the user published the listing; a user id that is no text of digits is nobody's. */
export function isPublisher(publishUser: number | undefined, userId: UserInfo['userId']): boolean {
  return userId !== null && /^\d+$/.test(userId.trim()) && publishUser === Number(userId.trim());
}
