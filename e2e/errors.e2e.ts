/*
 * Aborts the city list's script chunk so that opening the page fails, then leaves the error view
 * by both of its exits, the back arrow and the retry button. The abort holds for both openings and
 * is lifted just before the retry, which makes the retry the first load that can succeed.
 */
import { test, expect } from './fixtures';

test('a page chunk that fails to load shows the error view; "重试" opens the page, the arrow goes back', async ({ app }) => {
  const { page } = app;
  await app.walkToShell();
  await page.route(/\/assets\/CityList-[^/]+\.js$/, (route) => route.abort('connectionreset'));
  // The page clock drives how soon a loaded (or failed) page is revealed.
  const open = async (act: () => Promise<void>) => {
    await act();
    await page.clock.runFor(500);
  };
  await open(() => page.locator('.home-search .common-CitySearchBox__city').click());
  await expect(page.getByText('页面出错了')).toBeVisible();
  // The failed page still holds an entry on the stack, so the arrow below has something to pop.
  expect(await app.stack()).toEqual(['/', '/cityList']);

  await page.locator('.common-ErrorBoundary__view .adm-nav-bar-back').click();
  await expect.poll(() => app.stack()).toEqual(['/']);

  await open(() => page.locator('.home-search .common-CitySearchBox__city').click());
  await expect(page.getByText('页面出错了')).toBeVisible();
  await page.unroute(/\/assets\/CityList-[^/]+\.js$/);
  await open(() => page.getByRole('button', { name: '重试' }).click());
  await expect(page.locator('[data-route="/cityList"] .city-picker')).toBeVisible();
  await expect(page.getByText('页面出错了')).toHaveCount(0);
});
