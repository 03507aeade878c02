/*
 * Drives the city page end to end, from opening it on the home tab to leaving it with or without a
 * choice. Every test enters through `openCityPage`, which makes sure 成都 is the city before the
 * tap, so later checks have a known start. What follows is judged by the list's scroll offset, the
 * route stack, the app's state and the requests the server logged.
 */
import { test, expect, type App } from './fixtures';
import { drag } from './touch';

async function openCityPage(app: App) {
  const { page } = app;
  await app.walkToShell();
  await expect(page.locator('.home-search .common-CitySearchBox__city')).toHaveText('成都');
  await page.locator('.home-search .common-CitySearchBox__city').click();
  await expect.poll(() => app.stack()).toEqual(['/', '/cityList']);
}

test.describe('city page', () => {
  test('the letter bar shows the letter under the finger and scrolls to its section on lift', async ({ app }) => {
    const { page } = app;
    await openCityPage(app);
    const bar = (await page.locator('.city-slider-bar').boundingBox())!;
    // Rows are measured from the bar itself: 10 px of offset, then 23 equal rows. So `at(23)` is
    // exactly the bar's bottom edge, and `at(26)` lies three rows below it.
    const itemHeight = (bar.height - 10) / 23;
    const at = (index: number) => ({ x: bar.x + bar.width / 2, y: bar.y + 10 + index * itemHeight });
    const list = page.locator('.city-picker-list');
    const bubble = page.locator('.city-bubble');

    const finger = await drag(page, at(1), at(2), { hold: true, steps: 4 });
    await expect(bubble).toHaveText('B');
    await finger.move(at(3));
    await expect(bubble).toHaveText('C');
    // With the finger still down the list must not have moved; the scroll belongs to the lift.
    expect(await list.evaluate((el) => el.scrollTop)).toBe(0);
    await finger.release();
    await expect(bubble).toHaveCount(0);
    await page.clock.runFor(400);
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(1210);
    await expect(page.locator('.city-heading', { hasText: /^C$/ })).toBeInViewport();

    // Past the last letter: no bubble, and the lift does not scroll.
    const past = await drag(page, at(20), at(26), { hold: true, steps: 3 });
    await expect(bubble).toHaveCount(0);
    await past.release();
    await page.clock.runFor(400);
    expect(await list.evaluate((el) => el.scrollTop)).toBe(1210);
  });

  test('a tapped city becomes the search city', async ({ app }) => {
    const { page } = app;
    await openCityPage(app);
    await page
      .locator('.city-row', { hasText: /^深圳$/ })
      .first()
      .click();
    await expect.poll(() => app.stack()).toEqual(['/']);
    await expect(page.locator('.home-search .common-CitySearchBox__city')).toHaveText('深圳');
    expect([await app.states('city'), await app.states('cityCode')]).toEqual(['深圳', '440300']);

    // Marks the log's present length, so that requests sent before the city changed cannot satisfy
    // the waits below. Leaving the home tab and coming back is what makes it load again.
    const since = app.standIn.context.controls.log.length;
    await page.locator('.adm-tab-bar-item').filter({ hasText: '房源列表' }).click();
    await page.locator('.adm-tab-bar-item').filter({ hasText: '首页' }).click();
    for (const size of ['12', '100']) {
      expect((await app.waitForRequest(`api/search/housing/list/1/${size}`, since)).url).toContain('cityCode=440300');
    }
  });

  test('the back arrow leaves the city as it was', async ({ app }) => {
    const { page } = app;
    await openCityPage(app);
    await page.locator('.adm-nav-bar-back').click();
    await expect.poll(() => app.stack()).toEqual(['/']);
    expect(await app.states('cityCode')).toBe('510100');
  });
});
