import { test, expect, type App } from './fixtures';
import { drag } from './touch';

async function openShell(app: App) {
  await app.page.clock.install();
  await app.open({ preferences: { notFirst: 'true' } });
  await app.page.clock.runFor(4100);
  await expect.poll(() => app.stack()).toEqual(['/']);
}

test('each tab switches the page and clears the housing type', async ({ app }) => {
  const { page } = app;
  await openShell(app);
  const tabs = page.locator('.adm-tab-bar-item');
  for (const [i, label] of ['房源列表', '在线托管', '我', '首页'].entries()) {
    await page.evaluate(() =>
      (window as unknown as { __app: { states: { setHousingType(t: number): void } } }).__app.states.setHousingType(1),
    );
    await tabs.filter({ hasText: label }).click();
    await expect(page.locator('.adm-tab-bar-item-active')).toHaveText(label);
    expect(await app.states('index')).toBe((i + 1) % 4);
    expect(await app.states('housingType')).toBeNull();
  }
});

test('a swipe across the tab area does not change the tab', async ({ app }) => {
  await openShell(app);
  await drag(app.page, { x: 340, y: 400 }, { x: 20, y: 400 });
  expect(await app.states('index')).toBe(0);
});

test('every route name opens its page for a signed-in user; those that need one stay shut for others', async ({ app }) => {
  await openShell(app);
  for (const name of ['/release', '/myRelease', '/myReservation', '/myEscrow']) {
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
  const names = await app.page.evaluate(() =>
    (window as unknown as { __app: { navigator: { routeNames(): string[] } } }).__app.navigator.routeNames(),
  );
  expect(names).toHaveLength(27);
  for (const name of names) {
    await app.pushNamed(name);
    await expect.poll(async () => (await app.stack()).at(-1)).toBe(name);
    await expect(app.page.locator(`.route[data-route="${name}"]`).last()).toBeVisible();
  }
});
