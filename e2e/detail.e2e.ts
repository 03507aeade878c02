/*
 * Exercises the listing pages in a real browser: detail, photos, video, map, collecting and
 * booking. A test usually calls `start`, which installs the page clock, opens the client and sets
 * the city, then reaches a listing through `openListing` or `openFromListings`; both wait until
 * the new page has slid in. Replies are shaped by changing the server's store or by `app.inject`,
 * and results are read from the screen, the route stack and the request log. Recorders and network
 * routes have to be in place before the step they observe.
 */
import type { Page } from '@playwright/test';
import { test, expect, type App } from './fixtures';
import { drag, swipeLeft } from './touch';

const SHOTS = 'test-results/shots';
const DETAIL = 'api/housing/housing/detail';

/** Records the orientation locks the page asks for, granted as a phone grants them. */
async function watchDevice(page: Page) {
  // An init script runs before the page's own scripts, at each document load. It therefore has to
  // be added before `app.open`, and a reload would begin with an empty list.
  await page.addInitScript(() => {
    const locks: string[] = [];
    (window as unknown as { __locks: string[] }).__locks = locks;
    // The replacement resolves at once, so code awaiting the lock goes on. `void` drops the new
    // length that `push` returns, leaving a promise of nothing, as the real call gives.
    (screen.orientation as unknown as { lock(o: string): Promise<void> }).lock = async (orientation) => void locks.push(orientation);
  });
}
const locks = (page: Page) => page.evaluate(() => (window as unknown as { __locks: string[] }).__locks);

/** The addresses the page asks the browser to open outside itself, such as "tel:" links. */
async function watchLinks(page: Page) {
  // Playwright has no event of its own for a "tel:" link, which loads no document, so the request
  // is taken from Chromium's DevTools protocol. `Page.enable` must come first or no page events
  // arrive. The array is handed back while still empty and fills later, so callers poll it.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.enable');
  const opened: string[] = [];
  cdp.on('Page.frameRequestedNavigation', (event) => opened.push(decodeURI(event.url)));
  return opened;
}

/** Every toast shown from now on, however briefly it stays. */
async function watchToasts(page: Page) {
  await page.evaluate(() => {
    const shown: string[] = [];
    (window as unknown as { __toasts: string[] }).__toasts = shown;
    new MutationObserver((records) => {
      // A toast may be inserted as the alert itself or inside a wrapper, so both the added node
      // and its descendants are searched. Added text nodes have no `matches` and are skipped. The
      // text is copied at insertion and stays in the list after the toast has gone.
      for (const node of records.flatMap((record) => [...record.addedNodes])) {
        if (!(node instanceof Element)) continue;
        const alerts = node.matches('[role=alert]') ? [node] : [...node.querySelectorAll('[role=alert]')];
        shown.push(...alerts.map((alert) => alert.textContent ?? ''));
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts);
}

/** Opens the client on the home tab in 成都, the splash over; signed in when asked. */
async function start(app: App, { signIn = false, time }: { signIn?: boolean; time?: Date } = {}) {
  const { page } = app;
  // Order matters here: the lock recorder and the clock have to be there before the client loads,
  // so that its timers are set on the installed clock. Running 4100 ms then carries it past the
  // splash without waiting that long. Without `time` the clock starts at the present.
  await watchDevice(page);
  await page.clock.install(time ? { time } : undefined);
  await app.open({ preferences: { notFirst: 'true' } });
  if (signIn) await app.signIn();
  await page.clock.runFor(4100);
  await expect.poll(() => app.stack()).toEqual(['/']);
  // City name and code are written straight into the app's state, both together, which spares each
  // test a walk through the city page.
  await page.evaluate(() => {
    const { states } = (window as unknown as { __app: { states: import('../src/states/States').States } }).__app;
    states.setCity('成都');
    states.setCityCode('510100');
  });
}

/** From the listings tab, searching a title, the first card. */
async function openFromListings(app: App, keyword: string, route: string, beforeTap = () => {}) {
  const { page } = app;
  await page.locator('.pages-Index__tabs').getByText('房源列表').click();
  await page.getByRole('searchbox', { name: '房源搜索' }).fill(keyword);
  await page.keyboard.press('Enter');
  // Waits until the search result has replaced the earlier cards; tapping sooner could open
  // whichever listing happened to be first.
  await expect(page.locator('.common-HouseCard__card').first()).toContainText(keyword);
  // Runs between the drawn list and the tap, so a test can change the server's data for the detail
  // while the card keeps what the list had already loaded.
  beforeTap();
  await page.locator('.common-HouseCard__card').first().click();
  await expect.poll(() => app.stack()).toEqual(['/', route]);
  await settled(page);
}

/** Opens a listing's page as a list does: its route with its id. */
async function openListing(app: App, housingId: number, route: '/houseDetail' | '/homeStayDetail' = '/houseDetail') {
  // The stack check expects just the home tab beneath the listing. A test that opens a second
  // listing must first go back.
  await app.pushNamed(route, { housingId });
  await expect.poll(() => app.stack()).toEqual(['/', route]);
  await settled(app.page);
}

/** Waits for the page to be drawn and slid in, so that touches land where the screen shows things. */
async function settled(page: Page) {
  const top = page.locator('.platform-navigator__route').last();
  // A covered route carries `aria-hidden`, so its absence means the top route is the one on show.
  // The animations are awaited after that; if none is running, the wait ends at once.
  await expect(top).not.toHaveAttribute('aria-hidden');
  await top.evaluate((route) => Promise.all(route.getAnimations().map((a) => a.finished)));
}

/**
 * A locator is looked up anew at each use. A `listing` built from this means whichever route is on
 * top at that moment, so it is usable again only after pages opened over the listing have closed.
 */
const shown = (page: Page) => page.locator('.platform-navigator__route:not([aria-hidden])').last();
/**
 * Anchored at both ends, so a longer message containing the text does not match. The text goes
 * into the pattern unescaped and must hold no regular expression signs.
 */
const toast = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: new RegExp(`^${text}$`) });
/**
 * Reads the titles present right now, without waiting. Callers first await something else on the
 * page.
 */
const titles = (page: Page) => shown(page).locator('.detail-section-title').allTextContents();

// 灌口整租 is listing 4: a video, then two photos; on offer at 1485 of 1650 a month.
const FLAT = '灌口整租';

test.describe('listing detail', () => {
  test('a card opens the listing: photos, rent, facts and sections; the phone calls; the rules open and close', async ({ app }) => {
    const { page } = app;
    await start(app);
    await openFromListings(app, FLAT, '/houseDetail');
    const listing = shown(page);
    await expect(listing.locator('.listing-detail-title')).toHaveText(/^灌口整租·/);
    await expect(listing.locator('.common-Swipe__photo img')).toHaveCount(2);
    // The `src` property gives the resolved absolute address, so only its end is compared. The
    // array also fixes the order of the photos.
    expect(
      await listing.locator('.common-Swipe__photo img').evaluateAll((images) => images.map((i) => (i as HTMLImageElement).src)),
    ).toEqual([expect.stringMatching(/\/bucket\/house\/house-5\.jpg$/), expect.stringMatching(/\/bucket\/house\/house-8\.jpg$/)]);
    await expect(listing.locator('.listing-detail-price')).toHaveText('1485元/月');
    // Expected values come from the server's own record of listing 4, so the check holds whatever
    // that record says.
    const { message, contact } = app.standIn.context.store.details.get(4)!;
    await expect(listing.locator('.house-info-row', { hasText: '朝向' })).toHaveText(`朝向  ${message.toward}`);
    await expect(listing.locator('.house-info-row', { hasText: '签约' })).toHaveText('签约  线下签约');
    expect(await titles(page)).toEqual(['房源信息', '房间配置', '房源介绍', '小区位置', '小区信息', '入住须知', '签约流程']);
    await expect(listing.getByRole('button', { name: '预约看房' })).toBeVisible();
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SHOTS}/house-detail.png` });

    await listing
      .locator('.instruction')
      .getByText(/^为保障/)
      .click();
    await expect.poll(() => app.stack()).toEqual(['/', '/houseDetail', '/instruction']);
    const rules = shown(page);
    await expect(rules.getByText('/入住须知/')).toBeVisible();
    await expect(rules.locator('.instruction-paragraph')).toHaveCount(12);
    // One line fewer than there are paragraphs: 12 paragraphs leave 11 gaps.
    await expect(rules.locator('.common-canvas_line__line')).toHaveCount(11);
    await page.goBack();
    await expect.poll(() => app.stack()).toEqual(['/', '/houseDetail']);

    // Wherever the small map is tapped, the map page opens on the listing.
    const small = listing.locator('.house-map-frame');
    await small.evaluate((map) => map.scrollIntoView({ block: 'center' }));
    await small.click({ position: { x: 40, y: 30 } });
    await expect.poll(() => app.stack()).toEqual(['/', '/houseDetail', '/mapView']);
    const map = page.locator('.map-view .map-OfflineMap__map');
    const pin = map.locator('.map-OfflineMap__marker[data-marker-key="listing"]');
    await expect(pin.locator('svg')).toBeVisible();
    // The marker stands on its point: the middle of the map.
    const [frame, at] = [(await map.boundingBox())!, (await pin.boundingBox())!];
    // Compares the marker box's top left corner with the map's centre. On a map 360 wide starting
    // at x 0, the corner has to be at x 180, give or take rounding.
    expect([Math.round(at.x - frame.x - frame.width / 2), Math.round(at.y - frame.y - frame.height / 2)]).toEqual([0, 0]);
    await page.locator('.map-view').getByRole('button', { name: '返回' }).click();
    await expect.poll(() => app.stack()).toEqual(['/', '/houseDetail']);

    // Last: the dialler takes the page's attention away, as on a phone.
    const opened = await watchLinks(page);
    await listing.getByRole('button', { name: '电话联系' }).click();
    // The link keeps only digits and plus signs of the contact: "010-12 34" would give
    // "tel:0101234".
    await expect.poll(() => opened).toEqual([`tel:${contact.replace(/[^\d+]/g, '')}`]);
  });

  test('long facts wrap, the community stays on one line; a tap on the title "入住须知" opens the rules', async ({ app }) => {
    const { page } = app;
    const { store } = app.standIn.context;
    const payment = '押一付三，另可按月支付，押金在退租验房后七个工作日内原路退回';
    // Changed before the client opens, so the first detail reply already carries the long text.
    store.details.get(4)!.message.payment = payment;
    // The detail names a listing's community as the map does.
    store.communities.find((c) => c.housingIds.includes(4))!.name = '青梧国际社区二期东区南苑北门对面的小区';
    await start(app);
    await openListing(app, 4);
    const listing = shown(page);
    const row = (label: string) => listing.locator('.house-info-row', { hasText: label });
    await expect(row('支付方式')).toHaveText(`支付方式  ${payment}`);
    // Lines are the row's height divided by its line height: 72 px at 24 px a line makes 3. `cut`
    // is true when the content is wider than the box, which is how text kept on one line shows
    // that it overflows.
    const lines = (label: string) =>
      row(label).evaluate((r) => ({
        lines: Math.round(r.getBoundingClientRect().height / parseFloat(getComputedStyle(r).lineHeight)),
        cut: r.scrollWidth > r.clientWidth,
      }));
    expect((await lines('支付方式')).lines).toBeGreaterThan(1);
    expect((await lines('支付方式')).cut).toBe(false);
    expect(await lines('小区')).toEqual({ lines: 1, cut: true });
    await page.screenshot({ path: `${SHOTS}/house-detail-long-facts.png` });

    await listing.locator('.instruction .detail-section-title').click();
    await expect.poll(() => app.stack()).toEqual(['/', '/houseDetail', '/instruction']);
    await expect(shown(page).getByText('/入住须知/')).toBeVisible();
  });

  test('a vertical drag over the small map scrolls the page and leaves the map as it was', async ({ app }) => {
    const { page } = app;
    await start(app);
    await openListing(app, 4);
    const listing = shown(page);
    const frame = listing.locator('.house-map-frame');
    const pin = frame.locator('.map-OfflineMap__marker[data-marker-key="listing"]');
    await expect(pin.locator('svg')).toBeVisible();
    // Puts the map at the lower edge of the view. The 600 ms let pending page timers run before
    // the starting offsets are read.
    await frame.evaluate((map) => map.scrollIntoView({ block: 'end' }));
    await page.clock.runFor(600);
    const scroll = listing.locator('.listing-detail-scroll');
    const scrolled = () => scroll.evaluate((s) => s.scrollTop);
    /** The pin's place within the map, read in one go: it moves only when the map pans. */
    const pinInMap = () =>
      frame.evaluate((map) => {
        const [box, at] = [map.getBoundingClientRect(), map.querySelector('[data-marker-key="listing"]')!.getBoundingClientRect()];
        return [Math.round(at.x - box.x), Math.round(at.y - box.y)];
      });
    const [before, pinBefore] = [await scrolled(), await pinInMap()];
    const box = (await frame.boundingBox())!;
    const x = box.x + box.width / 2;
    // The finger goes up by 60% of the map's height, 120 px on a map 200 high, and stays within
    // the map throughout. The page has to follow by more than 50 px; the exact distance is left
    // open.
    await drag(page, { x, y: box.y + box.height * 0.8 }, { x, y: box.y + box.height * 0.2 });
    await expect.poll(scrolled).toBeGreaterThan(before + 50);
    expect(await pinInMap()).toEqual(pinBefore);
    await expect(pin.locator('svg')).toBeInViewport();
  });

  test('a map whose code fails to load says so in its place; the page still books; "重试" draws the map', async ({ app }) => {
    const { page } = app;
    const MAP_CHUNK = /\/assets\/OfflineMap-[^/]+\.js$/;
    // Set before the client opens, so that the map's code cannot have been loaded already. The
    // pattern leaves the file name's changing part open.
    await page.route(MAP_CHUNK, (route) => route.abort('connectionreset'));
    await start(app);
    await openListing(app, 4);
    const listing = shown(page);
    const failed = listing.getByRole('button', { name: '地图加载失败，点击重试' });
    await expect(failed).toBeVisible();
    // The failure has to stay inside the map's box; the page-wide error view would mean it had
    // spread to the whole listing.
    await expect(page.getByText('页面出错了')).toHaveCount(0);
    await failed.evaluate((box) => box.scrollIntoView({ block: 'center' }));
    await page.screenshot({ path: `${SHOTS}/house-detail-map-failed.png` });
    // Nobody is signed in, so the sign-in toast is the proof that the button still answers.
    await listing.getByRole('button', { name: '预约看房' }).click();
    await expect(toast(page, '请先登录')).toBeVisible();

    // The block must be lifted before the retry, or the second load would be aborted as well.
    await page.unroute(MAP_CHUNK);
    await failed.click();
    await expect(listing.locator('.house-map-frame .map-OfflineMap__marker[data-marker-key="listing"] svg')).toBeVisible();
    await listing.getByRole('button', { name: '查看地图' }).click();
    await expect.poll(() => app.stack()).toEqual(['/', '/houseDetail', '/mapView']);
    await expect(page.locator('.map-view .map-OfflineMap__map')).toBeVisible();
  });

  test('a photo opens the full-screen pager from the first photo; it swipes and a tap closes it', async ({ app }) => {
    const { page } = app;
    await start(app);
    await openListing(app, 4);
    const carousel = shown(page).locator('.common-Swipe__swipe');
    await expect(carousel.locator('.common-Swipe__photo img').first()).toBeVisible();
    await expect(carousel.locator('.orvel-video')).toBeAttached();
    await swipeLeft(page, '[data-route="/houseDetail"] .common-Swipe__swipe');
    // The video holds the first place in the carousel, so one swipe brings the second dot, not the
    // first photo's own number.
    await expect(carousel.locator('.common-Swipe__dot').nth(1)).toHaveClass(/common-Swipe__current/);
    // The second photo is tapped on purpose of the check below: the pager still begins with
    // house-5, the first photo, and counts two pages because the video is left out.
    await carousel.locator('.common-Swipe__photo img').nth(1).click();

    await expect.poll(() => app.stack()).toEqual(['/', '/houseDetail', '/imageView']);
    const pager = page.locator('.image-view');
    const photos = pager.locator('.image-view-page img');
    await expect(photos).toHaveCount(2);
    // A page swiped away to the left has a negative x. One without a box counts as -1 and so as
    // out of view.
    const inView = async (i: number) => Math.round((await photos.nth(i).boundingBox())?.x ?? -1) >= 0;
    await expect.poll(() => inView(0)).toBe(true);
    expect(await photos.first().getAttribute('src')).toMatch(/house-5\.jpg$/);
    await swipeLeft(page, '.image-view');
    await expect.poll(() => inView(1)).toBe(true);
    expect(await inView(0)).toBe(false);
    await pager.click();
    await expect.poll(() => app.stack()).toEqual(['/', '/houseDetail']);
  });

  test('the video plays full screen with its control bar; the bars slide away after 3000 ms; back returns in portrait', async ({ app }) => {
    const { page } = app;
    await start(app);
    await openListing(app, 4);
    const inline = shown(page).locator('.orvel-video');
    await inline.getByRole('button', { name: '播放' }).click();

    await expect.poll(() => app.stack()).toEqual(['/', '/houseDetail', '/videoFull']);
    const full = page.locator('.video-full');
    const video = full.locator('video');
    // `paused` turns false as soon as playing is asked for; a position above 0 shows that the
    // picture really advances.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0)).toBe(true);
    await expect(full.getByRole('button', { name: '暂停' })).toBeVisible();
    await expect(full.locator('.video-full-title')).toHaveText('tour');
    await expect(full.locator('.video-controller-time').nth(1)).toHaveText(/^\/00:0[1-9]$/);
    await expect(full).toHaveClass(/video-full-bars/);
    await page.screenshot({ path: `${SHOTS}/video-full.png` });

    // Moves the page clock through the whole 3000 ms, which is why the screenshot with the bars is
    // taken first. The tap that follows brings them back, and the next steps need their buttons.
    await page.clock.runFor(3000);
    await expect(full).not.toHaveClass(/video-full-bars/);
    await full.locator('.video-full-picture').click();
    await expect(full).toHaveClass(/video-full-bars/);

    await full.getByRole('button', { name: '全屏' }).click();
    await expect(full.getByRole('button', { name: '退出全屏' })).toBeVisible();
    await full.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => app.stack()).toEqual(['/', '/houseDetail']);
    // Entering full screen asks for landscape. Back is pressed without leaving full screen first,
    // so the way out has to restore portrait itself, and it asks twice. Slicing off the last three
    // ignores any earlier requests.
    expect((await locks(page)).slice(-3)).toEqual(['landscape', 'portrait', 'portrait']);
    // Back on the listing the video waits, paused, in its box.
    await expect(inline.locator('video')).toHaveJSProperty('paused', true);
  });

  test('a video tapped before its data has come plays full screen once the data comes', async ({ app }) => {
    const { page } = app;
    // This delay runs in the test process, in real time, so advancing the page clock does not
    // shorten it. The longer timeout on the poll below leaves room for the 3 seconds.
    await page.route(/\.mp4$/, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 3000));
      await route.continue();
    });
    await start(app);
    await openListing(app, 4);
    await shown(page).locator('.orvel-video').getByRole('button', { name: '播放' }).click();
    const full = page.locator('.video-full');
    const video = full.locator('video');
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0), { timeout: 10_000 }).toBe(true);
    await expect(full.getByRole('button', { name: '暂停' })).toBeVisible();
  });

  test('while the full-screen page is loading, the listing stays on screen', async ({ app }) => {
    const { page } = app;
    // Does nothing until the page's code is requested; the route handler then swaps in its own
    // `resolve`. Calling it lets the held request go on, so the test decides when loading ends.
    let arrived = () => {};
    await page.route(/\/assets\/Orvel_video_full-[^/]+\.js$/, async (route) => {
      await new Promise<void>((resolve) => (arrived = resolve));
      await route.continue();
    });
    await start(app);
    await openListing(app, 4);
    // Found by route name and not through `shown`, because the listing must still be reachable
    // after the full-screen page has covered it.
    const listing = page.locator('[data-route="/houseDetail"]');
    await listing.locator('.orvel-video').getByRole('button', { name: '播放' }).click();
    await expect.poll(() => app.stack()).toEqual(['/', '/houseDetail', '/videoFull']);
    // The stack already names the new route while its code is held back. Half a second of real
    // time gives a listing hidden too early the chance to show up in the checks below.
    await page.waitForTimeout(500);
    await expect(listing.locator('.listing-detail-title')).toBeVisible();
    await expect(listing).not.toHaveAttribute('aria-hidden');

    arrived();
    await expect(page.locator('.video-full')).toBeVisible();
    await expect(listing.locator('.listing-detail-title')).toBeHidden();
  });

  test('a short stay opens its own page: rent per day, no letting terms, booked by phone', async ({ app }) => {
    const { page } = app;
    // 灌口民宿 is listing 3: 238 a day, not on offer; its detail comes without a position.
    const three = app.standIn.context.store.listings.find((l) => l.housingId === 3)!;
    await start(app);
    // The position is taken away once the card is drawn, so the list is built from a complete
    // listing and the detail then gets `NaN` for both coordinates.
    await openFromListings(app, '灌口民宿', '/homeStayDetail', () => Object.assign(three, { lat: Number.NaN, lon: Number.NaN }));
    const stay = shown(page);
    await expect(stay.locator('.listing-detail-price')).toHaveText('238元/天');
    await expect(stay.locator('.listing-detail-publisher')).toHaveText(/^该房源由\S+发布$/);
    await expect(stay.getByRole('button', { name: '电话预约' })).toBeVisible();
    await expect(stay.getByRole('button', { name: '预约看房' })).toHaveCount(0);
    await expect(stay.locator('.house-info-row', { hasText: '状态' })).toHaveCount(0);
    expect((await titles(page)).at(-1)).toBe('预订流程');
    // Without a position the section keeps its title and address, and draws no map.
    await expect(stay.locator('.house-map')).toContainText(three.address);
    await expect(stay.locator('.house-map .map-OfflineMap__map')).toHaveCount(0);
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SHOTS}/home-stay-detail.png` });
  });

  test('a detail reply of 500 shows the failure view without a spinner; its retry shows the listing', async ({ app }) => {
    const { page } = app;
    await start(app);
    // Injected after the start and used up by the first detail request. The retry gets the
    // ordinary reply, which makes two requests in all.
    app.inject({ path: DETAIL, status: 500 });
    await openListing(app, 2);
    const failed = shown(page).getByRole('button', { name: '加载失败，点击重试' });
    await expect(failed).toBeVisible();
    await expect(shown(page).getByRole('progressbar')).toHaveCount(0);
    await failed.click();
    await expect(shown(page).locator('.listing-detail-title')).toBeVisible();
    expect(app.requests(DETAIL)).toHaveLength(2);
  });

  test('a listing that is gone, or refused, shows the no-data view; a refusal says why once', async ({ app }) => {
    const { page } = app;
    await start(app);
    await openListing(app, 999);
    await expect(shown(page).getByText('没有任何数据...')).toBeVisible();
    // An answer that there is no such listing is not a failed load, so no retry is offered.
    await expect(shown(page).getByRole('button', { name: '加载失败，点击重试' })).toHaveCount(0);
    await page.goBack();
    await expect.poll(() => app.stack()).toEqual(['/']);

    app.inject({ path: DETAIL, code: 30001, message: '房源已下架' });
    // The recorder needs a loaded page and has to run before the listing opens, or a short toast
    // could be missed. The whole list is compared, so a repeated message would count as a second
    // entry.
    const toasts = await watchToasts(page);
    await openListing(app, 2);
    await expect(shown(page).getByText('没有任何数据...')).toBeVisible();
    await expect(shown(page).getByRole('button', { name: '加载失败，点击重试' })).toHaveCount(0);
    await expect.poll(toasts).toEqual(['房源已下架']);
  });

  test('an unreadable detail reply keeps the failure view with its retry', async ({ app }) => {
    const { page } = app;
    await start(app);
    app.inject({ path: DETAIL, malformed: true });
    await openListing(app, 2);
    await expect(shown(page).getByRole('button', { name: '加载失败，点击重试' })).toBeVisible();
  });
});

/**
 * A common prefix: the status, collect and uncollect requests all begin with it, so one lookup
 * returns the three kinds in the order sent.
 */
const COLLECTION = 'api/housing/collection/';
const RESERVE = 'api/housing/housing/app/reserve';
const icon = (page: Page) => shown(page).locator('.detail-bar-icon img');

/** A local day `days` after today, at a time, as the client writes it. */
function dayAfter(days: number, time = '') {
  // `setDate` carries over the month's end: the 31st of January plus 2 gives the 2nd of February,
  // written "02-02" after the year. The day is counted from the test process's clock, not from the
  // one installed in the page.
  const day = new Date();
  day.setDate(day.getDate() + days);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}${time}`;
}

test.describe('collect and book', () => {
  test('signed out, collect and book say "请先登录" and nothing reaches the server', async ({ app }) => {
    const { page } = app;
    await start(app);
    await openListing(app, 2);
    await shown(page).getByRole('button', { name: '收藏' }).click();
    await expect(toast(page, '请先登录')).toBeVisible();
    // Lets the first toast run out, so that the same words seen after the second tap can come only
    // from that tap.
    await page.clock.runFor(1000);
    await expect(toast(page, '请先登录')).toHaveCount(0);
    await shown(page).getByRole('button', { name: '预约看房' }).click();
    await expect(toast(page, '请先登录')).toBeVisible();
    // The toast is up at this moment, and the stack holds a third entry without a name. No named
    // page, such as a sign-in page, has been opened.
    expect(await app.stack()).toEqual(['/', '/houseDetail', null]);
    expect([...app.requests(COLLECTION), ...app.requests(RESERVE)]).toEqual([]);
    await expect(icon(page)).toHaveAttribute('src', 'images/collection.png');
  });

  test('signed in, collect flips the icon on 10000 and not on another code', async ({ app }) => {
    const { page } = app;
    await start(app, { signIn: true });
    await openListing(app, 2);
    // The status has to be asked for before the tap, since the request list further down expects
    // it first.
    await app.waitForRequest(`${COLLECTION}collectStatus?housingId=2`);
    await shown(page).getByRole('button', { name: '收藏' }).click();
    await expect(toast(page, '收藏成功')).toBeVisible();
    await expect(icon(page)).toHaveAttribute('src', 'images/collect_success.png');

    // The reply arrives normally but carries a code other than 10000, so the client shows the
    // server's message and keeps the collected icon. The refused request still counts among the
    // three sent.
    app.inject({ path: `${COLLECTION}uncollect`, code: 40020, message: '操作太频繁' });
    await shown(page).getByRole('button', { name: '取消收藏' }).click();
    await expect(toast(page, '操作太频繁')).toBeVisible();
    await expect(icon(page)).toHaveAttribute('src', 'images/collect_success.png');
    expect(app.requests(COLLECTION).map((r) => r.url)).toEqual([
      `/${COLLECTION}collectStatus?housingId=2`,
      `/${COLLECTION}collect?housingId=2`,
      `/${COLLECTION}uncollect?housingId=2`,
    ]);
    // Opened again, the page reads the state the server keeps.
    await page.goBack();
    await openListing(app, 2);
    await expect(icon(page)).toHaveAttribute('src', 'images/collect_success.png');
  });

  test('book: a day and a slot, "立即预约", the server gets the four keys; then "已预约" and "你已预约"', async ({ app }) => {
    const { page } = app;
    // Two days from now at 09:00: that day's first slot has ended, the one under way is left.
    const nine = new Date(`${dayAfter(2)}T09:00:00+08:00`);
    // The clock is set two days ahead so that the hour is 09:00 whenever the test runs; the number
    // of slots left on the first day depends on it.
    await start(app, { signIn: true, time: nine });
    await openListing(app, 2);
    const book = shown(page).getByRole('button', { name: '预约看房' });
    await book.click();

    const sheet = page.locator('.booking-sheet');
    const days = sheet.locator('.booking-sheet-days .adm-picker-view-column-item');
    const slots = sheet.locator('.booking-sheet-slots .adm-picker-view-column-item');
    await expect(days.first()).toHaveText(/^\d+月\d+日 周[日一二三四五六]$/);
    await expect(slots).toHaveText(['08:00 - 10:00', '10:00 - 12:00', '12:00 - 14:00', '14:00 - 16:00', '16:00 - 18:00', '18:00 - 20:00']);
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SHOTS}/booking-sheet.png` });

    // The next day has all its slots; the slot chosen stays chosen.
    // The wheels take a finger's tap.
    await days.nth(1).tap();
    await expect(slots).toHaveCount(7);
    // A full day has one slot more than the six listed above, the one ending at 08:00. Index 2 is
    // therefore 10:00 - 12:00, the times expected in the request body.
    await slots.nth(2).tap();
    await expect(slots.nth(2)).toHaveAttribute('data-selected', 'true');
    // Holds the reply for 800 ms, which keeps the booking open long enough for the second tap to
    // fall within it.
    app.inject({ path: RESERVE, delayMs: 800 });
    await sheet.getByRole('button', { name: '立即预约' }).click();
    await expect(sheet).toHaveCount(0);
    // While the booking is under way another tap sends nothing and opens nothing.
    await book.click();
    await expect(toast(page, '预约成功')).toBeVisible();
    await expect(shown(page).getByRole('button', { name: '已预约' })).toBeVisible();

    const sent = app.requests(RESERVE);
    expect(sent).toHaveLength(1);
    const body = JSON.parse(sent[0].body) as Record<string, unknown>;
    // Comparing the key list also fixes the order of the keys and rules out extra ones; the object
    // comparison after it ignores order and checks the values.
    expect(Object.keys(body)).toEqual(['housingId', 'disposeUser', 'beginTime', 'endTime']);
    expect(body).toEqual({
      housingId: 2,
      disposeUser: app.standIn.context.store.details.get(2)!.publishUser,
      beginTime: dayAfter(3, ' 10:00:00'),
      endTime: dayAfter(3, ' 12:00:00'),
    });

    await shown(page).getByRole('button', { name: '已预约' }).click();
    await expect(toast(page, '你已预约')).toBeVisible();
    // Still one: tapping the button in its booked state answers with a toast and sends no second
    // booking.
    expect(app.requests(RESERVE)).toHaveLength(1);
  });

  test("leaving the sheet sends nothing; one's own listing is refused", async ({ app }) => {
    const { page } = app;
    await start(app, { signIn: true });
    await openListing(app, 2);
    await shown(page).getByRole('button', { name: '预约看房' }).click();
    await page.locator('.booking-sheet-close').click();
    await expect(page.locator('.booking-sheet')).toHaveCount(0);
    // Returns to the home tab, the only place from which `openListing` finds the stack it expects.
    await page.goBack();

    // Listing 5 is the test user's own.
    await openListing(app, 5);
    await shown(page).getByRole('button', { name: '预约看房' }).click();
    await expect(toast(page, '请勿预约自己发布的房源')).toBeVisible();
    await expect(page.locator('.booking-sheet')).toHaveCount(0);
    // Covers both halves of the test: closing the sheet sent nothing, and the own listing was
    // refused before any request was made.
    expect(app.requests(RESERVE)).toEqual([]);
  });
});
