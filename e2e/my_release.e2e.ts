/*
 * Browser tests of the landlord's listing manager, the edit form opened from it, and the sample
 * page at "/myHouse". Most start with `openMyRelease`, which signs in and waits for 12 rows, then
 * act through the buttons and compare the screen with `standIn`, whose store and request log are
 * read directly. Answers are delayed or failed with `inject` before the step that sends the
 * request. The navigation stack is checked after many steps, because a page that closes too early,
 * too late or twice shows up there.
 */
import type { Page } from '@playwright/test';
import { test, expect, type App } from './fixtures';

/**
 * Rows of the first tab only, since each tab has its own page element. Rows of another tab need
 * their own locator, as the "已出租" check does with `nth(1)`.
 */
const cards = (page: Page) => page.locator('.pages-MyRelease__page').first().locator('.my_release-release_list__row');
/**
 * The exact match keeps a label from also picking rows whose text merely contains it.
 */
const row = (page: Page, label: string) => page.locator('.release-formRows__row').filter({ has: page.getByText(label, { exact: true }) });
const field = (page: Page, label: string) => row(page, label).locator('input, textarea').first();

/** Signed in, on "/myRelease" with its first page shown. */
async function openMyRelease(app: App) {
  await app.open({ preferences: { notFirst: 'true' } });
  await app.signIn();
  // The home page has to be on the stack before the push, or the new route would not sit on top of
  // "/" as the later stack checks expect.
  await expect.poll(() => app.stack(), { timeout: 10_000 }).toEqual(['/']);
  await app.pushNamed('/myRelease');
  await expect(cards(app.page)).toHaveCount(12);
}

test('the landlord pages through their listings; one under review says so and opens nothing', async ({ app }) => {
  const { page } = app;
  await openMyRelease(app);
  const [first] = app.requests('api/housing/housing/app/getPublish/1/12');
  // The logged url is relative and `URL` needs a base to parse it; the host given here is never
  // contacted.
  expect(new URL(first.url, 'http://x').searchParams.get('userId')).toBe('1');
  await expect(page.locator('.my_release-release_list__badge[alt="审核中"]')).toHaveCount(5);
  await expect(page.locator('.my_release-release_list__badge[alt="未通过"]')).toHaveCount(2);

  await page
    .locator('.my_release-release_list__row', { has: page.locator('.my_release-release_list__badge[alt="审核中"]') })
    .first()
    .click();
  await expect(page.getByRole('alert').filter({ hasText: '该房源正在审核中...' })).toBeVisible();
  // Empty stack entries are dropped, so only named routes are compared. "/myRelease" still being
  // last shows that the tap opened no page.
  expect((await app.stack()).filter(Boolean)).toEqual(['/', '/myRelease']);

  await page
    .locator('.pages-MyRelease__page')
    .first()
    .locator('.common-PagedListView__list')
    .evaluate((el) => (el.scrollTop = el.scrollHeight));
  // The first page gave 12 rows and the second adds the one that is left.
  await expect(cards(page)).toHaveCount(13);
  await expect(page.getByText('没有更多了').first()).toBeVisible();

  await page.getByRole('button', { name: '已出租' }).click();
  await expect(page.locator('.pages-MyRelease__page').nth(1).locator('.my_release-release_list__row')).toHaveCount(3);
});

test('管理: a confirmed delete says "删除成功" and the tab loads again without the listing', async ({ app }) => {
  const { page, standIn } = app;
  await openMyRelease(app);
  await page.getByRole('button', { name: '管理' }).click();
  const target = cards(page).first();
  // Read before the delete, because `target` is looked up anew at each use and would point to the
  // next listing once this one is gone.
  const title = (await target.locator('.common-HouseCard__title').textContent())!;
  await target.getByRole('button', { name: '删除' }).click();
  await expect(page.getByText('是否确认删除该房源')).toBeVisible();
  // Marks the log so that the wait below is met by the reload after the delete, not by the request
  // that first filled the tab.
  const since = standIn.context.controls.log.length;
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByRole('alert').filter({ hasText: '删除成功' })).toBeVisible();
  await app.waitForRequest('api/housing/housing/app/getPublish/1/12', since);
  await expect(cards(page).first().locator('.common-HouseCard__title')).not.toHaveText(title);
  // The screen alone could hide a row that still exists, so the store is checked too. This relies
  // on no other listing having the same title.
  expect(standIn.context.store.listings.some((l) => l.title === title)).toBe(false);
});

test('编辑 fills the form from the stored listing, and 提交 sends it back whole with its id first', async ({ app }) => {
  const { page, standIn } = app;
  await openMyRelease(app);
  const stored = standIn.context.store.listings.find((l) => l.housingId === 25)!;
  await page.getByRole('button', { name: '管理' }).click();
  await cards(page).filter({ hasText: stored.title }).getByRole('button', { name: '编辑' }).click();
  await expect.poll(() => app.stack()).toEqual(['/', '/myRelease', '/editHouse']);

  await expect(field(page, '标题')).toHaveValue(stored.title);
  const { roommates, roomConfig } = standIn.context.store.details.get(25)!;
  await expect(page.locator('.release-RoommateBlock__row')).toHaveCount(roommates!.length);
  await expect(page.locator('.release-RoommateBlock__row input').first()).toHaveValue(roommates![0].name);
  // A stored name that is not among the offered ones has no chip to check, so it is skipped here.
  // It must still be sent back, which the `roomConfig` comparison after the submit proves.
  const offered = standIn.context.store.roomConfigs.map((row) => row.name);
  for (const chip of roomConfig.filter((name) => offered.includes(name)))
    await expect(page.getByRole('button', { name: chip, exact: true })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('button', { name: '添加身份证(正面)' }).locator('img')).toBeVisible();
  await expect(page.getByRole('button', { name: '添加身份证(反面)' }).locator('img')).toBeVisible();
  await expect(page.locator('.release-release_media__tile img, .release-release_media__tile video')).toHaveCount(stored.media.length);
  await expect(field(page, '合同编号')).toHaveValue('HT-25');

  await field(page, '标题').fill('春熙路合租·改');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByRole('alert').filter({ hasText: '修改成功' })).toBeVisible();
  // Taken once the success message is seen, to measure how long the form stays open after it.
  const saved = Date.now();
  const [update] = app.requests('api/housing/housing/app/update');
  const record = JSON.parse(update.body) as Record<string, unknown>;
  // `JSON.parse` keeps the order of such keys, so the first key here is also the first in the body
  // that was sent.
  expect(Object.keys(record)[0]).toBe('housingId');
  expect(Object.keys(record)).toHaveLength(19);
  expect(record).toMatchObject({ housingId: 25, housingTitle: '春熙路合租·改', price: stored.price });
  // `media`, `dataEx`, `roommates` and `roomConfig` travel as JSON strings inside the JSON body,
  // so each is parsed a second time.
  expect(JSON.parse(record.media as string)).toEqual(stored.media);
  expect(JSON.parse(record.dataEx as string)).toMatchObject({ number: 'HT-25', name: '王先生' });
  expect(JSON.parse(record.roommates as string)).toEqual(roommates);
  expect(JSON.parse(record.roomConfig as string)).toEqual(roomConfig);

  await expect.poll(() => app.stack(), { timeout: 5000 }).toEqual(['/', '/myRelease']);
  // The form closes by itself, but not before the message has been up for more than a second.
  expect(Date.now() - saved).toBeGreaterThan(1000);
  expect(standIn.context.store.listings.find((l) => l.housingId === 25)!.title).toBe('春熙路合租·改');
});

test('an edit page closed before its close timer fires leaves the manager open', async ({ app }) => {
  const { page } = app;
  await openMyRelease(app);
  await page.getByRole('button', { name: '管理' }).click();
  await cards(page).nth(8).getByRole('button', { name: '编辑' }).click();
  // The form is filled only after its load ends; submitting earlier would not send the stored
  // listing.
  await expect(field(page, '标题')).not.toHaveValue('');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByRole('alert').filter({ hasText: '修改成功' })).toBeVisible();
  await page.getByRole('button', { name: '取消' }).click();
  await expect.poll(async () => (await app.stack()).filter(Boolean)).toEqual(['/', '/myRelease']);
  // Leaves time for the close timer of the page that is already gone. Were it still to act, it
  // would take "/myRelease" off the stack.
  await page.waitForTimeout(2000);
  expect((await app.stack()).filter(Boolean)).toEqual(['/', '/myRelease']);
});

test('a first page that fails ends its spinner and offers a retry; a reload answered 22222 empties the tab', async ({ app }) => {
  const { page } = app;
  await app.open({ preferences: { notFirst: 'true' } });
  await app.signIn();
  await expect.poll(() => app.stack(), { timeout: 10_000 }).toEqual(['/']);
  // Set before the push, so that the very first load fails. That is also why `openMyRelease` is
  // not used here: it waits for 12 rows.
  app.inject({ path: 'api/housing/housing/app/getPublish/1/12', status: 500 });
  await app.pushNamed('/myRelease');
  const first = page.locator('.pages-MyRelease__page').first();
  await expect(first.getByText('加载失败，点击重试')).toBeVisible();
  await expect(first.getByRole('progressbar')).toHaveCount(0);
  await first.getByText('加载失败，点击重试').click();
  await expect(cards(page)).toHaveCount(12);

  // The last listing deleted: the reload finds nothing, and the card leaves the screen.
  app.inject({ path: 'api/housing/housing/app/getPublish/1/12', code: 22222, message: '没有更多数据了' });
  // The injected answer belongs to the list path, so the delete itself goes through and only the
  // reload after it gets code 22222.
  await page.getByRole('button', { name: '管理' }).click();
  await cards(page).first().getByRole('button', { name: '删除' }).click();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(first.getByText('没有任何数据...')).toBeVisible();
});

/** Opens the edit page of the stored listing 25 from the manager. */
async function openEdit(app: App) {
  const { page, standIn } = app;
  const stored = standIn.context.store.listings.find((l) => l.housingId === 25)!;
  await page.getByRole('button', { name: '管理' }).click();
  await cards(page).filter({ hasText: stored.title }).getByRole('button', { name: '编辑' }).click();
  // Handed back so that callers can compare the form with the same record.
  return stored;
}

/**
 * The topmost route. The manager stays beneath it, so the checks that nothing is there must be
 * limited to this element.
 */
const editPage = (page: Page) => page.locator('.platform-navigator__route').last();

test('a slow edit load takes no input until the listing is in the form; a failed one offers 重试, which fills it', async ({ app }) => {
  const { page } = app;
  await openMyRelease(app);
  // Holds the answer back for two seconds, long enough to look at the page while it is still
  // loading.
  app.inject({ path: 'api/housing/housing/detail', delayMs: 2000 });
  const stored = await openEdit(app);
  await expect(editPage(page).getByRole('progressbar')).toBeVisible();
  await expect(editPage(page).locator('input, textarea, .release-release_media__banner')).toHaveCount(0);
  // With no submit button during the load, a half-filled form cannot overwrite the listing.
  await expect(editPage(page).getByRole('button', { name: '提交' })).toHaveCount(0);
  await page.screenshot({ path: '/tmp/shots-i19/edit-loading.png' });
  await expect(field(page, '标题')).toHaveValue(stored.title, { timeout: 5000 });
  await expect(page.locator('.release-release_media__tile img, .release-release_media__tile video')).toHaveCount(stored.media.length);
  await expect(field(page, '合同编号')).toHaveValue('HT-25');

  await page.goBack();
  await expect.poll(() => app.stack()).toEqual(['/', '/myRelease']);
  app.inject({ path: 'api/housing/housing/detail', status: 500 });
  // The manager is still in its managing state after the return, so "编辑" is pressed without "管理"
  // first.
  await cards(page).filter({ hasText: stored.title }).getByRole('button', { name: '编辑' }).click();
  await expect(page.getByRole('alert').filter({ hasText: '请求失败，请稍后再试' })).toBeVisible();
  await expect(editPage(page).getByText('加载失败，点击重试')).toBeVisible();
  await expect(editPage(page).getByRole('progressbar')).toHaveCount(0);
  await expect(editPage(page).locator('input, textarea')).toHaveCount(0);
  await page.screenshot({ path: '/tmp/shots-i19/edit-failed.png' });
  await editPage(page).getByText('加载失败，点击重试').click();
  await expect(field(page, '标题')).toHaveValue(stored.title);
  await expect(page.locator('.release-release_media__tile img, .release-release_media__tile video')).toHaveCount(stored.media.length);
  // Loading, failing and retrying only read; none of them may send an update.
  expect(app.requests('api/housing/housing/app/update')).toEqual([]);
});

test('a slow update: back closes "提交中...", a second 提交 sends nothing more, and the page closes once', async ({ app }) => {
  const { page } = app;
  await openMyRelease(app);
  await openEdit(app);
  await field(page, '标题').fill('春熙路合租·改');
  // Three seconds keep the first update unanswered while the test goes back and submits again.
  app.inject({ path: 'api/housing/housing/app/update', delayMs: 3000 });
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('提交中...')).toBeVisible();
  await page.goBack();
  await expect(page.getByText('提交中...')).toHaveCount(0);
  // Going back closed only the waiting dialog; the form is still on top and its request still
  // under way.
  expect(await app.stack()).toEqual(['/', '/myRelease', '/editHouse']);

  // This press shows the dialog again for the update already under way, and the single logged
  // request at the end proves that no other was sent.
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('提交中...')).toBeVisible();
  await expect(page.getByRole('alert').filter({ hasText: '修改成功' })).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('提交中...')).toHaveCount(0);
  await expect.poll(() => app.stack(), { timeout: 5000 }).toEqual(['/', '/myRelease']);
  // A second close would come late and remove "/myRelease" as well, so the stack is read again
  // after a pause.
  await page.waitForTimeout(1000);
  expect(await app.stack()).toEqual(['/', '/myRelease']);
  expect(app.requests('api/housing/housing/app/update')).toHaveLength(1);
});

test('"/myHouse" shows its sample carousel and asks the server nothing', async ({ app }) => {
  const { page } = app;
  await app.walkToShell();
  // Requests still running from the home page must end before the count is taken, or they would be
  // blamed on "/myHouse".
  await page.waitForLoadState('networkidle');
  const since = app.requests('', 'business').length;
  await app.pushNamed('/myHouse');
  await expect(page.getByText('我的租房')).toBeVisible();
  await expect(page.locator('.pages-MyHouse__body .common-Swipe__swipe img')).toHaveCount(3);
  await expect(page.locator('.pages-MyHouse__body .common-Swipe__swipe video')).toHaveAttribute('src', 'video/test.mp4');
  // Gives a late request time to appear, since the check that follows looks only once.
  await page.waitForTimeout(500);
  expect(app.requests('', 'business').slice(since)).toEqual([]);

  // The viewer draws the packaged picture itself.
  const storageSince = app.requests('', 'storage').length;
  await page.locator('.pages-MyHouse__body .common-Swipe__swipe img').first().click();
  const shown = page.locator('.detail-ImageView__view img').first();
  await expect(shown).toHaveAttribute('src', 'images/banner1.png');
  await expect.poll(() => shown.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
  // Only requests logged after the count count here, so pictures the home page fetched from
  // storage do not matter.
  expect(app.requests('', 'storage').slice(storageSince)).toEqual([]);
});
