import type { Page } from '@playwright/test';
import { inflateSync } from 'node:zlib';

/** The colour drawn at one point of the page, as [red, green, blue], read from a screenshot. */
export async function colourAt(page: Page, x: number, y: number): Promise<number[]> {
  const png = await page.screenshot({ clip: { x, y, width: 1, height: 1 }, scale: 'css' });
  const data: Buffer[] = [];
  let colourType = 0;
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    if (type === 'IHDR') colourType = png[at + 8 + 9];
    if (type === 'IDAT') data.push(png.subarray(at + 8, at + 8 + length));
    at += 12 + length;
  }
  // One pixel, one row: whatever the row's filter, its bytes are the pixel itself.
  const row = inflateSync(Buffer.concat(data));
  if (colourType !== 2 && colourType !== 6) throw new Error(`unexpected PNG colour type ${colourType}`);
  return [...row.subarray(1, 4)];
}
