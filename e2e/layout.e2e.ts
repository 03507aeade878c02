/*
 * Measures the client as the browser lays it out on a screen 375 wide: the search bars with each
 * city name, the room the listings take, the rows that are built, and a title's font size.
 * edgesFor works inside the page, puts one city after another into the client's state and returns
 * the edges it finds, which the tests hold against the design's margins. The search bar tests go
 * through walkToLocatedShell first, since a late location result would replace the city under
 * test.
 */
import type { Page } from '@playwright/test';
import { test, expect, type App } from './fixtures';
import { cityData } from '../src/widgets/orvel_cityPicker/orvel_cityData';

const DESIGN_WIDTH = 375;
/**
 * A city may stand in more than one section of the table; the Set leaves each name to be measured
 * once.
 */
const names = [...new Set(cityData.flatMap((section) => section.cities.map((city) => city.name)))];

/** The shell with the start's location lookup done, so the located city no longer comes in between. */
async function walkToLocatedShell(app: App) {
  await app.walkToShell();
  await expect(app.page.locator('.home-search .common-CitySearchBox__city')).toHaveText('成都');
}

/** For each name in turn as the city: the bar's right edge and the right edge of what it holds. */
function edgesFor(page: Page, bar: string, cities: string[]) {
  // The whole loop runs in one call, without a trip to the browser for each city. The function is
  // sent over as text, so `bar` and `cities` have to be passed in as data.
  return page.evaluate(
    async ({ bar, cities }) => {
      const { states } = (window as unknown as { __app: { states: import('../src/states/States').States } }).__app;
      const edges: { city: string; shown: string | null; bar: number; content: number; cut: boolean }[] = [];
      for (const city of cities) {
        states.setCity(city);
        // One task later the bar has been drawn again; reading its boxes lays it out.
        await new Promise((resolve) => {
          const channel = new MessageChannel();
          channel.port1.onmessage = resolve;
          channel.port2.postMessage(0);
        });
        const box = document.querySelector(bar)!;
        const name = box.querySelector('.common-CitySearchBox__city')!;
        // `content` is the furthest right edge among the bar's direct children, and `cut` is true
        // when the name needs more width than its box has.
        edges.push({
          city,
          shown: name.textContent,
          bar: box.getBoundingClientRect().right,
          content: Math.max(...[...box.children].map((child) => child.getBoundingClientRect().right)),
          cut: name.scrollWidth > name.clientWidth,
        });
      }
      return edges;
    },
    { bar, cities },
  );
}

test.describe('search bars and the list area', () => {
  test('with 锡林郭勒 the home bar keeps its 16-unit margin and the keyword field gives way', async ({ app }) => {
    const { page } = app;
    await walkToLocatedShell(app);
    const [edge] = await edgesFor(page, '.home-search', ['锡林郭勒']);
    // The bar ends at 375 - 16 = 359, and the name must be shown whole.
    expect(edge).toEqual({ city: '锡林郭勒', shown: '锡林郭勒', bar: DESIGN_WIDTH - 16, content: expect.any(Number), cut: false });
    expect(edge.content).toBeLessThanOrEqual(DESIGN_WIDTH - 16);
    expect((await page.locator('.home-search .common-CitySearchBox__field').boundingBox())!.width).toBeLessThan(182);
  });

  test('every city of the table leaves both search bars inside their margins', async ({ app }) => {
    const { page } = app;
    await walkToLocatedShell(app);
    for (const edge of await edgesFor(page, '.home-search', names)) {
      // Compared as one array, so that a failure names the city along with the edge that is off.
      expect([edge.shown, edge.bar, edge.content <= edge.bar]).toEqual([edge.city, DESIGN_WIDTH - 16, true]);
    }
    await page.locator('.pages-Index__tabs').getByText('房源列表').click();
    await expect(page.locator('.house-search-box')).toBeVisible();
    for (const edge of await edgesFor(page, '.house-search-box', names)) {
      // This bar starts after a margin of 16 and is 300 wide, so it must end at 316 for each name;
      // the map button checked below has to fit into the rest of the 375.
      expect([edge.shown, edge.bar, edge.content <= edge.bar]).toEqual([edge.city, 16 + 300, true]);
    }
    const map = (await page.getByRole('button', { name: '地图' }).boundingBox())!;
    expect(map.x + map.width).toBeLessThanOrEqual(DESIGN_WIDTH);
  });

  test('the listings fill the space down to the tab bar, and only the list scrolls', async ({ app }) => {
    const { page } = app;
    await app.walkToShell();
    await page.locator('.pages-Index__tabs').getByText('房源列表').click();
    await expect(page.locator('.common-HouseCard__card')).toHaveCount(12);
    const list = page.locator('.house .common-PagedListView__list');
    const tabs = (await page.locator('.pages-Index__tabs').boundingBox())!;
    const area = (await list.boundingBox())!;
    // With 0 digits, toBeCloseTo accepts a difference below 0.5, which covers fractions of a
    // pixel.
    expect(area.y + area.height).toBeCloseTo(tabs.y, 0);
    expect(await page.locator('.house-column').evaluate((el) => el.scrollHeight - el.clientHeight)).toBe(0);

    // Scrolled to its end, the last card ends at the tab bar, with the footer under it.
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(page.locator('.house [data-count]')).toHaveAttribute('data-count', '24');
    // The second page has made the list longer, so what was its end no longer is; a second scroll
    // reaches the new one.
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // Asks what is on top one unit above the tab bar; it must be the list, not the bar.
    const below = await page.evaluate(
      (y) => document.elementFromPoint(100, y)?.closest('.common-PagedListView__list, .pages-Index__tabs')?.className,
      tabs.y - 1,
    );
    expect(below).toContain('common-PagedListView__list');
  });

  test('only the rows near the view are built, and those not built hold their place, so the list does not move', async ({ app }) => {
    const { page } = app;
    await app.walkToShell();
    await page.locator('.pages-Index__tabs').getByText('房源列表').click();
    const list = page.locator('.house .common-PagedListView__list');
    await expect(page.locator('.common-HouseList__row')).toHaveCount(12);
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(page.locator('.house [data-count]')).toHaveAttribute('data-count', '24');
    // 98 units of card and 19.75 of gap: the footer stands 24 rows below the first, built or not.
    const row = 98 + 19.75;
    // Both tops are read in the same call, so the scroll offset drops out of the difference. 24
    // rows of 117.75 make 2826.
    const footerTop = await list.evaluate(
      (el) =>
        el.querySelector('.adm-infinite-scroll')!.getBoundingClientRect().top -
        el.querySelector('[data-count]')!.getBoundingClientRect().top,
    );
    expect(footerTop).toBeCloseTo(24 * row, 0);
    expect(await page.locator('.common-HouseList__row').count()).toBeLessThan(24);
    await list.evaluate((el) => el.scrollTo(0, 0));
    // Equal heights fall together in the Set, so a single "117.75" means that all the built rows
    // agree. Two decimals hide rounding noise.
    const heights = () =>
      page
        .locator('.house .common-HouseList__row')
        .evaluateAll((rows) => [...new Set(rows.map((row) => row.getBoundingClientRect().height.toFixed(2)))]);
    await expect.poll(heights).toEqual([row.toFixed(2)]);
  });

  test('on the short-stay page the listings reach the bottom of the screen', async ({ app }) => {
    const { page } = app;
    await app.walkToShell();
    await page.locator('.home-menu-entry', { hasText: '民宿' }).click();
    const stay = page.locator('[data-route="/homeStay"]');
    await expect(stay.locator('.common-HouseCard__card').first()).toBeVisible();
    const area = (await stay.locator('.common-PagedListView__list').boundingBox())!;
    // There is no tab bar to stop at here, so the list has to reach 667, the bottom of the screen.
    expect(area.y + area.height).toBeCloseTo(667, 0);
    expect(await stay.locator('.house-column').evaluate((el) => el.scrollHeight - el.clientHeight)).toBe(0);
  });
});

test('a page title is 16 design units at 375 wide', async ({ app }) => {
  const { page } = app;
  await app.walkToShell();
  await app.pushNamed('/setting');
  const title = page.locator('[data-route="/setting"] .adm-nav-bar-title');
  await expect(title).toHaveText('设置');
  // One design unit is one CSS pixel at this width alone, so the width is checked before the font
  // size is read in pixels.
  expect(page.viewportSize()!.width).toBe(DESIGN_WIDTH);
  expect(await title.evaluate((el) => getComputedStyle(el).fontSize)).toBe('16px');
});
