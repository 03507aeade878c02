/*
 * Feeds generated PNG files to the developer page's multi-image picker and checks the thumbnail
 * grid's layout and its limit of nine.
 */
import { test, expect } from './fixtures';

// A 1 x 1 PNG; each pick gets its own copies.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
const images = (count: number) => Array.from({ length: count }, (_, i) => ({ name: `p${i}.png`, mimeType: 'image/png', buffer: PNG }));

test('the developer page picks at most nine images and shows them as thumbnails', async ({ app }) => {
  const { page } = app;
  await app.walkToShell();
  await app.pushNamed('/test');

  // The file chooser is awaited before the click, as the event could otherwise fire unheard.
  const pick = async (count: number) => {
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '多图上传' }).click();
    await (await chooser).setFiles(images(count));
  };
  const thumbnails = page.locator('.pages-Test__cell img');

  await pick(3);
  await expect(thumbnails).toHaveCount(3);
  // Equal rounded tops mean the three thumbnails share one row.
  const tops = await thumbnails.evaluateAll((cells) => cells.map((cell) => Math.round(cell.getBoundingClientRect().top)));
  expect(new Set(tops).size).toBe(1);

  // Twelve exceeds the limit by itself, whether or not the first three are kept.
  await pick(12);
  await expect(thumbnails).toHaveCount(9);
  await expect(page.locator('.pages-Test__cell')).toHaveCount(9);
});
