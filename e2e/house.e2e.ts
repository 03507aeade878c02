import type { Page } from '@playwright/test';
import { test, expect, type App } from './fixtures';
import { drag } from './touch';
import { parseRawQuery } from '../server/query';
import type { LoggedRequest } from '../server/testing';

const SEARCH = 'api/search/housing/list/';
const KEYS = [
  'keyword',
  'cityCode',
  'lat',
  'lon',
  'distance',
  'housing_type',
  'minPrice',
  'maxPrice',
  'sort',
  'doorModel',
  'tag',
  'areaCode',
  'address',
];

const query = (request: LoggedRequest) => parseRawQuery(request.url);
const value = (request: LoggedRequest, key: string) => query(request).find(([k]) => k === key)?.[1];
const pageOf = (request: LoggedRequest) => request.url.slice(`/${SEARCH}`.length).split('?')[0];

const tapListingsTab = (page: Page) => page.locator('.index-tabs').getByText('房源列表').click();

/** Opens the client in 成都 and shows the listings tab (by `enter`); resolves with its first search. */
async function openListings(app: App, before: (page: Page) => Promise<void> = async () => {}, enter = tapListingsTab) {
  const { page } = app;
  await app.walkToShell();
  await page.evaluate(() => {
    const { states } = (window as unknown as { __app: { states: import('../src/states/States').States } }).__app;
    states.setCity('成都');
    states.setCityCode('510100');
    states.setLat(30.998);
    states.setLong(103.647);
  });
  await before(page);
  const since = app.standIn.context.controls.log.length;
  await enter(page);
  return app.waitForRequest(SEARCH, since);
}

const cards = (page: Page) => page.locator('.house-card');
const titles = (page: Page) => page.locator('.house-card-title').allTextContents();

/** Does something in the page and resolves with the search it sends (of a page, when given). */
async function searchAfter(app: App, act: () => Promise<unknown>, page = '') {
  const since = app.standIn.context.controls.log.length;
  await act();
  return app.waitForRequest(SEARCH + page, since);
}

/** Opens a header's panel, taps chips in order and confirms. */
async function choose(app: App, header: string, ...chips: string[]) {
  const { page } = app;
  return searchAfter(
    app,
    async () => {
      await page.locator('.house .orvel-dropdown-bar').getByText(header).click();
      const panel = page.locator('.orvel-dropdown-panel');
      for (const chip of chips) await panel.getByRole('button', { name: chip, exact: true }).click();
      await panel.getByRole('button', { name: '确定' }).click();
      await expect(page.locator('.orvel-dropdown-page')).toHaveCount(0);
    },
    '1/',
  );
}

const scrollToEnd = (page: Page) => page.locator('.paged-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));

test.describe('listings tab', () => {
  test('a tenant pages through the city and narrows it panel by panel, each choice from page 1', async ({ app }) => {
    const { page } = app;
    const first = await openListings(app);
    expect(pageOf(first)).toBe('1/12');
    expect(query(first).map(([key]) => key)).toEqual(KEYS);
    expect(value(first, 'cityCode')).toBe('510100');
    expect(value(first, 'tag')).toBeNull();
    await expect(cards(page)).toHaveCount(12);

    const second = await searchAfter(app, () => scrollToEnd(page));
    expect(pageOf(second)).toBe('2/12');
    await expect(cards(page)).toHaveCount(24);

    const located = await choose(app, '位置', '武侯区', '桂溪街道');
    expect(pageOf(located)).toBe('1/12');
    expect([value(located, 'distance'), value(located, 'areaCode'), value(located, 'address')]).toEqual([null, '510107', '武侯区桂溪街道']);
    await expect.poll(async () => (await titles(page)).length).toBeLessThan(12);
    expect((await titles(page)).every((title) => title.startsWith('桂溪'))).toBe(true);

    const nearby = await choose(app, '位置', '2km');
    expect([value(nearby, 'distance'), value(nearby, 'areaCode'), value(nearby, 'address')]).toEqual(['2000', null, null]);

    const rent = await choose(app, '租金', '1000-1500');
    expect([pageOf(rent), value(rent, 'minPrice'), value(rent, 'maxPrice')]).toEqual(['1/12', '999', '1500']);

    const more = await choose(app, '更多', '近地铁', '精装修', '两室');
    expect([pageOf(more), value(more, 'tag'), value(more, 'doorModel')]).toEqual(['1/12', '近地铁精装修', '2']);

    const sorted = await choose(app, '排序', '租金从高到低');
    expect([pageOf(sorted), value(sorted, 'sort')]).toEqual(['1/12', 'price,desc']);
    // Earlier choices still hold.
    expect([value(sorted, 'distance'), value(sorted, 'minPrice'), value(sorted, 'tag')]).toEqual(['2000', '999', '近地铁精装修']);
  });

  test('the mask and the open header close a panel without choosing', async ({ app }) => {
    const { page } = app;
    await openListings(app);
    await expect(cards(page)).toHaveCount(12);
    const searches = app.requests(SEARCH).length;
    const bar = page.locator('.house .orvel-dropdown-bar');
    const panel = page.locator('.orvel-dropdown-panel');

    await bar.getByText('租金').click();
    await panel.getByRole('button', { name: '3000以上' }).click();
    await page.locator('.orvel-dropdown-mask').click({ position: { x: 180, y: 500 } });
    await expect(page.locator('.orvel-dropdown-page')).toHaveCount(0);

    await bar.getByText('租金').click();
    await expect(panel.getByRole('button', { name: '3000以上' })).toHaveAttribute('aria-pressed', 'false');
    // Another header switches the panel; the open one closes it.
    await page.locator('.orvel-dropdown-page .orvel-dropdown-header').getByText('排序').click();
    await expect(panel.getByRole('button', { name: '距离从近到远' })).toBeVisible();
    await page.locator('.orvel-dropdown-page .orvel-dropdown-header').getByText('排序').click();
    await expect(page.locator('.orvel-dropdown-page')).toHaveCount(0);
    expect(app.requests(SEARCH)).toHaveLength(searches);
  });

  test('a submitted keyword reloads page 1 and becomes the last search', async ({ app }) => {
    const { page } = app;
    await openListings(app);
    await expect(cards(page)).toHaveCount(12);
    const searched = await searchAfter(app, async () => {
      await page.getByRole('searchbox', { name: '房源搜索' }).fill('玉林');
      await page.keyboard.press('Enter');
    });
    expect([pageOf(searched), value(searched, 'keyword')]).toEqual(['1/12', '玉林']);
    await expect.poll(async () => (await titles(page)).every((title) => title.startsWith('玉林'))).toBe(true);
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.history'))).toBe('玉林');
    expect(await app.states('searchValue')).toBe('玉林');

    // Back on the tab later: the filters start clear, the keyword still filters.
    await choose(app, '租金', '500以下');
    await page.locator('.index-tabs').getByText('首页').click();
    const again = await searchAfter(app, () => page.locator('.index-tabs').getByText('房源列表').click(), '1/12');
    expect([value(again, 'keyword'), value(again, 'minPrice')]).toEqual(['玉林', null]);
    await expect(page.getByRole('searchbox', { name: '房源搜索' })).toHaveAttribute('placeholder', '玉林');
  });

  test('from the home menu the tab asks for its housing type; the way panel takes it over', async ({ app }) => {
    const { page } = app;
    const first = await openListings(
      app,
      async () => {},
      (page) => page.locator('.home-menu-entry', { hasText: '合租' }).click(),
    );
    expect(value(first, 'housing_type')).toBe('1');
    await page.locator('.house .orvel-dropdown-bar').getByText('方式').click();
    await expect(page.locator('.orvel-dropdown-panel').getByRole('button', { name: '合租' })).toHaveAttribute('aria-pressed', 'true');
    const way = await searchAfter(app, () => page.locator('.orvel-dropdown-panel').getByRole('button', { name: '确定' }).click(), '1/');
    expect(await app.states('housingType')).toBeNull();
    expect(value(way, 'housing_type')).toBe('1');
  });

  test('the city name opens the city page, the map button the map page', async ({ app }) => {
    const { page } = app;
    await openListings(app);
    for (const [target, route] of [
      [page.locator('.house-search .city-search-city'), '/cityList'],
      [page.getByRole('button', { name: '地图' }), '/mapHouse'],
    ] as const) {
      await target.click();
      await expect.poll(() => app.stack()).toEqual(['/', route]);
      await page.goBack();
      await expect.poll(() => app.stack()).toEqual(['/']);
    }
  });

  test('the float button asks a signed-out tenant to sign in', async ({ app }) => {
    const { page } = app;
    await openListings(app);
    const button = page.locator('.house .orvel-float-button');
    await button.click();
    await expect(page.getByRole('alert').filter({ hasText: /^请先登录$/ })).toBeVisible();
    expect(await app.stack()).toEqual(['/', null]);
  });

  test('signed in, the float button opens the publish page', async ({ app }) => {
    const { page } = app;
    await app.open({ preferences: { notFirst: 'true' } });
    await app.signIn();
    await expect.poll(() => app.stack(), { timeout: 10_000 }).toEqual(['/']);
    await page.getByText('房源列表').click();
    await page.locator('.house .orvel-float-button').click();
    await expect.poll(() => app.stack()).toEqual(['/', '/release']);
  });

  test('a card opens the short-stay detail for type 3, the listing detail otherwise, with its id', async ({ app }) => {
    const { page } = app;
    await openListings(app);
    await expect(cards(page)).toHaveCount(12);
    const typeOf = (id: number) => app.standIn.context.store.listings.find((l) => l.housingId === id)?.housingType;

    for (const [rent, route] of [
      ['元/天', '/homeStayDetail'],
      ['元/月', '/houseDetail'],
    ]) {
      await cards(page).filter({ hasText: rent }).first().click();
      await expect.poll(() => app.stack()).toEqual(['/', route]);
      const id = await app.states<number>('housingId');
      expect(typeOf(id) === 3).toBe(route === '/homeStayDetail');
      await page.goBack();
      await expect.poll(() => app.stack()).toEqual(['/']);
    }
  });
});

test.describe('listings tab against a failing server', () => {
  test('a failed load-more says so once, and the next scroll asks for the same page again', async ({ app }) => {
    const { page } = app;
    await openListings(app);
    await expect(cards(page)).toHaveCount(12);
    app.inject({ path: `${SEARCH}2/12`, status: 500 });
    const failed = await searchAfter(app, () => scrollToEnd(page));
    expect(pageOf(failed)).toBe('2/12');
    // One toast tells the failure; the footer keeps saying it.
    const toast = page.getByRole('alert').filter({ hasText: /^请求失败，请稍后再试$/ });
    await expect(toast).toHaveCount(1);
    await expect(page.locator('.paged-list .adm-infinite-scroll')).toContainText('加载失败');
    await expect(page.getByText('没有更多了')).toHaveCount(0);
    await expect(cards(page)).toHaveCount(12);

    // Nothing asks again by itself, until the tenant scrolls once the toast has gone.
    await expect(toast).toHaveCount(0);
    expect(app.requests(`${SEARCH}2/12`)).toHaveLength(1);
    const box = (await page.locator('.paged-list').boundingBox())!;
    const again = await searchAfter(app, () => drag(page, { x: box.x + 100, y: box.y + 300 }, { x: box.x + 100, y: box.y + 150 }));
    expect(pageOf(again)).toBe('2/12');
    await expect(cards(page)).toHaveCount(24);
  });

  test('a slow answer overtaken by a panel choice leaves only the new rows', async ({ app }) => {
    const { page } = app;
    await openListings(app);
    await expect(cards(page)).toHaveCount(12);
    app.inject({ path: `${SEARCH}1/12`, delayMs: 1500 });
    await choose(app, '位置', '武侯区', '桂溪街道');
    await choose(app, '位置', '锦江区', '春熙路街道');
    await expect.poll(async () => (await titles(page)).every((title) => title.startsWith('春熙路'))).toBe(true);
    // Well after the slow answer has come back.
    await page.waitForTimeout(1800);
    const shown = await titles(page);
    expect(shown.length).toBeGreaterThan(0);
    expect(shown.every((title) => title.startsWith('春熙路'))).toBe(true);
  });

  test('a first page answered with 22222 shows the empty list and no spinner', async ({ app }) => {
    const { page } = app;
    await openListings(app, async () => app.inject({ path: `${SEARCH}1/12`, code: 22222, message: '没有更多数据了' }));
    await expect(page.getByText('房源上架中...')).toBeVisible();
    await expect(page.locator('.house .adm-spin-loading')).toHaveCount(0);
  });

  test('without the city\'s areas the location panel offers "不限" alone and still confirms', async ({ app }) => {
    const { page } = app;
    await openListings(app, async () => app.inject({ path: 'api/housing/address/getAddress', status: 500 }));
    await expect(cards(page)).toHaveCount(12);
    await page.locator('.house .orvel-dropdown-bar').getByText('位置').click();
    const panel = page.locator('.orvel-dropdown-panel');
    await expect(panel.locator('section').nth(1).getByRole('button')).toHaveCount(0);
    await expect(panel.locator('section').nth(2).getByRole('button')).toHaveText(['不限']);
    const confirmed = await searchAfter(app, () => panel.getByRole('button', { name: '确定' }).click(), '1/');
    expect([value(confirmed, 'distance'), value(confirmed, 'areaCode'), value(confirmed, 'address')]).toEqual([null, null, null]);
  });

  test('a pull-to-refresh that the server does not answer with 200 says so and keeps the rows', async ({ app }) => {
    const { page } = app;
    await openListings(app);
    await expect(cards(page)).toHaveCount(12);
    app.inject({ path: `${SEARCH}1/12`, status: 204 });
    const box = (await page.locator('.paged-list').boundingBox())!;
    const pulled = await searchAfter(app, () =>
      drag(page, { x: box.x + 100, y: box.y + 20 }, { x: box.x + 100, y: box.y + 260 }, { steps: 20 }),
    );
    expect(pageOf(pulled)).toBe('1/12');
    await expect(page.locator('.adm-pull-to-refresh-head')).toContainText('刷新失败');
    await expect(page.getByRole('alert').filter({ hasText: /^请求失败，请稍后再试$/ })).toHaveCount(1);
    await expect(cards(page)).toHaveCount(12);
  });
});
