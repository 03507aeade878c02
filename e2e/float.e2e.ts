/*
 * Checks that the floating publish button answers the keyboard like a tap, and that dragging it
 * only moves it. The sign-in toast is the mark of a tap in both tests: expected in the first,
 * ruled out in the second.
 */
import { test, expect } from './fixtures';
import { drag } from './touch';

test.describe('the publish float button', () => {
  test('Enter on it, signed out, asks to sign in and opens nothing', async ({ app }) => {
    const { page } = app;
    await app.walkToShell();
    const button = page.getByRole('button', { name: '发布房源' });
    await button.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('alert').filter({ hasText: /^请先登录$/ })).toBeVisible();
    expect(await app.stack()).not.toContain('/release');
  });

  test('a drag moves it and settles it inside the limits without counting as a tap', async ({ app }) => {
    const { page } = app;
    await app.walkToShell();
    const button = page.getByRole('button', { name: '发布房源' });
    const start = (await button.boundingBox())!;
    const from = { x: start.x + start.width / 2, y: start.y + start.height / 2 };
    await drag(page, from, { x: 120, y: 660 });
    // Released below the bottom limit: pulled up to 667 - 150 at the design scale.
    await expect.poll(async () => Math.round((await button.boundingBox())!.y)).toBe(517);
    // The button is gripped at its centre, so its left edge ends half a width left of the release
    // point at x = 120. Only y was corrected.
    expect(Math.round((await button.boundingBox())!.x)).toBe(120 - Math.round(start.width / 2));
    // Time moves on before the absence check, so that a drag mistaken for a tap has the chance to
    // show its toast.
    await page.clock.runFor(1500);
    await expect(page.getByRole('alert')).toHaveCount(0);
  });
});
