import { test, expect } from './fixtures';
import { drag } from './touch';
import type { RouteInputs, RouteName } from '../src/routers/routes';

const SEARCH = 'api/search/housing/list/1/12';

/** What the routes that take an input are opened with below. */
const inputs: { [Name in RouteName]?: RouteInputs[Name] } = {
  '/houseDetail': { housingId: 4 },
  '/homeStayDetail': { housingId: 3 },
  '/editHouse': { housingId: 4 },
  '/swipeDetail': { url: '' },
  '/messageDetail': { detail: '<p>消息</p>' },
  '/imageView': { sources: ['images/banner1.png'] },
  '/mapView': { point: { lat: 30.657, lon: 104.081 } },
};

test('each tab switches the page and clears the housing type', async ({ app }) => {
  const { page } = app;
  await app.walkToShell();
  const tabs = page.locator('.adm-tab-bar-item');
  for (const [i, label] of ['房源列表', '在线托管', '我', '首页'].entries()) {
    await tabs.filter({ hasText: '首页' }).click();
    let since = app.standIn.context.controls.log.length;
    await page.locator('.home-menu-entry', { hasText: '合租' }).click();
    expect((await app.waitForRequest(SEARCH, since)).url).toContain('&housing_type=1&');
    since = app.standIn.context.controls.log.length;
    await tabs.filter({ hasText: label }).click();
    await expect(page.locator('.adm-tab-bar-item-active')).toHaveText(label);
    expect(await app.states('index')).toBe((i + 1) % 4);
    // The listings tab, shown again, asks for every type.
    if (label !== '房源列表') await tabs.filter({ hasText: '房源列表' }).click();
    expect((await app.waitForRequest(SEARCH, since)).url).toContain('&housing_type&');
  }
});

test('a swipe across the tab area does not change the tab', async ({ app }) => {
  await app.walkToShell();
  await drag(app.page, { x: 340, y: 400 }, { x: 20, y: 400 });
  expect(await app.states('index')).toBe(0);
});

test('every route name opens its page for a signed-in user; those that need one stay shut for others', async ({ app }) => {
  await app.walkToShell();
  for (const name of ['/release', '/myRelease', '/myReservation', '/myEscrow'] as const) {
    await app.pushNamed(name);
    await expect(
      app.page
        .getByRole('alert')
        .filter({ hasText: /^请先登录$/ })
        .first(),
    ).toBeVisible();
    expect((await app.stack()).filter(Boolean)).toEqual(['/']);
  }
  await app.signIn();
  // Signing in starts the client again: the splash ends first, or it would end the walk below.
  await app.page.clock.runFor(4100);
  await expect.poll(() => app.stack()).toEqual(['/']);
  const names = await app.page.evaluate(() =>
    (window as unknown as { __app: { navigator: { routeNames(): string[] } } }).__app.navigator.routeNames(),
  );
  expect(names).toHaveLength(35);
  // The splash replaces the stack once its time is up: it goes last, so it cannot end the walk.
  const last = (name: string) => (name === '/startApp' ? 1 : 0);
  for (const name of (names as RouteName[]).sort((a, b) => last(a) - last(b))) {
    // The full-screen video's input is a live player: a listing's video opens it (detail.e2e.ts).
    if (name === '/videoFull') continue;
    // Any name the client has, so pushed as the client's own code does.
    await app.page.evaluate(
      ([n, i]) => {
        void (window as unknown as { __app: { navigator: { pushNamed(n: string, i: unknown): unknown } } }).__app.navigator.pushNamed(n, i);
      },
      [name, inputs[name]] as const,
    );
    await expect.poll(async () => (await app.stack()).at(-1)).toBe(name);
    await expect(app.page.locator(`[data-route="${name}"]`).last()).toBeVisible();
  }
});

test('a tap on the selected tab clears the housing type: "合租", then "房源列表" again lists every type', async ({ app }) => {
  const { page } = app;
  await app.walkToShell();
  let since = app.standIn.context.controls.log.length;
  await page.locator('.home-menu-entry', { hasText: '合租' }).click();
  expect((await app.waitForRequest('api/search/housing/list/1/12', since)).url).toContain('&housing_type=1&');
  await expect(page.locator('.common-HouseCard__kind').first()).toHaveText(/^合租/);

  since = app.standIn.context.controls.log.length;
  await page.locator('.pages-Index__tabs').getByText('房源列表').click();
  expect((await app.waitForRequest('api/search/housing/list/1/12', since)).url).toContain('&housing_type&');
  await expect(page.locator('.adm-tab-bar-item-active')).toHaveText('房源列表');
  await expect(page.locator('.common-HouseCard__kind').filter({ hasNotText: /^合租/ }).first()).toBeVisible();
});
