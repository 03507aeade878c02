/*
 * Drives the map page, with its area tab and its metro tab, and checks the searches it sends, the
 * markers on the map and the cards in the panel below. openMapPage sets the device's place, enters
 * the page and leaves the page's clock held; from then on a test moves time itself with runFor,
 * which lets it check a delay to the millisecond. The server doesn't run on that clock, so its
 * replies still take real time. As a rule the log's length is noted with `since` before an action
 * and handed to waitForRequest, which keeps older requests out.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, type App } from './fixtures';
import { drag } from './touch';
import { parseRawQuery } from '../server/query';
import type { LoggedRequest } from '../server/testing';
import { noData } from '../server/envelope';

/**
 * The paths that end in a slash are followed by the page and its size, which pageOf can cut out;
 * the other two carry their details in the query alone.
 */
const COMMUNITIES = 'api/search/community/list';
const NEARBY = 'api/search/housing/list/';
const OF_COMMUNITY = 'api/search/housing/getByCommunity/';
const PLACES = 'place/text';

const value = (request: LoggedRequest, key: string) => parseRawQuery(request.url).find(([k]) => k === key)?.[1];
/**
 * Takes the path as an argument because paged listings come from two of them:
 * "/api/search/housing/getByCommunity/1/5?communityId" gives "1/5".
 */
const pageOf = (request: LoggedRequest, path: string) => request.url.slice(`/${path}`.length).split('?')[0];
const since = (app: App) => app.standIn.context.controls.log.length;

/** The device stands by 天府广场 in 成都, among several communities. */
const HERE = { city: '成都市', adCode: '510104', lat: 30.657, lon: 104.081 };

/** From the listings tab's "地图" to the map page; the home tab has located the device first. */
async function openMapPage(app: App) {
  const { page } = app;
  // Set before the client starts, as the device is located on the way to the shell. A copy is
  // stored, so that a change to the server's place leaves HERE as it was.
  app.standIn.context.store.place = { ...HERE };
  await app.walkToShell();
  // The device reports the district 510104, while the client's state holds the city's 510100.
  // Reaching it shows that locating is over and can't change the city later on.
  await expect.poll(() => app.states('cityCode')).toBe('510100');
  await page.locator('.pages-Index__tabs').getByText('房源列表').click();
  await expect(page.locator('.common-HouseCard__card').first()).toBeVisible();
  // From here on only the test moves the page's time, in small steps until the map is drawn.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 300);
  await page.getByRole('button', { name: '地图' }).click();
  await expect
    .poll(async () => {
      // The held clock doesn't move while the test waits, so each try pushes it on by 50 ms;
      // without this the map's timers would not run and the poll could not end.
      await page.clock.runFor(50);
      return page.locator('.map-house .map-OfflineMap__map').first().isVisible();
    })
    .toBe(true);
  await expect.poll(() => app.stack()).toEqual(['/', '/mapHouse']);
}

const map = (page: Page, tab: '.map-addr' | '.metro-addr') => page.locator(`${tab} .map-OfflineMap__map`);
/**
 * Matches the start of the key, which is "community-" and the community's id. The chosen point and
 * the user's own position are markers too and must stay out of the count.
 */
const communityMarkers = (scope: Locator) => scope.locator('.map-OfflineMap__marker[data-marker-key^="community-"]');
const pointMarker = (scope: Locator) => scope.locator('.map-OfflineMap__marker[data-marker-key="point"]');
const cards = (page: Page) => page.locator('.nearby-panel .common-HouseCard__card');
const snack = (page: Page) => page.locator('.snack-bar');

/** Where a marker's position lies on screen: the bottom centre of its view. */
async function anchorOf(marker: Locator) {
  const box = (await marker.locator('.common-OrvelMarker__marker').boundingBox())!;
  // A view at x 100, y 200 that is 40 wide and 50 high stands for the position (120, 250).
  return { x: box.x + box.width / 2, y: box.y + box.height };
}
async function centreOf(surface: Locator) {
  const box = (await surface.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}
/**
 * Allows less than 2 pixels of distance for rounding: an offset of 1 in both directions is about
 * 1.41 and still counts as the same place.
 */
const near = (a: { x: number; y: number }, b: { x: number; y: number }) => Math.hypot(a.x - b.x, a.y - b.y) < 2;

/** The area tab's start: permission after 500 ms, the listings at once, the markers 1 s later. */
async function startArea(app: App) {
  const { page } = app;
  const before = since(app);
  await page.clock.runFor(500);
  const listed = await app.waitForRequest(NEARBY, before);
  // Moved on only after the listings have been asked for: the markers are due another 1000 ms
  // later, and waiting for them with the clock held would not end.
  await page.clock.runFor(1000);
  const marked = await app.waitForRequest(COMMUNITIES, before);
  return { listed, marked };
}

test.describe('map search, area tab', () => {
  test('my position, its communities and listings; a tap elsewhere; a community; a card', async ({ app }) => {
    const { page } = app;
    await openMapPage(app);
    const area = map(page, '.map-addr');
    const { listed, marked } = await startArea(app);
    expect(pageOf(listed, NEARBY)).toBe('1/5');
    expect([value(listed, 'lat'), value(listed, 'lon'), value(listed, 'distance'), value(listed, 'cityCode')]).toEqual([
      '30.657',
      '104.081',
      '1000',
      '510100',
    ]);
    expect([value(marked, 'lat'), value(marked, 'lon'), value(marked, 'distance')]).toEqual(['30.657', '104.081', '1000']);
    await expect(area.getByRole('img', { name: '我的位置' })).toBeVisible();
    await expect(communityMarkers(area)).toHaveCount(4);
    await expect(communityMarkers(area).first()).toContainText(/3套房源\s*450\.0元起/);

    // The panel rises on its header and pages on scroll.
    await page.locator('.nearby-panel-header').click();
    // Five cards are one page here, as the search for 1/5 asks.
    await expect(cards(page)).toHaveCount(5);
    const more = since(app);
    await page.locator('.nearby-panel .common-PagedListView__list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.clock.runFor(500);
    expect(pageOf(await app.waitForRequest(NEARBY, more), NEARBY)).toBe('2/5');
    await expect.poll(() => cards(page).count()).toBeGreaterThan(5);
    await page.screenshot({ path: test.info().outputPath('area-tab.png') });

    // A tap moves the point at once, re-centres after 500 ms and reloads both from page 1.
    const centre = await centreOf(area);
    const tapped = since(app);
    // The spot is 80 pixels left of the map's middle and above it, so the new point lies to the
    // west and north. The comparisons below expect a smaller longitude and a larger latitude for
    // that reason.
    await area.click({ position: { x: (await area.boundingBox())!.width / 2 - 80, y: 120 } });
    await expect(pointMarker(area)).toHaveCount(1);
    // Awaited before the clock is moved again, which proves that the listings are reloaded at once
    // and don't wait for the map to centre.
    const retapped = await app.waitForRequest(`${NEARBY}1/5`, tapped);
    const remarked = await app.waitForRequest(COMMUNITIES, tapped);
    expect(pageOf(retapped, NEARBY)).toBe('1/5');
    expect(Number(value(retapped, 'lon'))).toBeLessThan(104.081);
    expect(Number(value(retapped, 'lat'))).toBeGreaterThan(30.657);
    // Both requests have to speak of the same point.
    expect(value(remarked, 'lat')).toBe(value(retapped, 'lat'));
    expect(near(await anchorOf(pointMarker(area)), centre)).toBe(false);
    // One millisecond short of the 500: the map must not have moved yet.
    await page.clock.runFor(499);
    expect(near(await anchorOf(pointMarker(area)), centre)).toBe(false);
    // Covers the missing millisecond and leaves time for the move itself to finish.
    await page.clock.runFor(600);
    await expect.poll(async () => near(await anchorOf(pointMarker(area)), centre)).toBe(true);
    await expect.poll(() => communityMarkers(area).count()).toBeGreaterThan(0);

    // The point marker stands for no community: its tap lists nothing.
    await page.locator('.nearby-panel-header').click();
    await expect(page.locator('.nearby-panel-header')).toHaveAttribute('aria-expanded', 'false');
    const quiet = since(app);
    await pointMarker(area).locator('.common-OrvelMarker__pin').click();
    await page.clock.runFor(100);
    expect(app.requests(OF_COMMUNITY).length).toBe(0);
    // The length of the whole log is compared, so a request of any other kind would fail this as
    // well.
    expect(app.standIn.context.controls.log.length).toBe(quiet);

    // A community marker raises the panel with that community's listings.
    const marker = communityMarkers(area).first();
    const id = (await marker.getAttribute('data-marker-key'))!.replace('community-', '');
    // The number is read from the marker's own label and later compared with the cards in the
    // panel, which ties the two to the same community.
    const count = Number((await marker.innerText()).match(/(\d+)套房源/)![1]);
    const tappedMarker = since(app);
    await marker.locator('.common-OrvelMarker__box').click();
    // With the clock held, even a timer without delay waits for time to move; one millisecond lets
    // it run.
    await page.clock.runFor(1);
    const ofCommunity = await app.waitForRequest(OF_COMMUNITY, tappedMarker);
    expect([pageOf(ofCommunity, OF_COMMUNITY), value(ofCommunity, 'communityId')]).toEqual(['1/5', id]);
    await expect(page.locator('.nearby-panel-header')).toHaveAttribute('aria-expanded', 'true');
    await expect(cards(page)).toHaveCount(count);
    // The end of the community's listings is the server's 22222, whose message shows once.
    await app.waitForRequest(`${OF_COMMUNITY}2/5`, tappedMarker);
    // The text is taken from the server's own reply, so this follows when the message is reworded.
    await expect(page.getByRole('alert')).toHaveText(noData().message);
    await page.clock.runFor(1000);
    await expect(page.getByRole('alert')).toHaveCount(0);

    // A card opens its listing.
    await cards(page).first().click();
    // Which listing comes first is left open, so either detail page will do as the top of the
    // stack.
    await expect.poll(async () => (await app.stack()).at(-1)).toMatch(/^\/(houseDetail|homeStayDetail)$/);
  });

  test('a place search within the city: a hit becomes the point, none says so for 4 s', async ({ app }) => {
    const { page } = app;
    await openMapPage(app);
    const area = map(page, '.map-addr');
    await startArea(app);
    await expect(communityMarkers(area)).toHaveCount(4);
    const field = page.getByRole('searchbox', { name: '地图搜索' });

    // The empty field does nothing.
    const idle = since(app);
    await field.press('Enter');
    await page.clock.runFor(100);
    // An unchanged log shows that the empty field sent neither a place search nor a reload.
    expect(app.standIn.context.controls.log.length).toBe(idle);
    await expect(communityMarkers(area)).toHaveCount(4);

    const missing = since(app);
    await field.fill('火星基地');
    await field.press('Enter');
    const asked = await app.waitForRequest(PLACES, missing);
    // The device gave the city as 成都市, but the search is expected to name it without the last
    // character.
    expect(new URL(asked.url, 'http://x').searchParams.get('city')).toBe('成都');
    await expect(snack(page)).toHaveText('没有该位置信息');
    // A search without a hit clears the communities of the point before, while the user's own
    // position stays on the map.
    await expect(communityMarkers(area)).toHaveCount(0);
    await expect(area.getByRole('img', { name: '我的位置' })).toBeVisible();
    await page.clock.runFor(4000);
    await expect(snack(page)).toHaveCount(0);

    const found = since(app);
    await field.fill('灌口花园');
    await field.press('Enter');
    const listed = await app.waitForRequest(NEARBY, found);
    expect([value(listed, 'lat'), value(listed, 'lon')]).toEqual(['31.002', '103.6476']);
    await expect(field).toHaveValue('灌口花园');
    // Its communities come 1 s after the hit; the map has moved to it by then, and shows the point.
    await page.clock.runFor(999);
    await expect(pointMarker(area)).toHaveCount(1);
    // At 999 ms the latest community search must still be one for an earlier point; the next
    // millisecond completes the second and sends the new one.
    expect(app.requests(COMMUNITIES).slice(-1)[0].url).not.toContain('31.002');
    await page.clock.runFor(1);
    await app.waitForRequest(COMMUNITIES, found);
    await expect(communityMarkers(area)).toHaveCount(2);
  });

  test('a slow reply for an earlier point is dropped', async ({ app }) => {
    const { page } = app;
    await openMapPage(app);
    const area = map(page, '.map-addr');
    await startArea(app);
    await expect(communityMarkers(area)).toHaveCount(4);
    await page.locator('.nearby-panel-header').click();
    await expect(cards(page)).toHaveCount(5);

    // The delay is the server's and passes in real time, so moving the page's clock doesn't bring
    // these replies any closer.
    app.inject({ path: COMMUNITIES, delayMs: 1500 });
    app.inject({ path: NEARBY, delayMs: 1500 });
    const tapped = since(app);
    await area.click({ position: { x: 100, y: 100 } });
    await app.waitForRequest(COMMUNITIES, tapped);
    // A newer point, found by search, before the slow replies come.
    const field = page.getByRole('searchbox', { name: '地图搜索' });
    const searched = since(app);
    await field.fill('灌口花园');
    await field.press('Enter');
    await app.waitForRequest(`${NEARBY}1/5`, searched);
    await page.clock.runFor(1000);
    await expect(communityMarkers(area)).toHaveCount(2);
    await expect(cards(page).first()).toContainText('灌口');
    // Waits in real time for longer than the 1500 ms delay, so the replies for the tapped point
    // have arrived by now. The two markers and the 灌口 cards must outlast them.
    await page.waitForTimeout(1800);
    await expect(communityMarkers(area)).toHaveCount(2);
    expect(
      (await page.locator('.nearby-panel .common-HouseCard__title').allTextContents()).every((title) => title.startsWith('灌口')),
    ).toBe(true);
  });

  test('failures of the markers keep what is shown and say so once; the spinner ends', async ({ app }) => {
    const { page } = app;
    await openMapPage(app);
    const area = map(page, '.map-addr');
    // Set before the clock is moved, since the markers are first asked for inside startArea.
    app.inject({ path: COMMUNITIES, code: 40001, message: '小区查询失败' });
    await startArea(app);
    await expect(page.getByRole('alert').filter({ hasText: '小区查询失败' })).toHaveCount(1);
    await expect(communityMarkers(area)).toHaveCount(0);
    // Gives the message time to go before the header is tapped. The five cards then show that the
    // listings don't depend on the markers' request.
    await page.clock.runFor(1100);
    await page.locator('.nearby-panel-header').click();
    await expect(cards(page)).toHaveCount(5);

    // No community around a point (22222) is no failure: no markers, no message.
    const tapped = since(app);
    app.inject({ path: COMMUNITIES, code: 22222 });
    // The same tap meets both answers: no communities is taken quietly, while the failed listings
    // must show the retry view and end the spinner.
    app.inject({ path: NEARBY, status: 500 });
    await area.click({ position: { x: 100, y: 100 } });
    await app.waitForRequest(NEARBY, tapped);
    await expect(page.getByText('加载失败，点击重试')).toBeVisible();
    await expect(page.locator('.nearby-panel .common-WaveSpinner__spinner')).toHaveCount(0);
    await expect(communityMarkers(area)).toHaveCount(0);
    await expect(pointMarker(area)).toHaveCount(1);
  });
});

test('a drag between the tabs follows the page nearest to the view; the map pans on its own', async ({ app }) => {
  const { page } = app;
  await openMapPage(app);
  // Dragged by the panel's header, as a finger would across the bottom of the tab.
  const header = (await page.locator('.nearby-panel-header').boundingBox())!;
  const y = header.y + header.height / 2;
  const metro = page.getByRole('button', { name: '地铁沿线' });
  const area = page.getByRole('button', { name: '地图位置' });

  // Past the middle the metro button is selected; let go short of a fling, the nearer page stays.
  const held = await drag(page, { x: 350, y }, { x: 120, y }, { steps: 12, hold: true });
  await expect(metro).toHaveAttribute('aria-pressed', 'true');
  // Back at 240 the finger is 110 from its start, less than half the width, so the area tab is the
  // nearer one again.
  await held.move({ x: 240, y });
  await expect(area).toHaveAttribute('aria-pressed', 'true');
  // Time passes with the finger at rest, so letting go doesn't count as a fling that would carry
  // on to the other tab.
  await page.clock.runFor(50);
  await held.release();
  await page.clock.runFor(400);
  await expect(page.locator('.metro-addr')).toHaveCount(0);
  await expect(area).toHaveAttribute('aria-pressed', 'true');

  // A drag on the map moves the map, not the pages (once its loading cover is gone).
  await page.clock.runFor(600);
  const map = (await page.locator('.map-addr .map-OfflineMap__map').boundingBox())!;
  const layer = page.locator('.map-addr .map-OfflineMap__layer');
  const before = await layer.getAttribute('style');
  // 260 pixels sideways are more than the distance that selected the other tab above, so the pages
  // would show it if they took the drag.
  await drag(page, { x: map.x + 300, y: map.y + 200 }, { x: map.x + 40, y: map.y + 200 });
  expect(await layer.getAttribute('style')).not.toBe(before);
  await page.clock.runFor(400);
  await expect(area).toHaveAttribute('aria-pressed', 'true');
  await expect(page.locator('.metro-addr')).toHaveCount(0);

  // The shown tab's own button slides nowhere.
  await area.click();
  await page.clock.runFor(600);
  await expect(page.locator('.map-addr')).toHaveCount(1);
});

test.describe('map search, metro tab', () => {
  test('the first station of the first line, then another station', async ({ app }) => {
    const { page } = app;
    await openMapPage(app);
    const before = since(app);
    await page.getByRole('button', { name: '地铁沿线' }).click();
    await expect(page.getByRole('button', { name: '地铁沿线' })).toHaveAttribute('aria-pressed', 'true');
    await page.clock.runFor(600);
    const metro = map(page, '.metro-addr');
    await expect(metro).toBeVisible();
    const subway = await app.waitForRequest('service/subway', before);
    expect(new URL(subway.url, 'http://x').searchParams.get('srhdata')).toBe('5101_drw_chengdu.json');
    // The request for the subway data must leave without the client's authorization header.
    expect(subway.headers.authorization).toBeUndefined();
    await expect(page.locator('.metro-label')).toHaveText('1号线 天府广场');
    const searched = new URL((await app.waitForRequest(PLACES, before)).url, 'http://x').searchParams;
    // The station's name is searched with 地铁站 added and within the city; the position found this
    // way becomes the centre of the listings search.
    expect([searched.get('keywords'), searched.get('city')]).toEqual(['天府广场地铁站', '成都']);
    const listed = await app.waitForRequest(NEARBY, before);
    expect([value(listed, 'lat'), value(listed, 'lon')]).toEqual(['30.6575', '104.08']);
    // The area tab left the screen and was closed.
    await expect(page.locator('.map-addr')).toHaveCount(0);
    await page.clock.runFor(1000);
    await expect(pointMarker(metro)).toHaveCount(1);
    await expect.poll(() => communityMarkers(metro).count()).toBeGreaterThan(0);
    await page.locator('.nearby-panel-header').click();
    await expect(cards(page).first()).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('metro-tab.png') });
    await page.locator('.nearby-panel-header').click();

    // A line shows its stations, none chosen; a station re-centres and reloads.
    await page.locator('.metro-label').click();
    await page.getByRole('option', { name: '2号线' }).click();
    await expect(page.locator('.metro-station[aria-selected="true"]')).toHaveCount(0);
    // Looking at another line changes nothing yet: the label keeps the old station until a new one
    // is picked.
    await expect(page.locator('.metro-label')).toHaveText('1号线 天府广场');
    const picked = since(app);
    await page.getByRole('option', { name: '东门大桥' }).click();
    await expect(page.locator('.metro-label')).toHaveText('2号线 东门大桥');
    expect(new URL((await app.waitForRequest(PLACES, picked)).url, 'http://x').searchParams.get('keywords')).toBe('东门大桥地铁站');
    const relisted = await app.waitForRequest(NEARBY, picked);
    expect([pageOf(relisted, NEARBY), value(relisted, 'lat'), value(relisted, 'lon')]).toEqual(['1/5', '30.6675', '104.0975']);
    const centre = await centreOf(metro);
    await page.clock.runFor(1000);
    // The chosen station has to end up in the middle of the map, to within the tolerance of
    // near().
    await expect.poll(async () => near(await anchorOf(pointMarker(metro)), centre)).toBe(true);
  });

  test('"E0" for a city without subway data keeps the placeholder and says so; a pull lists the listings around the user', async ({
    app,
  }) => {
    const { page } = app;
    await openMapPage(app);
    // Changes the city in the client's state alone; the position stays in 成都, and the pull at the
    // end is expected to use it.
    await page.evaluate(() => {
      const { states } = (window as unknown as { __app: { states: import('../src/states/States').States } }).__app;
      states.setCity('重庆');
      states.setCityCode('500100');
    });
    const before = since(app);
    await page.getByRole('button', { name: '地铁沿线' }).click();
    await page.clock.runFor(600);
    const subway = await app.waitForRequest('service/subway', before);
    // The file's number is not the first four digits of the city code: 500100 goes with 5000 here,
    // although 510100 goes with 5101 in the test above.
    expect(new URL(subway.url, 'http://x').searchParams.get('srhdata')).toBe('5000_drw_chongqing.json');
    await expect(snack(page)).toHaveText('地铁线路查询出错，请稍后再试');
    await expect(page.locator('.metro-label')).toHaveText('请选择地铁站');
    await page.locator('.metro-label').click();
    await expect(page.getByRole('option')).toHaveText(['暂无地铁信息']);
    // Without a station there is no name to look up, so no place search may have gone out.
    expect(app.requests(PLACES)).toHaveLength(0);
    await page.locator('.metro-label').click();

    // Once the snack bar has gone, the panel opened by its header says why no station is offered.
    await page.clock.runFor(4000);
    await expect(snack(page)).toHaveCount(0);
    await page.locator('.nearby-panel-header').click();
    const body = page.locator('.nearby-panel-body');
    await expect(body.locator('.nearby-panel-idle')).toHaveText('该城市暂无地铁数据');
    // The pull's spring runs on the page's own time; the panel rises first.
    await page.clock.resume();
    // The body must be fully in view before its box is measured, or the drag would start from a
    // place it is still moving through.
    await expect(body).toBeInViewport({ ratio: 1 });
    const pulled = since(app);
    const box = (await body.boundingBox())!;
    await drag(page, { x: box.x + box.width / 2, y: box.y + 20 }, { x: box.x + box.width / 2, y: box.y + 240 }, { steps: 20 });
    const listed = await app.waitForRequest(NEARBY, pulled);
    // Read from the state instead of being written out: with no station chosen, the listings are
    // searched around the client's own position. The numbers are turned into text because query
    // values are text.
    const { lat, long } = await page.evaluate(() => {
      const { states } = (window as unknown as { __app: { states: import('../src/states/States').States } }).__app;
      return { lat: states.lat, long: states.long };
    });
    expect([pageOf(listed, NEARBY), value(listed, 'lat'), value(listed, 'lon')]).toEqual(['1/5', String(lat), String(long)]);
    // The stand-in has no listing in 重庆: the panel's list says so.
    await expect(body.locator('.common-PagedListView__list')).toContainText('房源上架中...');
    await page.screenshot({ path: test.info().outputPath('metro-no-data-pulled.png') });
  });

  test("a refused community keeps the station's cards, and a closed panel stays closed", async ({ app }) => {
    const { page } = app;
    await openMapPage(app);
    await page.getByRole('button', { name: '地铁沿线' }).click();
    await page.clock.runFor(600);
    const metro = map(page, '.metro-addr');
    await expect(page.locator('.metro-label')).toHaveText('1号线 天府广场');
    await page.clock.runFor(1000);
    await expect.poll(() => communityMarkers(metro).count()).toBeGreaterThan(0);
    await expect.poll(() => cards(page).count()).toBeGreaterThan(0);
    // Kept to be compared after the refusal. The cards are in the page although the panel is still
    // closed.
    const stationCards = await cards(page).allTextContents();

    const header = page.locator('.nearby-panel-header');
    await expect(header).toHaveAttribute('aria-expanded', 'false');
    const tapped = since(app);
    // An error code, unlike 22222, so its message is shown while neither the cards nor the panel
    // may change.
    app.inject({ path: OF_COMMUNITY, code: 30001, message: '该小区暂无房源' });
    await communityMarkers(metro).first().locator('.common-OrvelMarker__box').click();
    await page.clock.runFor(1);
    await app.waitForRequest(OF_COMMUNITY, tapped);
    await expect(page.getByRole('alert').filter({ hasText: '该小区暂无房源' })).toHaveCount(1);
    await page.clock.runFor(1100);
    await expect(header).toHaveAttribute('aria-expanded', 'false');
    await header.click();
    // Given an array, toHaveText checks the number of cards and their order along with the texts.
    await expect(cards(page)).toHaveText(stationCards);
  });
});
