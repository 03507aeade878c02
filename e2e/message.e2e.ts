/*
 * Browser tests of the message list and of the detail page a message opens. They check each step
 * twice: on screen through locators, and in the request log, from which `pagesAsked` works out the
 * order in which list pages were fetched. `expectHarmless` runs on the detail page whether it was
 * reached from the list or from the home notice. Faults are set up before the action that triggers
 * the request, since the scroll or click sends it at once.
 */
import type { Page } from '@playwright/test';
import { test, expect, type App } from './fixtures';
import { openRoute, pullDown, scrollToEnd, shot, startApp } from './personal';

/**
 * Has no leading slash, while logged urls do, so `pagesAsked` cuts one character more than this
 * length: "/api/manage/message/app/list/2/12" becomes "2/12".
 */
const MESSAGES = 'api/manage/message/app/list/';

const cards = (page: Page) => page.locator('.message-MessageCard__card');
/** The pages the message centre asked for (the home notice asks for its own "1/1"). */
const pagesAsked = (app: App) =>
  app
    .requests(MESSAGES)
    .map((r) => r.url.slice(MESSAGES.length + 1))
    .filter((at) => at.endsWith('/12'));
const detail = (page: Page) => page.locator('.pages-MessageDetail__text');

/** The hostile message's detail is shown as text and picture only: nothing of it runs or leads anywhere. */
async function expectHarmless(page: Page, dialogs: string[]) {
  await expect(page.locator('.adm-nav-bar-title').last()).toHaveText('消息详情');
  await expect(detail(page)).toContainText('活动期间整租、合租房源限时优惠');
  const picture = detail(page).locator('img').first();
  await expect(picture).toHaveAttribute('src', /bucket\/banner\/banner-2\.jpg$/);
  // A picture that failed to load also reports `complete`, but with a natural width of 0, so both
  // are tested.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  expect(await detail(page).locator('script').count()).toBe(0);
  // Collects the attribute names of every element inside the text. A name starting with "on" or
  // equal to "href" fails the test, while "src" on the picture passes.
  expect(await detail(page).evaluate((el) => [...el.querySelectorAll('*')].flatMap((n) => n.getAttributeNames()))).not.toContainEqual(
    expect.stringMatching(/^on|^href$/),
  );
  const address = page.url();
  await detail(page).getByText('活动页面').click();
  // Leaving the page would not be instant, so the address is compared only after a pause.
  await page.waitForTimeout(300);
  expect(page.url()).toBe(address);
  expect(dialogs).toEqual([]);
}

test('messages page through on scroll; a message opens its text sanitised, as the home notice does', async ({ app }) => {
  const { page } = app;
  const dialogs: string[] = [];
  // Once a dialog listener exists Playwright no longer closes dialogs itself, so without the
  // dismiss the page would hang.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await startApp(app);
  const first = await openRoute(app, '/message', `${MESSAGES}1/12`);
  expect(first.url).toBe(`/${MESSAGES}1/12`);
  await expect(cards(page)).toHaveCount(12);
  await expect(cards(page).first()).toContainText('春季租房节');
  await expect(cards(page).first().locator('.message-MessageCard__time')).toHaveText('2026-03-01 09:00:00');
  // A zoned time is written in UTC, whatever the device's zone.
  await expect(cards(page).nth(2).locator('.message-MessageCard__time')).toHaveText('2025-12-01 00:00:00');
  await shot(page, 'message');

  await scrollToEnd(page);
  await expect(cards(page)).toHaveCount(16);
  await scrollToEnd(page);
  await expect(page.getByText('没有更多了')).toBeVisible();
  // Page 2 brings only 4 rows (12 + 4 = 16), yet page 3 is still asked for before the end text
  // shows.
  expect(pagesAsked(app)).toEqual(['1/12', '2/12', '3/12']);

  // A pull starts again at page 1 and opens the list's end again.
  await page.locator('.common-PagedListView__list').evaluate((el) => el.scrollTo(0, 0));
  // The log already holds a page 1 request from the opening; this mark makes the wait look for a
  // new one.
  const since = app.standIn.context.controls.log.length;
  await pullDown(page);
  await app.waitForRequest(`${MESSAGES}1/12`, since);
  // Falling from 16 rows to 12 shows that the pull replaced the rows instead of adding to them.
  await expect(cards(page)).toHaveCount(12);

  await cards(page).first().click();
  await expectHarmless(page, dialogs);
  await shot(page, 'message-detail');
  await page.locator('.adm-nav-bar-back').last().click();
  await expect.poll(() => app.stack()).toEqual(['/', '/message']);
  await expect(cards(page)).toHaveCount(12);

  // The home tab's notice opens the same detail page.
  await page.locator('.adm-nav-bar-back').last().click();
  await expect.poll(() => app.stack()).toEqual(['/']);
  await page.locator('.home-Notice__notice').click();
  await expectHarmless(page, dialogs);
});

test('a load-more that fails keeps the rows, says so once and asks for the same page again', async ({ app }) => {
  const { page } = app;
  await startApp(app);
  await openRoute(app, '/message', `${MESSAGES}1/12`);
  await expect(cards(page)).toHaveCount(12);
  app.inject({ path: `${MESSAGES}2/12`, status: 500 });
  await scrollToEnd(page);
  await expect(page.getByText('加载失败，')).toBeVisible();
  await expect(page.getByRole('alert')).toHaveText('请求失败，请稍后再试');
  await page.getByText('重新加载').click();
  await expect(cards(page)).toHaveCount(16);
  // The second "2/12" is the retry: the failure did not move the list on to page 3.
  expect(pagesAsked(app)).toEqual(['1/12', '2/12', '2/12']);
});

test('a message whose chunk failed to load once opens on "重试"', async ({ app }) => {
  const { page } = app;
  await startApp(app);
  await openRoute(app, '/message', `${MESSAGES}1/12`);
  const chunk = /\/assets\/MessageDetail-[^/]+\.js$/;
  // Must be in place before the click that opens the detail page, and is lifted before the retry
  // so that the second load can succeed.
  await page.route(chunk, (route) => route.abort('connectionreset'));
  await cards(page).first().click();
  await expect(page.getByText('页面出错了')).toBeVisible();
  await page.unroute(chunk);
  await page.getByRole('button', { name: '重试' }).click();
  await expect(detail(page)).toContainText('活动期间整租、合租房源限时优惠');
  await expect(page.getByText('页面出错了')).toHaveCount(0);
});
