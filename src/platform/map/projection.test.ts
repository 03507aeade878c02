/*
 * Checks the map projection mostly by its properties: unprojecting undoes projecting, y shrinks
 * towards the north, and one zoom step doubles distances. The scale bar must stay within its pixel
 * limit, with its metres and pixels in agreement.
 */
import { describe, expect, it } from 'vitest';
import { metresPerPixel, project, scaleBar, unproject } from './projection';

describe("the offline map's projection", () => {
  it.each([
    [30.998, 103.647, 16],
    [39.909, 116.397, 12],
    [-33.86, 151.21, 18],
  ])('reads (%s, %s) back at zoom %s', (lat, lon, zoom) => {
    const back = unproject(project({ lat, lon }, zoom), zoom);
    expect(back.lat).toBeCloseTo(lat, 9);
    expect(back.lon).toBeCloseTo(lon, 9);
  });

  it('puts north up and east right, one zoom level doubling the distances', () => {
    const a = project({ lat: 30.6, lon: 104.0 }, 16);
    const b = project({ lat: 30.61, lon: 104.01 }, 16);
    expect(b.x).toBeGreaterThan(a.x);
    expect(b.y).toBeLessThan(a.y);
    const c = project({ lat: 30.61, lon: 104.01 }, 17);
    expect(c.x - project({ lat: 30.6, lon: 104.0 }, 17).x).toBeCloseTo(2 * (b.x - a.x), 6);
  });

  it.each([
    [16, 80, '100 米'],
    [12, 80, '2 公里'],
    [19, 80, '20 米'],
  ])('draws a round scale length at zoom %s within %s px: %s', (zoom, most, label) => {
    // At zoom 16 a pixel covers about 2.06 m here, so 80 px span about 164 m: 500 and 200 are too
    // long and 100 is taken.
    const bar = scaleBar(30.6, zoom, most);
    expect(bar.label).toBe(label);
    expect(bar.pixels).toBeLessThanOrEqual(most);
    expect(bar.pixels * metresPerPixel(30.6, zoom)).toBeCloseTo(bar.metres, 6);
  });
});
