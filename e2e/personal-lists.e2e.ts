import type { Page } from '@playwright/test';
import { test, expect, type App } from './fixtures';
import { openRoute, pullDown, scrollToEnd, shot, startApp } from './personal';
import { drag } from './touch';
import { noData } from '../server/envelope';

/**
 * Page number and page size follow the trailing slash, as in "1/12" for the first twelve. COMPLETE
 * and CANCEL end without a slash because their id travels in the query.
 */
const COLLECTIONS = 'api/housing/collection/list/';
const RESERVATIONS = 'api/housing/housing/app/getReserve/';
const COMPLETE = 'api/housing/housing/app/completeReserve';
const CANCEL = 'api/housing/housing/app/cancelReserve';

test.describe('favourites', () => {
  const cards = (page: Page) => page.locator('.common-HouseCard__card');

  test('show listing cards with the last photo as cover and the rounded rent; a short stay opens its own detail page', async ({ app }) => {
    const { page, standIn } = app;
    await startApp(app, '13800000000');
    const first = await openRoute(app, '/myCollection', COLLECTIONS);
    expect(first.url).toBe(`/${COLLECTIONS}1/12`);
    await expect(cards(page)).toHaveCount(12);
    const listing = (id: number) => standIn.context.store.listings.find((l) => l.housingId === id)!;

    // Listing 4 leads with a video, then two photos; its rent is a whole number.
    await expect(cards(page).nth(0).locator('.common-HouseCard__title')).toHaveText(listing(4).title);
    // An attribute check needs a single match, so this also fails if the card draws a second
    // image.
    await expect(cards(page).nth(0).locator('img')).toHaveAttribute('src', /bucket\/house\/house-8\.jpg$/);
    await expect(cards(page).nth(0).locator('.common-HouseCard__price')).toHaveText('￥1650元/月');
    await expect(cards(page).nth(1).locator('.common-HouseCard__price')).toHaveText(`￥${listing(3).price}元/天`);
    await expect(cards(page).nth(2).locator('.common-HouseCard__price')).toHaveText('￥2000元/月');
    // Listing 13 holds nothing but a video.
    await expect(cards(page).nth(4)).toContainText('暂无图片');
    await shot(page, 'my-collection');

    await scrollToEnd(page);
    // The first page holds 12 and the scroll brings the remaining 2.
    await expect(cards(page)).toHaveCount(14);

    // Noted before the click, so that the wait below looks at requests sent from here on.
    const since = app.standIn.context.controls.log.length;
    await cards(page).nth(1).click();
    await expect.poll(() => app.stack()).toEqual(['/', '/myCollection', '/homeStayDetail']);
    const detail = await app.waitForRequest('api/housing/housing/detail', since);
    // Logged URLs are bare paths, and the dummy host just makes them parseable. The card at index
    // 1 is listing 3, compared as text because query values are strings.
    expect(new URL(detail.url, 'http://x').searchParams.get('housingId')).toBe('3');
  });

  test("a favourite removed elsewhere leaves the screen at the next pull; the empty list and the server's message say so", async ({
    app,
  }) => {
    const { page, standIn } = app;
    await startApp(app, '13800000000');
    await openRoute(app, '/myCollection', COLLECTIONS);
    await expect(cards(page)).toHaveCount(12);
    // Emptied in place, so whoever holds this array sees the change; a new array would leave them
    // with the old one.
    standIn.context.store.collections.length = 0;
    // Opening the page already asked for the same "1/12", so without this position the wait would
    // be met by that earlier request.
    const since = standIn.context.controls.log.length;
    await pullDown(page);
    await app.waitForRequest(`${COLLECTIONS}1/12`, since);
    await expect(cards(page)).toHaveCount(0);
    await expect(page.getByText('没有任何数据...')).toBeVisible();
    // The server's 22222 says why, once.
    await expect(page.getByRole('alert')).toHaveText(noData().message);
  });
});

test.describe('reservations', () => {
  const tab = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
  // Index 0 is the pending slide and 1 the finished one. Rows are looked up inside one slide so
  // the two lists are not counted together.
  const items = (page: Page, index: number) =>
    page.locator('.pages-MyReservation__pages .adm-swiper-item').nth(index).locator('.reservation-reservation_item__item');
  // The extra 1 drops the leading slash of the logged URL:
  // "/api/housing/housing/app/getReserve/1/12?status=0" becomes "1/12?status=0".
  const asked = (app: App) => app.requests(RESERVATIONS).map((r) => r.url.slice(RESERVATIONS.length + 1));
  /** The first pages asked for: what each tab switch and reload sends. */
  const firstPages = (app: App) => asked(app).filter((at) => at.startsWith('1/'));

  test('pending and finished tabs page through their own lists; complete and cancel act once and reload the pending tab', async ({
    app,
  }) => {
    const { page, standIn } = app;
    await startApp(app, '13800000000');
    await openRoute(app, '/myReservation', RESERVATIONS);
    await expect(tab(page, '预约中')).toHaveClass(/pages-MyReservation__selected/);
    await expect(items(page, 0)).toHaveCount(12);
    const first = items(page, 0).first();
    await expect(first).toContainText('预约联系人: 周经理预约时间: 05-10 08:30 - 05-10 10:30联系方式: 13688886666');
    await expect(first.getByRole('button', { name: '完成预约' })).toBeVisible();
    await shot(page, 'my-reservation');

    // The pending list is named explicitly, since the helper's default takes the last list on the
    // page, which may belong to the other slide.
    await scrollToEnd(page, page.locator('.pages-MyReservation__pages .adm-swiper-item').nth(0).locator('.common-PagedListView__list'));
    await expect(items(page, 0)).toHaveCount(14);
    const price = (id: number) => standIn.context.store.listings.find((l) => l.housingId === id)!.price;
    // The user's own viewing of a 合租 and of a short stay: both can be completed or cancelled.
    for (const [at, unit] of [
      [1, '元/月'],
      [3, '元/天'],
    ] as const) {
      // The match is on the whole text. "被预约" contains "预约", so a looser check would also accept
      // other people's bookings.
      await expect(items(page, 0).nth(at).locator('.reservation-reservation_item__kind')).toHaveText('预约');
      await expect(items(page, 0).nth(at).locator('.reservation-reservation_item__price')).toContainText(unit);
      await expect(items(page, 0).nth(at).getByRole('button')).toHaveText(['完成预约', '取消预约']);
    }
    // Others' bookings of the user's 合租 and short stay: the tenant to call, nothing to complete.
    const theirs = items(page, 0).nth(12);
    await expect(theirs).toContainText('被预约联系人: 托管专员');
    await expect(theirs.getByRole('button')).toHaveCount(0);
    const last = items(page, 0).last();
    await expect(last).toContainText('被预约');
    await expect(last).toContainText(`${price(15)}元/天`);
    await expect(last.getByRole('button')).toHaveCount(0);

    await tab(page, '已完成').click();
    await expect(tab(page, '已完成')).toHaveClass(/pages-MyReservation__selected/);
    await expect(items(page, 1)).toHaveCount(2);
    // A zoned time on the device's clock.
    await expect(items(page, 1).first()).toContainText('预约时间: 04-02 14:30 - 04-02 16:30');
    await expect(items(page, 1).getByRole('button')).toHaveCount(0);
    // Waits for the slide to come to rest, within half a pixel of x = 16, before the screenshot is
    // taken.
    await expect.poll(async () => (await items(page, 1).first().boundingBox())?.x).toBeCloseTo(16, 0);
    await shot(page, 'my-reservation-finished');

    await tab(page, '预约中').click();
    // Returning to the pending tab loads it afresh. The "2/12" request from the scroll is filtered
    // out here and checked on its own below.
    await expect.poll(() => firstPages(app)).toEqual(['1/12?status=0', '1/12?status=2', '1/12?status=0']);
    expect(asked(app)[1]).toBe('2/12?status=0');

    // Keeps the first request open while the second click of the double click lands, so the page
    // has to drop that click itself.
    app.inject({ path: COMPLETE, delayMs: 400 });
    await items(page, 0).first().getByRole('button', { name: '完成预约' }).dblclick();
    await expect(page.getByRole('alert')).toHaveText('已完成预约');
    await expect(items(page, 0).first()).not.toContainText('05-10 08:30');
    expect(app.requests(COMPLETE).map((r) => r.url)).toEqual([`/${COMPLETE}?reserveId=201`]);
    // The old toast must be gone before the next action, because the next text check expects a
    // single alert.
    await expect(page.getByRole('alert')).toHaveCount(0);

    await items(page, 0).first().getByRole('button', { name: '取消预约' }).click();
    await expect(page.getByRole('alert')).toHaveText('已取消预约');
    expect(app.requests(CANCEL).map((r) => r.url)).toEqual([`/${CANCEL}?reserveId=202`]);
    await expect(items(page, 0)).toHaveCount(12);
    // The first three entries were checked above; the two left are one reload after completing and
    // one after cancelling.
    expect(firstPages(app).slice(3)).toEqual(['1/12?status=0', '1/12?status=0']);
    await expect(page.getByRole('alert')).toHaveCount(0);

    // A refused action says why and reloads nothing.
    app.inject({ path: CANCEL, code: 40000, message: '这条预约已处理' });
    const before = firstPages(app).length;
    await items(page, 0).first().getByRole('button', { name: '取消预约' }).click();
    await expect(page.getByRole('alert')).toHaveText('这条预约已处理');
    // Compared after the toast has appeared, when the refusal has already been handled.
    expect(firstPages(app)).toHaveLength(before);
  });

  test('a swipe changes the tab and loads its first page; a tap on its own tab empties and reloads it', async ({ app }) => {
    const { page } = app;
    await startApp(app, '13800000000');
    await openRoute(app, '/myReservation', RESERVATIONS);
    await expect(items(page, 0)).toHaveCount(12);
    const box = (await page.locator('.pages-MyReservation__pages').boundingBox())!;
    // Runs leftwards from 85% to 10% of the width: on a strip 400 px wide that is 300 px, from 340
    // to 40.
    await drag(page, { x: box.x + box.width * 0.85, y: box.y + 200 }, { x: box.x + box.width * 0.1, y: box.y + 200 });
    await expect(tab(page, '已完成')).toHaveClass(/pages-MyReservation__selected/);
    await expect(items(page, 1)).toHaveCount(2);
    await tab(page, '已完成').click();
    // The tab empties and shows its spinner until its first page comes again.
    await expect(items(page, 1)).toHaveCount(0);
    await expect(page.locator('.pages-MyReservation__pages .adm-swiper-item').nth(1).getByRole('progressbar')).toBeVisible();
    await expect(items(page, 1)).toHaveCount(2);
    // The second entry comes from the swipe, the third from the tap on the tab that was already
    // selected.
    await expect.poll(() => firstPages(app)).toEqual(['1/12?status=0', '1/12?status=2', '1/12?status=2']);
  });
});
