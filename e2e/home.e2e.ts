import { test, expect, type App } from './fixtures';

const openHome = (app: App, preferences: Record<string, string> = {}) => app.walkToShell({ preferences });

/**
 * The home feed asks for 100 rows in one page, while the listings tab asks for 12, so the size in
 * the path tells their requests apart in the log.
 */
const FEED = 'api/search/housing/list/1/100';

/** Scrolls the home tab down, as a finger would, until a card of the housing type is drawn. */
async function scrollToCard(app: App, type: string) {
  const { page } = app;
  const card = page.locator('.home-SaleCard__card').filter({ has: page.locator('.home-SaleCard__type', { hasText: type }) });
  await expect
    .poll(async () => {
      // A card far from the view is not in the document yet. Each miss scrolls 300 px further and
      // lets the poll look again.
      if ((await card.count()) === 0) {
        await page.locator('.pages-Home__content').evaluate((el) => el.scrollBy(0, 300));
        return false;
      }
      // The grid draws its rows anew as it scrolls: a card found may be replaced before it is reached.
      return card
        .first()
        .scrollIntoViewIfNeeded({ timeout: 1000 })
        .then(() => true)
        .catch(() => false);
    })
    .toBe(true);
  // A locator is resolved anew at each use, so the result stays usable when the grid replaces the
  // element behind it.
  return card.first();
}
const dots = (app: App) => app.page.locator('.common-Swipe__dot');

test.describe('home tab', () => {
  test("a fresh start is located and shows banners, the notice and the city's listings two a row", async ({ app }) => {
    const { page } = app;
    await openHome(app);
    await expect(page.locator('.home-SearchBar__search .common-CitySearchBox__city')).toHaveText('成都');
    expect(await app.states('cityCode')).toBe('510100'); // 都江堰 510181 lies in 成都
    expect(await app.states('searchCity')).toBe('成都市');
    // The first feed leaves before the position is known, hence the empty city code and the 0.0
    // coordinates.
    expect(app.requests(FEED)[0].url).toContain('?keyword=&cityCode=&lat=0.0&lon=0.0&');

    // The location does not reload the feed; the next visit to the tab uses it.
    await page.locator('.adm-tab-bar-item').filter({ hasText: '房源列表' }).click();
    await page.locator('.adm-tab-bar-item').filter({ hasText: '首页' }).click();
    // toContain on an array needs one query equal to the whole text, so the order of the keys
    // counts, as does sending unset ones bare, without an equals sign.
    await expect
      .poll(() => app.requests(FEED).map((r) => r.url.split('?')[1]))
      .toContain('keyword=&cityCode=510100&lat=30.998&lon=103.647&distance&type&minPrice&maxPrice&sort&doorModel&tag&address&sale=sale');

    const cards = page.locator('.home-SaleCard__card');
    await expect(cards.first()).toBeVisible();
    // Three cards are enough to prove two columns: the second shares the first one's top edge and
    // starts beyond its right side, and the third starts below it.
    const [a, b, c] = await Promise.all([0, 1, 2].map((i) => cards.nth(i).boundingBox()));
    expect(b!.y).toBe(a!.y);
    expect(b!.x).toBeGreaterThan(a!.x + a!.width);
    expect(c!.y).toBeGreaterThan(a!.y + a!.height);

    await expect(dots(app)).toHaveCount(3);
    await expect(dots(app).nth(0)).toHaveClass(/current/);
    // 3400 ms is enough for one turn and too short for two, which would make the third dot
    // current.
    await page.clock.runFor(3400);
    await expect(dots(app).nth(1)).toHaveClass(/current/);

    const marquee = page.locator('.home-Notice__marquee').first();
    await expect(marquee).toContainText('春季租房节开始啦');
    // Equality with a one-element list asks for exactly one animation on the text, and for it to
    // be running rather than paused or finished.
    expect(await marquee.evaluate((el) => el.getAnimations().map((a) => a.playState))).toEqual(['running']);
  });

  test('short stays are priced by the day, the rest by the month; a card opens its detail page', async ({ app }) => {
    const { page } = app;
    await openHome(app);
    await expect(page.locator('.home-SaleCard__card').first()).toBeVisible();
    for (const [type, unit] of [
      ['民宿', '元/天'],
      ['整租', '元/月'],
    ]) {
      await expect((await scrollToCard(app, type)).locator('.home-SaleCard__unit')).toHaveText(unit);
    }
    const since = app.standIn.context.controls.log.length;
    await (await scrollToCard(app, '民宿')).click();
    await expect.poll(async () => (await app.stack()).at(-1)).toBe('/homeStayDetail');
    const detail = await app.waitForRequest('api/housing/housing/detail', since);
    // The logged address is only a path, so URL needs some base to parse it; the host is not used.
    // A missing id becomes 0 and an unreadable one NaN, and both fail the comparison.
    expect(Number(new URL(detail.url, 'http://x').searchParams.get('housingId'))).toBeGreaterThan(0);
  });

  test('a feed of 100 builds only the cards near the view; the last one shows at the end and nothing moves', async ({ app }) => {
    const { page } = app;
    const { listings } = app.standIn.context.store;
    const [seed] = listings.filter((l) => l.sale);
    const top = Math.max(...listings.map((l) => l.housingId));
    // Copies of one sale listing are added until 100 carry the flag. Their ids continue above the
    // highest one in use, so with a top of 40 they would be 41, 42 and so on, and none collides.
    for (let i = 1; listings.filter((l) => l.sale).length < 100; i++) listings.push({ ...seed, housingId: top + i, title: `长列表 ${i}` });
    await openHome(app);
    const cards = page.locator('.home-SaleCard__card');
    await expect(cards.first()).toBeVisible();
    expect(await cards.count()).toBeLessThan(20);
    const content = page.locator('.pages-Home__content');
    const firstAt = (await cards.first().boundingBox())!.y;

    // scrollHeight lies beyond the furthest possible offset; the browser clamps it to the end of
    // the content.
    await content.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(page.locator('.home-SaleCard__card').last()).toBeInViewport();
    expect(await cards.count()).toBeLessThan(20);
    // The last card drawn is the feed's hundredth listing.
    const sent = app.requests(FEED).at(-1)!;
    // Repeats the client's own last request, query included, so that the hundredth listing is
    // taken from the same order the page was given.
    const feed = await (await fetch(new URL(sent.url, app.standIn.context.baseUrl('business')))).json();
    expect(feed.queryResult.list).toHaveLength(100);
    expect((await page.locator('.home-SaleCard__title').allTextContents()).at(-1)).toBe(feed.queryResult.list[99].housing_title);

    // Back at the top, the first card stands where it stood.
    await content.evaluate((el) => el.scrollTo(0, 0));
    // Rows removed and drawn again must take up the same space as before, or the first card would
    // come back shifted.
    await expect.poll(async () => (await cards.first().boundingBox())?.y).toBe(firstAt);
  });

  test('a failed feed shows the failure view, whose tap brings the cards; an empty banner reply leaves no dots', async ({ app }) => {
    const { page } = app;
    app.inject({ path: FEED, status: 500 });
    app.standIn.context.store.banners = [];
    await openHome(app);
    const failed = page.locator('.home-Sale__sale').getByRole('button', { name: '加载失败，点击重试' });
    await expect(failed).toBeVisible();
    await expect(page.getByText('没有任何数据...')).toHaveCount(0);
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await expect.poll(() => app.requests('api/manage/web/app/list').length).toBe(1);
    // The placeholders shown before the answer have dots of their own, so the empty reply has to
    // remove them.
    await expect(dots(app)).toHaveCount(0);
    // Runs past two turns at the pace used above, in case a timer still turning pages brings the
    // dots back.
    await page.clock.runFor(7000);
    await expect(dots(app)).toHaveCount(0);

    const asked = app.requests(FEED).length;
    await failed.click();
    await expect(page.locator('.home-SaleCard__card').first()).toBeVisible();
    // One tap sends exactly one new request.
    expect(app.requests(FEED)).toHaveLength(asked + 1);
  });

  test('a feed answered with 22222 shows the no-data view, not the failure view', async ({ app }) => {
    const { page } = app;
    // Only the reply's code is set here, where the failed feed above gets an HTTP status. The page
    // must treat this code as an empty result and offer no retry.
    app.inject({ path: FEED, code: 22222, message: '暂无推荐房源' });
    await openHome(app);
    await expect(page.getByText('没有任何数据...')).toBeVisible();
    await expect(page.getByRole('button', { name: '加载失败，点击重试' })).toHaveCount(0);
  });

  test('banners that arrive while the placeholders turn start again on their first page', async ({ app }) => {
    const { page } = app;
    // Two banners are kept so that their number differs from the four placeholders: the dots going
    // from 4 to 2 show that the real ones have arrived.
    const [a, b] = app.standIn.context.store.banners;
    app.standIn.context.store.banners = [a, b];
    // The banners' answer is held until the placeholders have turned to their last one.
    let release = () => {};
    // The Promise constructor runs its callback at once, so release is already the real resolver
    // when the route is set up.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Has to be in place before openHome, since the banners are requested while the shell starts.
    await page.route(/\/api\/manage\/web\/app\/list/, async (route) => {
      await held;
      await route.continue();
    });
    await openHome(app);
    await expect(dots(app)).toHaveCount(4);
    // They have turned since the shell was built beneath the splash.
    await expect
      .poll(async () => {
        // Steps of 500 ms are well below one turn, so the last placeholder cannot be skipped
        // between two looks.
        await page.clock.runFor(500);
        return dots(app).nth(3).getAttribute('class');
      })
      .toMatch(/current/);
    release();
    await expect(dots(app)).toHaveCount(2);
    // Keeping the old index 3 would point past the end of two banners.
    await expect(dots(app).nth(0)).toHaveClass(/current/);
    await expect(page.locator('.common-Swipe__photo img').first()).toHaveAttribute('src', /bucket\/banner\/banner-1\.jpg/);
  });

  test('a banner opens its detail picture; an address that is not http(s) is not used', async ({ app }) => {
    const { page } = app;
    const [banner] = app.standIn.context.store.banners;
    // The copy differs from the first banner in its id and detail address alone.
    app.standIn.context.store.banners = [banner, { ...banner, itemId: 9, detail: 'javascript:alert(1)' }];
    await openHome(app);
    await expect(dots(app)).toHaveCount(2);
    await page.locator('.common-Swipe__photo').first().click();
    await expect(page.locator('.pages-SwipeDetail__detail')).toHaveCSS('background-image', /bucket\/banner\/detail-1\.jpg/);
    await page.locator('.pages-SwipeDetail__detail .adm-nav-bar-back').click();
    // One turn brings the second banner into view for the click below.
    await page.clock.runFor(3400);
    await expect(dots(app).nth(1)).toHaveClass(/current/);
    // force skips Playwright's wait for a stable, unobstructed element, which a banner in motion
    // may not satisfy.
    await page.locator('.common-Swipe__photo').nth(1).click({ force: true });
    // The page still opens for the refused address, only without a picture.
    await expect(page.locator('.pages-SwipeDetail__detail')).toHaveCSS('background-image', 'none');
  });

  test('the notice opens the message with its HTML sanitised and its links inert', async ({ app }) => {
    const { page } = app;
    await openHome(app);
    await expect(page.locator('.home-Notice__marquee').first()).toContainText('春季租房节');
    await page.locator('.home-Notice__notice').click();
    const body = page.locator('.pages-MessageDetail__text');
    await expect(body.locator('h3')).toHaveText('春季租房节');
    await expect(body.locator('a')).toHaveText('活动页面');
    // The link keeps its text and loses its href, so the click below has nowhere to go.
    expect(await body.locator('a').getAttribute('href')).toBeNull();
    expect(await body.locator('script, [onerror]').count()).toBe(0);
    await body.locator('a').click();
    await expect.poll(async () => (await app.stack()).length).toBe(2);
    expect(page.url()).not.toContain('example.com');
  });

  test('"合租" leads to the listings tab for shared rooms', async ({ app }) => {
    const { page } = app;
    await openHome(app);
    const since = app.standIn.context.controls.log.length;
    await page.locator('.home-Menu__entry', { hasText: '合租' }).click();
    await expect(page.locator('.adm-tab-bar-item-active')).toHaveText('房源列表');
    // The closing ampersand keeps a type such as 10 or 12 from matching as 1.
    expect((await app.waitForRequest('api/search/housing/list/1/12', since)).url).toContain('&housing_type=1&');
  });

  test("a home search goes to the listings tab with the keyword and is the next start's hint", async ({ app }) => {
    const { page } = app;
    await openHome(app);
    await expect(page.locator('.home-SearchBar__search input')).toHaveAttribute('placeholder', '房源搜索...');
    const since = app.standIn.context.controls.log.length;
    await page.locator('.home-SearchBar__search input').fill('abc');
    await page.locator('.home-SearchBar__search input').press('Enter');
    await expect(page.locator('.adm-tab-bar-item-active')).toHaveText('房源列表');
    expect((await app.waitForRequest('api/search/housing/list/1/12', since)).url).toContain('?keyword=abc&');

    await page.reload();
    // The reload plays the splash again, so its time has to be run off once more, as walkToShell
    // did.
    await page.clock.runFor(4100);
    await expect.poll(() => app.stack()).toEqual(['/']);
    await expect(page.locator('.home-SearchBar__search input')).toHaveAttribute('placeholder', 'abc');
    // The old keyword returns as the hint only; the field itself starts empty.
    await expect(page.locator('.home-SearchBar__search input')).toHaveValue('');
  });

  test('the publish button asks a signed-out user to sign in', async ({ app }) => {
    const { page } = app;
    await openHome(app);
    await page.locator('.orvel_floatButton-orvel_floatButton__button').click();
    await expect(page.getByText('请先登录')).toBeVisible();
    expect(await app.stack()).not.toContain('/release');
  });
});
