/*
 * Checks the rent text and the ownership test as tables of plain inputs, with no rendering.
 */
import { describe, expect, it } from 'vitest';
import { isPublisher, priceText } from './listingFacts';

describe('the rent text', () => {
  // A sale price above 0 wins and is written as it is; 0 means none, so the price is rounded:
  // 3400.5 gives 3401, 1999.4 gives 1999.
  it.each([
    { salePrice: 0, price: 3400.5, unit: '元/月', text: '3401元/月' },
    { salePrice: 2800, price: 3000, unit: '元/月', text: '2800元/月' },
    { salePrice: 0, price: 1999.4, unit: '元/月', text: '1999元/月' },
    { salePrice: 0, price: 299.5, unit: '元/天', text: '300元/天' },
    { salePrice: 188, price: 238, unit: '元/天', text: '188元/天' },
    { salePrice: 0, price: undefined, unit: '元/月', text: '' },
  ] as const)('sale price $salePrice and price $price read "$text"', ({ salePrice, price, unit, text }) =>
    expect(priceText({ salePrice, price }, unit)).toBe(text),
  );
});

describe("the publisher's own listing", () => {
  // '5.0' equals 5 as a number but fails the digits-only pattern, so it owns nothing; a missing
  // publisher matches no user.
  it.each([
    { publishUser: 5, userId: '5', own: true },
    { publishUser: 5, userId: '6', own: false },
    { publishUser: 5, userId: null, own: false },
    { publishUser: 5, userId: 'abc', own: false },
    { publishUser: 5, userId: '5.0', own: false },
    { publishUser: undefined, userId: '5', own: false },
  ])('user $userId of a listing by $publishUser: $own', ({ publishUser, userId, own }) =>
    expect(isPublisher(publishUser, userId)).toBe(own),
  );
});
