/*
 * Checks the two label builders of the map marker against fixed numbers: zero listings, whole
 * rents that gain ".0", and fractional rents printed as they are.
 */
import { describe, expect, it } from 'vitest';
import { houseNumLabel, minPriceLabel } from './OrvelMarker';

describe('community marker labels', () => {
  it.each([
    [3, 1500, '3套房源', '1500.0元起'],
    [0, 0, '0套房源', '0.0元起'],
    [12, 1234.5, '12套房源', '1234.5元起'],
    [1, 2999.4, '1套房源', '2999.4元起'],
  ])('%s listings from %s: %s, %s', (houseNum, minPrice, count, price) => {
    expect([houseNumLabel(houseNum), minPriceLabel(minPrice)]).toEqual([count, price]);
  });
});
