import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { test, expect, type App } from './fixtures';
import { drag } from './touch';

// Small PNGs of different colours, so each pick is a file of its own.
const PNG_PIXELS = [
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
];
/**
 * Contents repeat after three files while names keep counting: in a set of 13, room3 has the bytes
 * of room0. The prefix changes names alone, so the first file of any set has the same bytes.
 */
const images = (count: number, prefix = 'room') =>
  Array.from({ length: count }, (_, i) => ({
    name: `${prefix}${i}.png`,
    mimeType: 'image/png',
    buffer: Buffer.from(PNG_PIXELS[i % 3], 'base64'),
  }));

/**
 * The label must match in full, so a row whose text merely contains the label is not taken.
 */
const row = (page: Page, label: string) => page.locator('.release-formRows__row').filter({ has: page.getByText(label, { exact: true }) });
const field = (page: Page, label: string) => row(page, label).locator('input, textarea').first();
/**
 * Limited to the open sheet, so a button of the same name on the form beneath is not pressed.
 */
const sheetButton = (page: Page, name: string) => page.getByRole('dialog').getByRole('button', { name, exact: true });

/** Opens a picker row, turns its wheel down `steps` entries and confirms. */
async function choosePicker(page: Page, label: string, steps: number) {
  await row(page, label).click();
  const sheet = page.getByRole('dialog');
  // The sheet slides in first.
  const screen = page.viewportSize()!.height;
  // Measuring the wheel while the sheet still moves would give coordinates it has left by the time
  // the finger goes down. The bottom edge meeting the screen's bottom marks the end of the slide.
  await expect.poll(async () => Math.round(await sheet.evaluate((el) => el.getBoundingClientRect().bottom))).toBe(screen);
  const wheel = (await sheet.locator('.adm-picker-view').boundingBox())!;
  // One entry is 45/150 of the wheel's height, so the distance follows its drawn size. A wheel 300
  // px high gives 90 px an entry, and three steps a drag of 270 px.
  const item = (wheel.height / 150) * 45;
  const x = wheel.x + wheel.width / 2;
  const y = wheel.y + wheel.height / 2;
  // A finger that rests before it lets go throws nothing: the wheel settles on the entry under it.
  const held = await drag(page, { x, y }, { x, y: y - steps * item }, { steps: 12, hold: true });
  await page.waitForTimeout(300);
  await held.release();
  // Confirming earlier could take the previous entry. `steps` is both the distance turned and the
  // index expected here, so the wheel has to open on its first entry.
  await expect(sheet.locator('.adm-picker-view-column-item').nth(steps)).toHaveAttribute('data-selected', 'true');
  await sheetButton(page, '确定').click();
}

/** Signed in, from the home tab's "发布房源" button. */
async function openRelease(app: App) {
  const { page } = app;
  await app.open({ preferences: { notFirst: 'true' } });
  await app.signIn();
  // Signing in starts the client again, and no clock is advanced here, so the home page gets a
  // longer limit to appear.
  await expect.poll(() => app.stack(), { timeout: 10_000 }).toEqual(['/']);
  await page.locator('.common-ReleaseFloatButton__label').first().click();
  await expect.poll(() => app.stack()).toEqual(['/', '/release']);
  // A default value in this row shows that the form is drawn before a test touches it.
  await expect(row(page, '状态')).toContainText('可立即入住');
}

/** A finger resting on the element for 700 ms, then lifted. */
async function longPress(page: Page, selector: string) {
  const box = (await page.locator(selector).boundingBox())!;
  // The single 1 px step keeps the finger on the element, and holding leaves the release to the
  // code below, after the wait.
  const held = await drag(page, { x: box.x + 20, y: box.y + 20 }, { x: box.x + 21, y: box.y + 20 }, { steps: 1, hold: true });
  await page.waitForTimeout(700);
  await held.release();
}

/** Picks files through the chooser that a sheet button opens. */
async function choose(page: Page, button: () => Promise<void>, files: ReturnType<typeof images>) {
  // Listening starts before the press and is awaited after it; the chooser event could otherwise
  // fire with nobody waiting.
  const chooser = page.waitForEvent('filechooser');
  await button();
  await (await chooser).setFiles(files);
}

const pickPhotos = (page: Page, count: number) =>
  choose(
    page,
    async () => {
      // An empty grid offers the banner and a filled one the add tile. Taking whichever is there
      // lets the same helper serve the first pick and later ones.
      await page.locator('.release-release_media__banner, .release-release_media__add').first().click();
      await sheetButton(page, '选择照片').click();
    },
    images(count),
  );

async function pickIdPhoto(page: Page, caption: string) {
  await choose(
    page,
    async () => {
      await page.getByRole('button', { name: caption }).click();
      await sheetButton(page, '选择照片').click();
    },
    images(1, 'id'),
  );
  // The next step taps the form, which an open sheet would cover, so the sheet has to be gone
  // first.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByRole('button', { name: caption }).locator('img')).toBeVisible();
}

async function pickCommunity(app: App) {
  const { page } = app;
  await row(page, '所在小区').click();
  await page.getByPlaceholder('小区名称').fill('春熙');
  await page.locator('.release-community_input__row', { hasText: '春熙路花园' }).click();
  await expect(row(page, '所在小区')).toContainText('春熙路花园');
  // The row shows the name at once, but the id comes from this registration. Without the wait, a
  // following submit could run ahead of it.
  await app.waitForRequest('api/housing/community/communityId');
}

/** Everything the listing needs: photos, texts, community, chips and both identity photos. */
async function fillListing(app: App, { community = true } = {}) {
  const { page } = app;
  await pickPhotos(page, 3);
  // A submit is refused while an upload runs, so all three photos must be up before the form is
  // used further. The exact count also means this helper expects an empty grid.
  await expect(page.locator('.release-release_media__tile img')).toHaveCount(3);
  await field(page, '标题').fill('春熙路两居');
  await field(page, '简介').fill('南北通透 近地铁');
  // A test that has already picked a community passes false, since another pick here would replace
  // it.
  if (community) await pickCommunity(app);
  await page.getByRole('button', { name: '床', exact: true }).click();
  await page.getByRole('button', { name: '近地铁', exact: true }).click();
  await field(page, '年代').fill('2016');
  await field(page, '楼层').fill('5/18');
  await field(page, '面积').fill('80');
  await field(page, '期望租金').fill('2500');
  await field(page, '联系电话').fill('13800000000');
  await field(page, '房源介绍').fill('拎包入住，随时看房');
  await pickIdPhoto(page, '添加身份证(正面)');
  await pickIdPhoto(page, '添加身份证(反面)');
}

/** The identity photos uploaded in this test, in the order the file service stored them. */
const uploadedIdPhotos = (app: App) => [...app.standIn.context.store.idPhotos.keys()].filter((path) => !path.startsWith('idcard/seed-'));

const publishRequests = (app: App) => app.requests('api/housing/housing/app/publish');

test('a landlord publishes a listing: uploads, community, identity photos and every row reach the stand-in', async ({ app }) => {
  // A walk through the whole form.
  test.slow();
  const { page, standIn } = app;
  await openRelease(app);
  await expect(row(page, '户型')).toContainText('一室');
  await expect(row(page, '支付方式')).toContainText('押一付三');

  await fillListing(app);
  const uploads = [...standIn.context.store.uploads.keys()];
  expect(uploads).toHaveLength(3);
  // Photo keys are "public/", then 15 or 16 digits, then the extension. The video test below
  // expects a key with no such prefix.
  expect(uploads.every((key) => /^public\/\d{15}\d?\.png$/.test(key))).toBe(true);

  await row(page, '朝向').click();
  // Confirms without turning the wheel, which takes the entry it opened on.
  await sheetButton(page, '确定').click();
  await expect(row(page, '朝向')).toContainText('东');
  await field(page, '合同编号').fill('HT-2026-01');
  await field(page, '业主姓名').fill('王先生');

  await page.getByRole('button', { name: '确定发布' }).click();
  await expect(page.getByText('发布成功!')).toBeVisible();
  const [publish] = publishRequests(app);
  const record = JSON.parse(publish.body) as Record<string, unknown>;
  // The array comparison covers order as well as names, so adding, dropping or moving a field of
  // the record fails here.
  expect(Object.keys(record)).toEqual([
    'publishUser',
    'media',
    'type',
    'communityId',
    'housingTitle',
    'description',
    'roommates',
    'housingMessage',
    'tag',
    'roomConfig',
    'houseSta',
    'doorModel',
    'payment',
    'price',
    'contact',
    'introduce',
    'idCard',
    'houseCard',
    'dataEx',
  ]);
  const community = standIn.context.store.communities.find((c) => c.name === '春熙路花园')!;
  // Kinds matter as well as values: the rent and the user id go out as text, the picker choices as
  // numbers, and the chips as JSON text inside the JSON body.
  expect(record).toMatchObject({
    publishUser: '1',
    type: 0,
    communityId: community.communityId,
    housingTitle: '春熙路两居',
    description: '南北通透 近地铁',
    tag: '["近地铁"]',
    roomConfig: '["床"]',
    houseSta: 1,
    doorModel: 1,
    payment: 1,
    price: '2500',
    contact: '13800000000',
    introduce: '拎包入住，随时看房',
    houseCard: '',
  });
  const media = JSON.parse(record.media as string) as { url: string; type: number }[];
  expect(media.map((item) => Object.keys(item).join())).toEqual(['url,type', 'url,type', 'url,type']);
  // Both sides are sorted because the order in which the three uploads are stored need not be the
  // order in the record.
  expect(media.map((item) => item.url).sort()).toEqual([...uploads].sort());
  expect(media.every((item) => item.type === 0)).toBe(true);
  expect(JSON.parse(record.housingMessage as string)).toMatchObject({
    community: '春熙路花园',
    toward: '东',
    year: '2016',
    size: '80',
    model: '一室',
  });
  // A Map keeps insertion order, and each identity photo is waited for before the next is picked,
  // so the front comes first and the back second.
  expect(JSON.parse(record.idCard as string)).toEqual(uploadedIdPhotos(app));
  // Inputs left untouched are sent as empty strings, not left out.
  expect(JSON.parse(record.dataEx as string)).toEqual({
    number: 'HT-2026-01',
    address: '',
    payment: '',
    price: '',
    startTime: '',
    endTime: '',
    name: '王先生',
    phone: '',
  });
  // The new listing is stored last. The user id that went out as '1' is stored as the number 1.
  expect(standIn.context.store.listings.at(-1)).toMatchObject({ title: '春熙路两居', status: 2, publishUser: 1 });

  await page.getByRole('button', { name: '再发一条' }).click();
  await expect.poll(() => app.stack()).toEqual(['/', '/release']);
  // The stack looks the same as before publishing, so the banner and the blank title are what
  // prove the form was started anew.
  await expect(page.locator('.release-release_media__banner')).toBeVisible();
  await expect(field(page, '标题')).toHaveValue('');
  // Pages lower in the stack may keep their own back button in the document, so the last one, on
  // the top page, is pressed.
  await page.locator('.adm-nav-bar-back').last().click();
  await expect.poll(() => app.stack()).toEqual(['/']);
});

test('choosing 民宿 hides its rows and asks the rent per day; every value stays', async ({ app }) => {
  const { page } = app;
  await openRelease(app);
  await choosePicker(page, '房屋类型', 3);
  await expect(row(page, '房屋类型')).toContainText('民宿');
  // A count of zero means the rows are out of the document, not just invisible.
  for (const label of ['状态', '租期', '支付方式', '饲养宠物', '门锁']) await expect(row(page, label)).toHaveCount(0);
  await expect(row(page, '期望租金')).toContainText('元/天');

  // One step reaches 合租 although the last choice lay three entries down, so the wheel opens on its
  // first entry again.
  await choosePicker(page, '房屋类型', 1);
  await expect(row(page, '房屋类型')).toContainText('合租');
  await expect(row(page, '状态')).toContainText('可立即入住');
  await expect(row(page, '期望租金')).toContainText('元/月');
  await expect(page.locator('.release-RoommateBlock__row')).toHaveCount(1);
});

test('a publish answered with another code shows "发布失败!"; "重新提交资料" returns to the filled form', async ({ app }) => {
  // A walk through the whole form.
  test.slow();
  const { page } = app;
  await openRelease(app);
  await fillListing(app);
  // The refusal lies in the body's code. It is spent on the first submit, which is why the second
  // submit further down succeeds with the same form.
  app.inject({ path: 'api/housing/housing/app/publish', code: 50000, message: '系统繁忙' });
  await page.getByRole('button', { name: '确定发布' }).click();
  await expect(page.getByText('发布失败!')).toBeVisible();
  await expect(page.getByRole('status')).toHaveCount(0);
  await page.getByRole('button', { name: '重新提交资料' }).click();
  await expect.poll(() => app.stack()).toEqual(['/', '/release']);
  await expect(field(page, '标题')).toHaveValue('春熙路两居');
  // The three photos are still in place, so the second submit needs no new upload.
  await expect(page.locator('.release-release_media__tile img')).toHaveCount(3);

  await page.getByRole('button', { name: '确定发布' }).click();
  await expect(page.getByText('发布成功!')).toBeVisible();
  await page.getByRole('button', { name: '返回首页' }).click();
  await expect.poll(() => app.stack()).toEqual(['/']);
});

test('an upload that fails leaves no spinner tile; a submit while one runs is refused', async ({ app }) => {
  const { page } = app;
  await openRelease(app);
  app.inject({ port: 'storage', path: 'bucket/', status: 500 });
  await pickPhotos(page, 1);
  await expect(page.getByRole('alert').filter({ hasText: '请求失败，请稍后再试' })).toBeVisible();
  await expect(page.locator('.release-release_media__uploading')).toHaveCount(0);
  await expect(page.locator('.release-release_media__tile')).toHaveCount(1);

  // Three seconds keep the upload running while the submit below is tried; the later wait for the
  // picture has a limit of ten seconds to outlast it.
  app.inject({ port: 'storage', path: 'bucket/', delayMs: 3000 });
  await pickPhotos(page, 1);
  await expect(page.locator('.release-release_media__uploading')).toHaveCount(1);
  await page.getByRole('button', { name: '确定发布' }).click();
  await expect(page.getByRole('alert').filter({ hasText: '图片或视频正在上传，请上传完成后再提交' })).toBeVisible();
  await expect(page.locator('.release-release_media__tile img')).toHaveCount(1, { timeout: 10_000 });
  // Checked after the upload has finished, so a submit that was merely put off until then would
  // show up as well.
  expect(publishRequests(app)).toEqual([]);
});

test('a video goes up under a key of its own extension and no prefix and plays full screen; a long press removes a tile', async ({
  app,
}) => {
  const { page, standIn } = app;
  await openRelease(app);
  await pickPhotos(page, 1);
  await expect(page.locator('.release-release_media__tile img')).toHaveCount(1);
  await choose(page, async () => {
    await page.locator('.release-release_media__add').click();
    await sheetButton(page, '选择视频').click();
  }, [{ name: 'tour.mp4', mimeType: 'video/mp4', buffer: readFileSync('public/video/test.mp4') }]);
  await expect(page.locator('.release-release_media__tile video')).toHaveCount(1);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  const video = [...standIn.context.store.uploads.keys()].find((key) => key.endsWith('.mp4'));
  // The anchor at the start rules out any prefix. If no .mp4 key was stored, the value is
  // undefined and the match fails.
  expect(video).toMatch(/^\d{15}\d?\.mp4$/);

  // A tap on the video opens the full-screen player; back returns to the form.
  const before = (await app.stack()).length;
  // Stack lengths are compared instead of names: the player adds one entry and going back takes it
  // away.
  await page.locator('.release-release_media__tile').getByRole('button', { name: '播放' }).click();
  await expect.poll(async () => (await app.stack()).length).toBe(before + 1);
  await page.goBack();
  await expect.poll(async () => (await app.stack()).length).toBe(before);

  // The video slides under the finger once the photo is gone: the long press opens nothing.
  await longPress(page, '.release-release_media__tile img');
  await expect(page.locator('.release-release_media__tile img')).toHaveCount(0);
  // The two tiles are the video and the add tile, which counts as a tile too.
  await expect(page.locator('.release-release_media__tile')).toHaveCount(2);
  // Gives a stray tap time to open the player; checking the stack at once could pass before that
  // happens.
  await page.waitForTimeout(500);
  expect(await app.stack()).toEqual(['/', '/release']);

  // So does the add tile, once the video is gone too.
  await longPress(page, '.release-release_media__tile video');
  await expect(page.locator('.release-release_media__add')).toHaveCount(1);
  await expect(page.locator('.release-release_media__tile')).toHaveCount(1);
  await page.waitForTimeout(500);
  expect(await app.stack()).toEqual(['/', '/release']);

  // The next tap is a tap again.
  await page.locator('.release-release_media__add').click();
  // The tap swallowed after a long press must not cost the user the following one, so this sheet
  // has to open.
  await expect(sheetButton(page, '选择照片')).toBeVisible();
});

test('a slow publish: back closes "发布中...", a second "确定发布" sends nothing more, and one listing is stored', async ({ app }) => {
  // A walk through the whole form.
  test.slow();
  const { page, standIn } = app;
  await openRelease(app);
  await fillListing(app);
  const before = standIn.context.store.listings.length;
  app.inject({ path: 'api/housing/housing/app/publish', delayMs: 3000 });
  await page.getByRole('button', { name: '确定发布' }).click();
  await expect(page.getByText('发布中...')).toBeVisible();
  // Going back takes away the progress display alone: the form stays on the stack and the request
  // goes on running.
  await page.goBack();
  await expect(page.getByText('发布中...')).toHaveCount(0);
  expect(await app.stack()).toEqual(['/', '/release']);

  // Pressed while the first request is still held back. The progress display returns, but for the
  // request already under way.
  await page.getByRole('button', { name: '确定发布' }).click();
  await expect(page.getByText('发布中...')).toBeVisible();
  await expect(page.getByText('发布成功!')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('发布中...')).toHaveCount(0);
  expect(await app.stack()).toEqual(['/', '/release', '/releaseSuccess']);
  // Leaves time for a late second request to reach the log before the counts are taken.
  await page.waitForTimeout(500);
  expect(publishRequests(app)).toHaveLength(1);
  expect(standIn.context.store.listings).toHaveLength(before + 1);
});

test('thirteen photos into ten free slots: ten go up and the grid says "最多上传12个图片或视频"', async ({ app }) => {
  const { page, standIn } = app;
  await openRelease(app);
  await pickPhotos(page, 2);
  await expect(page.locator('.release-release_media__tile img')).toHaveCount(2);
  // With 2 of 12 slots taken, 10 of these 13 files fit and 3 are left over.
  await pickPhotos(page, 13);
  await expect(page.getByRole('alert').filter({ hasText: '最多上传12个图片或视频' })).toBeVisible();
  await expect(page.locator('.release-release_media__tile img')).toHaveCount(12);
  await expect(page.locator('.release-release_media__add')).toHaveCount(0);
  // Counts what reached storage, so the three extra files were not sent and then hidden.
  expect(standIn.context.store.uploads.size).toBe(12);
});

test('a file that is no photo or video, or empty, is refused with a word; a storage answer other than 200 says the upload failed', async ({
  app,
}) => {
  const { page, standIn } = app;
  await openRelease(app);
  const pdf = { name: 'lease.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') };
  // Name and type are those of a proper PNG, so the size of zero is the one ground for refusing
  // it.
  const empty = { name: 'room.png', mimeType: 'image/png', buffer: Buffer.alloc(0) };
  const photoButton = async () => {
    await page.locator('.release-release_media__banner, .release-release_media__add').first().click();
    await sheetButton(page, '选择照片').click();
  };
  // Several alerts can be on screen when refusals follow closely, so the text picks the right one
  // and the first match is enough.
  const refused = (text: string) => expect(page.getByRole('alert').filter({ hasText: text }).first()).toBeVisible();

  await choose(page, photoButton, [pdf]);
  await refused('请选择图片');
  await choose(page, photoButton, [empty]);
  await refused('文件为空，请重新选择');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await choose(page, async () => {
    await page.locator('.release-release_media__banner').click();
    await sheetButton(page, '选择视频').click();
  }, [pdf]);
  await refused('请选择视频');
  // A refused video leaves the sheet open, whereas the refused photos above ended with it closed.
  // The point near the mask's top left corner lies clear of the sheet at the bottom.
  await page.locator('.release-BottomSheet__mask').click({ position: { x: 10, y: 10 } });
  await expect(page.locator('.release-release_media__banner')).toBeVisible();

  await choose(page, async () => {
    await page.getByRole('button', { name: '添加身份证(正面)' }).click();
    await sheetButton(page, '选择照片').click();
  }, [pdf]);
  await refused('请选择图片');
  // Together with the next check this shows that the files were turned away in the client, before
  // either upload service was asked.
  expect(standIn.context.store.uploads.size).toBe(0);
  expect(app.requests('api/file/uploadImg')).toEqual([]);
  await page.locator('.release-BottomSheet__mask').click({ position: { x: 10, y: 10 } });

  // 204 belongs to the success range, so a test for any 2xx status would wrongly take this upload
  // as done.
  app.inject({ port: 'storage', path: 'bucket/', status: 204 });
  await pickPhotos(page, 1);
  await refused('请求失败，请稍后再试');
  await expect(page.locator('.release-release_media__uploading')).toHaveCount(0);
  await expect(page.locator('.release-release_media__tile img')).toHaveCount(0);
});

test('only the newest community pick and search count, and a pick holds no id until its registration answers', async ({ app }) => {
  // A walk through the whole form.
  test.slow();
  const { page, standIn } = app;
  await openRelease(app);
  await row(page, '所在小区').click();
  // The search for "春" answers after the one for "春熙".
  app.inject({ port: 'subway', path: 'place/text', delayMs: 1500 });
  // Typing key by key starts a search for "春", which takes the injected delay, and then one for
  // "春熙". Filling the text in one go would start a single search and leave nothing to overtake.
  await page.getByPlaceholder('小区名称').pressSequentially('春熙', { delay: 100 });
  await expect(page.locator('.release-community_input__row').first()).toBeVisible();
  const shown = await page.locator('.release-community_input__title').allTextContents();
  // Longer than the 1500 ms delay, so the older answer has come in before the list is compared
  // again.
  await page.waitForTimeout(1700);
  expect(await page.locator('.release-community_input__title').allTextContents()).toEqual(shown);
  expect(shown.every((title) => title.includes('春熙'))).toBe(true);

  // The first pick's registration answers last; the second pick's id stands.
  app.inject({ path: 'api/housing/community/communityId', delayMs: 1500 });
  // This pick's registration takes the injected delay, while the second pick below is answered
  // without it.
  await page.locator('.release-community_input__row', { hasText: '春熙路花园' }).click();
  await row(page, '所在小区').click();
  await page.getByPlaceholder('小区名称').fill('玉林');
  await page.locator('.release-community_input__row').first().click();
  // The name is read from the row because the test takes whichever result comes first for "玉林";
  // the id is later looked up by this name.
  const second = (await row(page, '所在小区').locator('.release-formRows__value').textContent())!;
  expect(second).toContain('玉林');
  // Outlasts the first registration, so its late answer has had its chance to overwrite the second
  // pick's id before the form is sent.
  await page.waitForTimeout(1700);
  expect(app.requests('api/housing/community/communityId')).toHaveLength(2);

  await fillListing(app, { community: false });
  await page.getByRole('button', { name: '确定发布' }).click();
  await expect(page.getByText('发布成功!')).toBeVisible();
  const record = JSON.parse(app.requests('api/housing/housing/app/publish')[0].body) as Record<string, unknown>;
  // Had the late answer won, the record would carry the id of 春熙路花园 beside the name of the second
  // pick.
  expect(record.communityId).toBe(standIn.context.store.communities.find((c) => c.name === second)!.communityId);
  expect(JSON.parse(record.housingMessage as string)).toMatchObject({ community: second });
});

test('an identity photo shows and sends the newest upload; a sheet closed early closes nothing else', async ({ app }) => {
  const { page } = app;
  await openRelease(app);
  const slot = page.getByRole('button', { name: '添加身份证(正面)' });
  // Holds back the first upload, so the second photo, picked afterwards, is answered before it.
  app.inject({ path: 'api/file/uploadImg', delayMs: 1500 });
  await choose(
    page,
    async () => {
      await slot.click();
      await sheetButton(page, '选择照片').click();
    },
    // Another picture than the one picked next, to tell the two uploads apart.
    images(2, 'first').slice(1),
  );
  // Dismissed while its upload runs: the answer later closes nothing.
  await page.locator('.release-BottomSheet__mask').click({ position: { x: 10, y: 10 } });
  await pickIdPhoto(page, '添加身份证(正面)');
  // Waits until the slow upload is stored as well; the checks below would prove nothing while it
  // was still under way.
  await expect.poll(() => uploadedIdPhotos(app).length).toBe(2);
  expect(await app.stack()).toEqual(['/', '/release']);
  // The second pick is found by its bytes, since the order of storing does not tell which photo
  // was picked last.
  const newest = uploadedIdPhotos(app).find((path) =>
    Buffer.from(app.standIn.context.store.idPhotos.get(path)!.bytes).equals(images(1)[0].buffer),
  );
  const fetched = app.requests('api/file/getObj').map((r) => new URL(r.url, 'http://x').searchParams.get('path'));
  // One fetch in all, for the newest photo: the late answer did not make the slot load the older
  // one.
  expect(fetched).toEqual([newest]);
});

test('an option list that never came offers its placeholder, which cannot be chosen', async ({ app }) => {
  const { page } = app;
  // Set before the form opens, so that the failure is in place when the form asks for its options.
  app.inject({ path: 'api/housing/tag/list/', status: 500 });
  await openRelease(app);
  const placeholder = row(page, '房源特点').getByRole('button', { name: '暂无信息' });
  await placeholder.click();
  // The click waits for an enabled button, so the placeholder does take the tap and still stays
  // unpressed.
  await expect(placeholder).toHaveAttribute('aria-pressed', 'false');
});
