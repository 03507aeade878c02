/*
 * Drives the listings tab of the client in a browser and checks both what the page shows and which
 * searches it sends. openListings gives the client a known city and position, enters the tab and
 * hands back its first search; searchAfter and choose perform an action and return the request it
 * caused, which pageOf and value then take apart. The tests share one idea of order: the length of
 * the server's request log is noted before an action, so that older requests can't answer the
 * wait, and faults are injected before the action that is to meet them. Paging, filters, failures
 * and a change of city are covered in turn.
 */
import type { Page } from '@playwright/test';
import { test, expect, type App } from './fixtures';
import { drag } from './touch';
import { parseRawQuery } from '../server/query';
import type { LoggedRequest } from '../server/testing';

/**
 * Kept without a leading slash, as the request helpers and injected faults take it. Logged URLs do
 * start with one, so pageOf and the order check in the first test put it back.
 */
const SEARCH = 'api/search/housing/list/';
/**
 * The keys of a listings query in the order they must be sent. The first test compares the whole
 * list, so a missing, extra or moved key fails it, and a filter nobody has set must still have its
 * key in the query.
 */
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

/**
 * Keeps the pairs in the order they were sent, which the comparison with KEYS relies on.
 */
const query = (request: LoggedRequest) => parseRawQuery(request.url);
/**
 * Tells two kinds of absence apart: a key that was not sent gives undefined, a key sent without a
 * choice behind it gives null. toBeNull fails on undefined, so the null checks below also prove
 * that the key was there.
 */
const value = (request: LoggedRequest, key: string) => query(request).find(([k]) => k === key)?.[1];
/**
 * Cuts the path off the front and the query off the end: "/api/search/housing/list/2/12?keyword"
 * gives "2/12", page 2 of 12 listings each. The front is cut by length without being compared, so
 * hand it searches of this path and no others.
 */
const pageOf = (request: LoggedRequest) => request.url.slice(`/${SEARCH}`.length).split('?')[0];

const tapListingsTab = (page: Page) => page.locator('.pages-Index__tabs').getByText('房源列表').click();

/** Opens the client in 成都 and shows the listings tab (by `enter`); resolves with its first search. */
async function openListings(app: App, before: (page: Page) => Promise<void> = async () => {}, enter = tapListingsTab) {
  const { page } = app;
  await app.walkToShell();
  // This function runs inside the browser and can't see the test's variables, so its values are
  // written out here. The city and position are set before the tab is entered, because the first
  // search is expected to carry them, for example cityCode 510100.
  await page.evaluate(() => {
    const { states } = (window as unknown as { __app: { states: import('../src/states/States').States } }).__app;
    states.setCity('成都');
    states.setCityCode('510100');
    states.setLat(30.998);
    states.setLong(103.647);
  });
  // Runs before the tab is entered, so a fault injected here is in place when the first search
  // goes out.
  await before(page);
  const since = app.standIn.context.controls.log.length;
  await enter(page);
  // The home feed (its own page size) may still go out after `since`: wait for the tab's page.
  return app.waitForRequest(`${SEARCH}1/12`, since);
}

/**
 * Counts the cards that are built, which is the whole list while it holds one page of 12. Once
 * page 2 has come, `listed` has to be asked instead.
 */
const cards = (page: Page) => page.locator('.common-HouseCard__card');
/** How many listings the list holds: only the cards near the view are built. */
const listed = (page: Page) => page.locator('.house [data-count]');
/**
 * Reads the page as it is at that moment, without waiting, so callers poll it until the new list
 * has been drawn.
 */
const titles = (page: Page) => page.locator('.common-HouseCard__title').allTextContents();

/** Does something in the page and resolves with the search it sends (of a page, when given). */
async function searchAfter(app: App, act: () => Promise<unknown>, page = '') {
  // Noted before acting, since the request may already be logged when act() resolves; noted later,
  // the wait could miss it.
  const since = app.standIn.context.controls.log.length;
  await act();
  return app.waitForRequest(SEARCH + page, since);
}

/** Opens a header's panel, taps chips in order and confirms. */
async function choose(app: App, header: string, ...chips: string[]) {
  const { page } = app;
  // The wait is for page 1 of whatever size, so a choice that went on from the old page number
  // would time out here instead of passing.
  return searchAfter(
    app,
    async () => {
      await page.locator('.house .orvel-dropdown-bar').getByText(header).click();
      const panel = page.locator('.orvel-dropdown-panel');
      // The chips are tapped one after another in the order given. Without `exact`, getByRole also
      // accepts a longer name that contains the text, so "2km" could match a label such as "12km".
      for (const chip of chips) await panel.getByRole('button', { name: chip, exact: true }).click();
      await panel.getByRole('button', { name: '确定' }).click();
      // The dropdown leaves with an animation. Returning before it is gone would let the next call
      // tap into a panel that is still closing.
      await expect(page.locator('.orvel-dropdown-page')).toHaveCount(0);
    },
    '1/',
  );
}

/**
 * Sets the offset directly, without a gesture; coming to the end is what makes the list ask for
 * its next page.
 */
const scrollToEnd = (page: Page) => page.locator('.common-PagedListView__list').evaluate((el) => el.scrollTo(0, el.scrollHeight));

test.describe('listings tab', () => {
  test('a tenant pages through the city and narrows it panel by panel, each choice from page 1', async ({ app }) => {
    const { page } = app;
    const first = await openListings(app);
    expect(pageOf(first)).toBe('1/12');
    expect(query(first).map(([key]) => key)).toEqual(KEYS);
    // The listings go out first, the panels' option lists after them (preflights counted, as they go out first).
    await expect.poll(() => app.requests('api/housing/').length).toBe(3);
    const log = app.standIn.context.controls.log.map((r) => r.url);
    // findIndex gives the first entry of each kind, so this compares when the first option list
    // and the first listings search reached the log.
    expect(log.findIndex((url) => url.startsWith('/api/housing/'))).toBeGreaterThan(
      log.findIndex((url) => url.startsWith(`/${SEARCH}1/12`)),
    );
    expect(value(first, 'cityCode')).toBe('510100');
    expect(value(first, 'tag')).toBeNull();
    await expect(cards(page)).toHaveCount(12);

    const second = await searchAfter(app, () => scrollToEnd(page));
    expect(pageOf(second)).toBe('2/12');
    // Two pages of 12 make 24. The attribute is read because the cards scrolled out of view are
    // not in the page to be counted.
    await expect(listed(page)).toHaveAttribute('data-count', '24');

    const located = await choose(app, '位置', '武侯区', '桂溪街道');
    expect(pageOf(located)).toBe('1/12');
    // The area goes out as its code, and the address is the two names joined without a separator:
    // 武侯区 and 桂溪街道 give 武侯区桂溪街道. No distance goes with them.
    expect([value(located, 'distance'), value(located, 'areaCode'), value(located, 'address')]).toEqual([null, '510107', '武侯区桂溪街道']);
    // The search having been sent doesn't mean its reply is on screen, so the shorter list is
    // waited for before the titles are compared.
    await expect.poll(async () => (await titles(page)).length).toBeLessThan(12);
    expect((await titles(page)).every((title) => title.startsWith('桂溪'))).toBe(true);

    const nearby = await choose(app, '位置', '2km');
    // A distance and an area exclude each other: 2km is sent as 2000, and the area and address
    // chosen before fall back to null.
    expect([value(nearby, 'distance'), value(nearby, 'areaCode'), value(nearby, 'address')]).toEqual(['2000', null, null]);

    const rent = await choose(app, '租金', '1000-1500');
    // The lower bound goes out one below its label, so 1000-1500 is sent as 999 and 1500.
    expect([pageOf(rent), value(rent, 'minPrice'), value(rent, 'maxPrice')]).toEqual(['1/12', '999', '1500']);

    const more = await choose(app, '更多', '近地铁', '精装修', '两室');
    // Both tags travel in one value, joined without a separator, while 两室 goes out apart from them
    // as doorModel 2.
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
    // Counted once the first page is drawn, so its own search is included. The same count at the
    // end proves that neither way of closing sent another one.
    const searches = app.requests(SEARCH).length;
    const bar = page.locator('.house .orvel-dropdown-bar');
    const panel = page.locator('.orvel-dropdown-panel');

    await bar.getByText('租金').click();
    // Pressed but not confirmed, so that closing has a choice to throw away; the reopened panel
    // below must show it unpressed.
    await panel.getByRole('button', { name: '3000以上' }).click();
    // Clicked at a fixed point well down the mask, where the open panel doesn't cover it.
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

  test('"确定" closes the dropdown as the mask does: the mask goes at once, the panel slides up and fades out', async ({ app }) => {
    const { page } = app;
    await openListings(app);
    await expect(cards(page)).toHaveCount(12);
    const panel = page.locator('.orvel-dropdown-panel');
    // Both ways of closing go through the same steps, so a difference in how the dropdown leaves
    // fails one of the two rounds.
    for (const close of [
      () => page.locator('.orvel-dropdown-mask').click({ position: { x: 180, y: 500 } }),
      () => panel.getByRole('button', { name: '确定' }).click(),
    ]) {
      await page.locator('.house .orvel-dropdown-bar').getByText('排序').click();
      // The panel has to be fully open before the clock is held, or its opening could be stopped
      // half way.
      await expect(panel).toHaveClass(/orvel-dropdown-panel-open/);
      // Held before the dropdown leaves, to see how it goes.
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 50);
      await close();
      // With the clock held, the mask has to be gone without any further time passing, while the
      // panel is still in the page and only loses its open class.
      await expect(page.locator('.orvel-dropdown-mask')).toHaveCount(0);
      await expect(panel).not.toHaveClass(/orvel-dropdown-panel-open/);
      // The fade is styling and goes on while the page's clock is held, so the opacity can reach 0
      // with the element still there to be read.
      await expect.poll(() => panel.evaluate((el) => getComputedStyle(el).opacity)).toBe('0');
      // Lets the page's timers run again; the dropdown is expected to be removed after that.
      await page.clock.resume();
      await expect(page.locator('.orvel-dropdown-page')).toHaveCount(0);
    }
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
    // Polled because the cards of the search before stay on screen until the reply has been drawn.
    await expect.poll(async () => (await titles(page)).every((title) => title.startsWith('玉林'))).toBe(true);
    // Capacitor's Preferences keeps its values in the browser's localStorage under the prefix
    // "CapacitorStorage.", so this is the stored preference `history`.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.history'))).toBe('玉林');
    expect(await app.states('searchValue')).toBe('玉林');

    // Back on the tab later: the filters start clear, the keyword still filters.
    await choose(app, '租金', '500以下');
    await page.locator('.pages-Index__tabs').getByText('首页').click();
    // The home feed sends searches too, with another page size. Waiting for 1/12 keeps one of
    // those from being taken for the tab's.
    const again = await searchAfter(app, () => page.locator('.pages-Index__tabs').getByText('房源列表').click(), '1/12');
    expect([value(again, 'keyword'), value(again, 'minPrice')]).toEqual(['玉林', null]);
    // The kept keyword is shown as the field's placeholder, not as typed text.
    await expect(page.getByRole('searchbox', { name: '房源搜索' })).toHaveAttribute('placeholder', '玉林');
  });

  test('from the home menu the tab asks for its housing type; the way panel takes it over', async ({ app }) => {
    const { page } = app;
    // The empty function fills the place of `before`, so that the third argument can replace the
    // way in: a menu entry instead of the tab.
    const first = await openListings(
      app,
      async () => {},
      (page) => page.locator('.home-menu-entry', { hasText: '合租' }).click(),
    );
    expect(value(first, 'housing_type')).toBe('1');
    await page.locator('.house .orvel-dropdown-bar').getByText('方式').click();
    await expect(page.locator('.orvel-dropdown-panel').getByRole('button', { name: '合租' })).toHaveAttribute('aria-pressed', 'true');
    // Confirmed without touching a chip: the type that came from the menu is already pressed and
    // goes out as the panel's own choice. choose() doesn't fit here, since it would tap the header
    // of a panel that is already open.
    const way = await searchAfter(app, () => page.locator('.orvel-dropdown-panel').getByRole('button', { name: '确定' }).click(), '1/');
    expect(value(way, 'housing_type')).toBe('1');
    // The menu's type is gone: with the way filter cleared, every type is asked for.
    const cleared = await choose(app, '方式', '重置');
    expect(value(cleared, 'housing_type')).toBeNull();
  });

  test('the city name opens the city page, the map button the map page', async ({ app }) => {
    const { page } = app;
    await openListings(app);
    // Locators are looked up anew at each use, so the second one still works after the first page
    // has been opened and left.
    for (const [target, route] of [
      [page.locator('.house-search .common-CitySearchBox__city'), '/cityList'],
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
    const button = page.locator('.house .orvel_floatButton-orvel_floatButton__button');
    await button.click();
    await expect(page.getByRole('alert').filter({ hasText: /^请先登录$/ })).toBeVisible();
    // What opens over the shell is listed as null and not as a route, which shows that the publish
    // page did not open.
    expect(await app.stack()).toEqual(['/', null]);
  });

  test('signed in, the float button opens the publish page', async ({ app }) => {
    const { page } = app;
    await app.open({ preferences: { notFirst: 'true' } });
    await app.signIn();
    // Signing in has to end with the shell alone on the stack before the tab can be tapped, and is
    // given 10 s for it.
    await expect.poll(() => app.stack(), { timeout: 10_000 }).toEqual(['/']);
    await page.getByText('房源列表').click();
    await page.locator('.house .orvel_floatButton-orvel_floatButton__button').click();
    await expect.poll(() => app.stack()).toEqual(['/', '/release']);
  });

  test('a card opens the short-stay detail for type 3, the listing detail otherwise, with its id', async ({ app }) => {
    const { page } = app;
    await openListings(app);
    await expect(cards(page)).toHaveCount(12);
    // Looks the type up in the server's own data. An unknown id gives undefined, which counts as
    // not being type 3.
    const typeOf = (id: number) => app.standIn.context.store.listings.find((l) => l.housingId === id)?.housingType;

    for (const [rent, route] of [
      ['元/天', '/homeStayDetail'],
      ['元/月', '/houseDetail'],
    ]) {
      // Taken anew in each round, or the second one could be answered by the detail request of the
      // first.
      const since = app.standIn.context.controls.log.length;
      await cards(page).filter({ hasText: rent }).first().click();
      await expect.poll(() => app.stack()).toEqual(['/', route]);
      const detail = await app.waitForRequest('api/housing/housing/detail', since);
      // The logged URL is a bare path, which URL can't parse without a base; the host given here
      // is used for nothing else.
      const id = Number(new URL(detail.url, 'http://x').searchParams.get('housingId'));
      // Holds in both directions: type 3 must open the short-stay page, and another type must not.
      expect(typeOf(id) === 3).toBe(route === '/homeStayDetail');
      await page.goBack();
      await expect.poll(() => app.stack()).toEqual(['/']);
    }
  });
});

test.describe('listings tab against a failing server', () => {
  const failedView = (page: Page) => page.locator('.common-PagedListView__list').getByRole('button', { name: '加载失败，点击重试' });
  // The anchors ask for the whole text, so a longer message that contains it doesn't count. The
  // text goes into the pattern as it is and must hold no regular expression characters.
  const alert = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: new RegExp(`^${text}$`) });
  const pullDown = async (page: Page) => {
    const box = (await page.locator('.common-PagedListView__list').boundingBox())!;
    // Moves the finger 240 pixels down in 20 steps, from near the top of the list. The list must
    // stand at its start, where such a drag refreshes instead of scrolling.
    await drag(page, { x: box.x + 100, y: box.y + 20 }, { x: box.x + 100, y: box.y + 260 }, { steps: 20 });
  };

  // Two ways to fail: an HTTP status, which gets the client's general message, and an error code
  // in the reply's body, whose own message is shown.
  for (const [answer, fault, toast] of [
    ['status 500', { status: 500 }, '请求失败，请稍后再试'],
    ['code 50000', { code: 50000, message: '服务繁忙' }, '服务繁忙'],
  ] as const) {
    test(`a load-more answered with ${answer} says so once, and the next scroll asks for the same page again`, async ({ app }) => {
      const { page } = app;
      await openListings(app);
      await expect(cards(page)).toHaveCount(12);
      // Set after page 1 has arrived, and for page 2 alone. It is used up by one request, which is
      // why the repeat further down gets its listings.
      app.inject({ path: `${SEARCH}2/12`, ...fault });
      const failed = await searchAfter(app, () => scrollToEnd(page));
      expect(pageOf(failed)).toBe('2/12');
      // One toast tells the failure; the footer keeps saying it.
      await expect(alert(page, toast)).toHaveCount(1);
      await expect(page.locator('.common-PagedListView__list .adm-infinite-scroll')).toContainText('加载失败');
      await expect(page.getByText('没有更多了')).toHaveCount(0);
      await expect(cards(page)).toHaveCount(12);

      // Nothing asks again by itself, until the tenant scrolls once the toast has gone.
      await expect(alert(page, toast)).toHaveCount(0);
      // The one request is the failed one: the list, though still at its end, has not tried again.
      expect(app.requests(`${SEARCH}2/12`)).toHaveLength(1);
      const box = (await page.locator('.common-PagedListView__list').boundingBox())!;
      // The list already stands at its end, where setting the same offset again need not raise a
      // scroll event, so a finger is drawn up by 150 pixels.
      const again = await searchAfter(app, () => drag(page, { x: box.x + 100, y: box.y + 300 }, { x: box.x + 100, y: box.y + 150 }));
      expect(pageOf(again)).toBe('2/12');
      await expect(listed(page)).toHaveAttribute('data-count', '24');
    });
  }

  // A 204 belongs to the successful statuses but brings no body, and has to be treated as a
  // failure with the general message.
  for (const [answer, fault, toast] of [
    ['status 204', { status: 204 }, '请求失败，请稍后再试'],
    ['code 40000', { code: 40000, message: '参数错误' }, '参数错误'],
  ] as const) {
    test(`a pull answered with ${answer} keeps the 12 cards and says "刷新失败"`, async ({ app }) => {
      const { page } = app;
      await openListings(app);
      await expect(cards(page)).toHaveCount(12);
      app.inject({ path: `${SEARCH}1/12`, ...fault });
      const pulled = await searchAfter(app, () => pullDown(page));
      expect(pageOf(pulled)).toBe('1/12');
      await expect(page.locator('.adm-pull-to-refresh-head')).toContainText('刷新失败');
      await expect(alert(page, toast)).toHaveCount(1);
      // A failed refresh is still about the same query, so the cards on screen remain right and
      // stay, unlike those after a changed filter.
      await expect(cards(page)).toHaveCount(12);
      await expect(page.getByText('没有更多了')).toHaveCount(0);
    });
  }

  // The third entry is an action this time: both the tap and the pull must bring page 1 back.
  for (const [answer, fault, retry] of [
    ['status 500, retried by a tap', { status: 500 }, (page: Page) => failedView(page).click()],
    ['code 40000, retried by a pull', { code: 40000 }, pullDown],
  ] as const) {
    test(`a first page answered with ${answer} shows the failure view instead of the empty one`, async ({ app }) => {
      const { page } = app;
      await openListings(app, async () => app.inject({ path: `${SEARCH}1/12`, ...fault }));
      await expect(failedView(page)).toBeVisible();
      await expect(page.getByText('房源上架中...')).toHaveCount(0);
      await expect(page.getByRole('progressbar')).toHaveCount(0);
      // The failure's toast has gone, so the finger lands on the list.
      await expect(page.getByRole('alert')).toHaveCount(0);
      const again = await searchAfter(app, () => retry(page));
      expect(pageOf(again)).toBe('1/12');
      await expect(cards(page)).toHaveCount(12);
    });
  }

  test('a rent whose query fails leaves no card of the query before; its retry shows that rent', async ({ app }) => {
    const { page } = app;
    await openListings(app);
    await expect(cards(page)).toHaveCount(12);
    app.inject({ path: `${SEARCH}1/12`, status: 500 });
    const failed = await choose(app, '租金', '3000以上');
    // 3000以上 names no upper end but is sent with one: 2999 to 9999.
    expect([value(failed, 'minPrice'), value(failed, 'maxPrice')]).toEqual(['2999', '9999']);
    await expect(failedView(page)).toBeVisible();
    await expect(cards(page)).toHaveCount(0);

    // A scroll gesture on the failure view asks for no further page of either query.
    const asked = app.requests(SEARCH).length;
    const box = (await page.locator('.common-PagedListView__list').boundingBox())!;
    await drag(page, { x: box.x + 100, y: box.y + 300 }, { x: box.x + 100, y: box.y + 100 });
    await page.mouse.wheel(0, 600);
    // A request that must not come can't be waited for, so a fixed pause gives it time to show up
    // before the count is compared.
    await page.waitForTimeout(300);
    expect(app.requests(SEARCH)).toHaveLength(asked);

    const retried = await searchAfter(app, () => failedView(page).click());
    expect([pageOf(retried), value(retried, 'minPrice'), value(retried, 'maxPrice')]).toEqual(['1/12', '2999', '9999']);
    await expect(cards(page).first()).toBeVisible();
    // Takes the first run of digits from each price and leaves the unit out; a card without a
    // number would throw here.
    const rents = (await page.locator('.common-HouseCard__price').allTextContents()).map((text) => Number(/\d+/.exec(text)![0]));
    expect(rents.every((rent) => rent >= 2999 && rent <= 9999)).toBe(true);
  });

  test('a first page answered with 22222 shows the empty list and no spinner', async ({ app }) => {
    const { page } = app;
    // 22222 is the server's code for no more data. On a first page it has to lead to the empty
    // view, not to the failure view.
    await openListings(app, async () => app.inject({ path: `${SEARCH}1/12`, code: 22222, message: '没有更多数据了' }));
    await expect(page.getByText('房源上架中...')).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
  });

  test('without the option lists the panels offer nothing; a pull loads them again', async ({ app }) => {
    const { page } = app;
    await openListings(app, async () => {
      app.inject({ path: 'api/housing/address/getAddress', status: 500 });
      app.inject({ path: 'api/housing/doormodel/list', code: 50000 });
    });
    await expect(cards(page)).toHaveCount(12);
    const bar = page.locator('.house .orvel-dropdown-bar');
    const panel = page.locator('.orvel-dropdown-panel');
    await bar.getByText('位置').click();
    // Sections count from 0: number 1 holds the areas and stays empty without the address list,
    // while number 2 still offers 不限.
    await expect(panel.locator('section').nth(1).getByRole('button')).toHaveCount(0);
    await expect(panel.locator('section').nth(2).getByRole('button')).toHaveText(['不限']);
    const confirmed = await searchAfter(app, () => panel.getByRole('button', { name: '确定' }).click(), '1/');
    expect([value(confirmed, 'distance'), value(confirmed, 'areaCode'), value(confirmed, 'address')]).toEqual([null, null, null]);
    await expect(page.locator('.orvel-dropdown-page')).toHaveCount(0);

    const tagsAsked = app.requests('api/housing/tag/list/0').length;
    await searchAfter(app, () => pullDown(page), '1/12');
    // Two in all: the failed request from entering the tab and the one made by the pull.
    await expect.poll(() => app.requests('api/housing/address/getAddress?cityCode=510100').length).toBe(2);
    await expect.poll(() => app.requests('api/housing/doormodel/list').length).toBe(2);
    // The tags had come: they are not asked again.
    expect(app.requests('api/housing/tag/list/0')).toHaveLength(tagsAsked);
    await bar.getByText('位置').click();
    await expect(panel.locator('section').nth(1).getByRole('button')).toHaveText(['都江堰', '武侯区', '锦江区', '成华区']);
    await page.locator('.orvel-dropdown-page .orvel-dropdown-header').getByText('更多').click();
    await expect(panel.getByRole('button', { name: '两室' })).toBeVisible();
  });
});

test.describe('listings tab and the city page', () => {
  test('深圳 chosen on the city page is searched at once, with its own areas and none of 成都', async ({ app }) => {
    const { page } = app;
    await openListings(app);
    await expect(cards(page)).toHaveCount(12);
    // An area chosen in 成都 gives the change of city something to clear; 510107 must not turn up in
    // the search for 深圳.
    const located = await choose(app, '位置', '武侯区');
    expect(value(located, 'areaCode')).toBe('510107');

    await page.locator('.house-search .common-CitySearchBox__city').click();
    await expect.poll(() => app.stack()).toEqual(['/', '/cityList']);
    // One mark serves both waits below, for the search and for the new city's address list,
    // whichever goes out first.
    const since = app.standIn.context.controls.log.length;
    await page
      .locator('.city-row', { hasText: /^深圳$/ })
      .first()
      .click();
    // No page is named in the wait, so it takes the first search after the tap, and a wrong page
    // number would show in the comparison.
    const shenzhen = await app.waitForRequest(SEARCH, since);
    await expect.poll(() => app.stack()).toEqual(['/']);
    expect([pageOf(shenzhen), value(shenzhen, 'cityCode'), value(shenzhen, 'areaCode'), value(shenzhen, 'address')]).toEqual([
      '1/12',
      '440300',
      null,
      null,
    ]);
    expect((await app.waitForRequest('api/housing/address/getAddress', since)).url).toContain('cityCode=440300');
    await expect(page.locator('.house-search .common-CitySearchBox__city')).toHaveText('深圳');
    await expect.poll(async () => (await titles(page)).length).toBeGreaterThan(0);
    const shenzhenTitles = app.standIn.context.store.listings.filter((l) => l.cityCode === '440300').map((l) => l.title);
    expect((await titles(page)).every((title) => shenzhenTitles.includes(title))).toBe(true);

    await page.locator('.house .orvel-dropdown-bar').getByText('位置').click();
    const panel = page.locator('.orvel-dropdown-panel');
    await expect(panel.locator('section').nth(1).getByRole('button')).toHaveText(['南山区', '福田区']);
    // The choice made in 成都 is gone.
    await expect(panel.getByRole('button', { name: '南山区' })).toHaveAttribute('aria-pressed', 'false');
    // Closes the panel again, because choose() opens it by tapping the same header and would
    // otherwise shut it.
    await page.locator('.orvel-dropdown-page .orvel-dropdown-header').getByText('位置').click();
    const area = await choose(app, '位置', '南山区', '粤海街道');
    expect([value(area, 'cityCode'), value(area, 'areaCode'), value(area, 'address')]).toEqual(['440300', '440305', '南山区粤海街道']);
  });
});
