import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { openRoute, pullDown, scrollToEnd, shot, startApp } from './personal';
import { STAFF_PHONE } from '../server/fixtures/users';

const APPLY = 'api/housing/hosting/apply';
const TASKS = 'api/housing/hosting/empapp/list/';
const COMMIT = 'api/housing/hosting/app/commit';

const openEscrowTab = (page: Page) => page.locator('.pages-Index__tabs').getByText('在线托管').click();
const applyButton = (page: Page) => page.getByRole('button', { name: /托管\s*申请/ });
const field = (page: Page, label: string) => page.getByRole('textbox', { name: label });

test.describe('escrow tab', () => {
  test('signed out the apply button asks for a sign-in and opens nothing', async ({ app }) => {
    const { page } = app;
    await startApp(app);
    await openEscrowTab(page);
    await expect(page.getByRole('img', { name: '在线托管' })).toBeVisible();
    await shot(page, 'escrow-tab');
    await applyButton(page).click();
    await expect(page.getByRole('alert')).toHaveText('请先登录');
    // An absence check passes at once, so it proves something only after the toast above has shown
    // that the tap was handled.
    await expect(page.locator('.escrow-BottomEscrowDialog__sheet')).toHaveCount(0);
  });

  test('signed in, the sheet checks its fields, sends one application of three texts and closes on success', async ({ app }) => {
    const { page, standIn } = app;
    await startApp(app, '13800000000');
    await openEscrowTab(page);
    await applyButton(page).click();
    const sheet = page.locator('.escrow-BottomEscrowDialog__sheet');
    await expect(sheet).toBeVisible();
    // The height is polled because a single read could catch the sheet before it has fully opened.
    await expect.poll(async () => (await sheet.boundingBox())?.height).toBeGreaterThanOrEqual(345);
    // All of it on a 667 screen, the close arrow included, without a scroll.
    await expect.poll(async () => (await sheet.boundingBox())!.y + (await sheet.boundingBox())!.height).toBeCloseTo(667, 0);
    await expect(page.getByRole('button', { name: '收起' })).toBeInViewport({ ratio: 1 });
    // Content that overflows makes scrollHeight larger than clientHeight, so a difference of 0
    // means that nothing inside needs scrolling.
    expect(await sheet.evaluate((el) => el.scrollHeight - el.clientHeight)).toBe(0);
    await shot(page, 'escrow-sheet');

    const submit = page.getByRole('button', { name: '提交资料' });
    await submit.click();
    await expect(page.getByRole('alert')).toHaveText('请将信息填写完整!');
    await expect(page.getByRole('alert')).toHaveCount(0);

    await field(page, '房主名称').fill('王先生');
    // Letters never reach the number fields.
    await field(page, '托管房源数').pressSequentially('0a');
    await field(page, '手机号码').pressSequentially('138-1234-567');
    await expect(field(page, '托管房源数')).toHaveValue('0');
    // The two hyphens are dropped, which leaves ten digits, one fewer than a full number. The
    // submit below relies on that.
    await expect(field(page, '手机号码')).toHaveValue('1381234567');
    await submit.click();
    // A house count of 0 passes as filled in: the complaint has moved on from missing fields to
    // the short phone number.
    await expect(page.getByRole('alert')).toHaveText('请填写正确的手机号!');
    await expect(page.getByRole('alert')).toHaveCount(0);
    // Both refusals so far came from the client itself, before any request was made.
    expect(app.requests(APPLY)).toEqual([]);

    // Refused: the server's message once, the input kept.
    await field(page, '手机号码').fill('13812345678');
    app.inject({ path: APPLY, code: 40001, message: '该手机号已提交过托管申请' });
    await submit.click();
    await expect(page.getByRole('alert')).toHaveText('该手机号已提交过托管申请');
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect(field(page, '房主名称')).toHaveValue('王先生');

    // A second tap while the application is under way sends nothing.
    app.inject({ path: APPLY, delayMs: 400 });
    await submit.dblclick();
    await expect(page.getByRole('alert')).toHaveText('申请托管成功');
    await expect(sheet).toHaveCount(0);
    const sent = app.requests(APPLY);
    // One request was refused with 40001 and one succeeded. A third would mean that the second tap
    // of the double click got through.
    expect(sent).toHaveLength(2);
    expect(sent[1].body).toBe('{"hostName":"王先生","houseNum":"0","phone":"13812345678"}');
    // The count travels as the text "0" and is stored as the number 0. The new application is
    // found at the front of the store.
    expect(standIn.context.store.escrows[0]).toMatchObject({ hostName: '王先生', houseNum: 0, phone: '13812345678', status: 0 });
    // An entry without a route name would appear here as null, so this also shows that the sheet
    // left nothing on the stack.
    await expect.poll(() => app.stack()).toEqual(['/']);
  });

  test('the dimmed area and the arrow close the sheet without sending anything', async ({ app }) => {
    const { page } = app;
    await startApp(app, '13800000000');
    await openEscrowTab(page);
    // The point (180, 100) lies in the dimmed area above the sheet. Both ways of closing run in
    // one session, so the second round also shows that a dismissed sheet can be opened again.
    for (const close of [() => page.mouse.click(180, 100), () => page.getByRole('button', { name: '收起' }).click()]) {
      await applyButton(page).click();
      const sheet = page.locator('.escrow-BottomEscrowDialog__sheet');
      await expect.poll(async () => (await sheet.boundingBox())?.height).toBeGreaterThanOrEqual(345);
      await close();
      // It shrinks back before it goes.
      const shrinking = async () => {
        // boundingBox gives null once the sheet is gone; that becomes 0 and does not count as
        // shrinking. The limit of 340 stays a little under the 345 of an open sheet, so a sheet at
        // rest does not count either.
        const height = (await sheet.boundingBox())?.height ?? 0;
        return height > 0 && height < 340;
      };
      // Polling every 20 ms catches the short closing movement, which the longer default intervals
      // could step over.
      await expect.poll(shrinking, { intervals: [20] }).toBe(true);
      await expect(sheet).toHaveCount(0);
    }
    expect(app.requests(APPLY)).toEqual([]);
  });
});

test.describe('escrow tasks', () => {
  const cards = (page: Page) => page.locator('.my_escrow-MyEscrowCardInternal__card');
  const statusOf = (page: Page, i: number) => cards(page).nth(i).locator('.my_escrow-MyEscrowCardInternal__status');

  test('a staff member sees the tasks with their statuses, commits a task once and sees the server again after a pull', async ({ app }) => {
    const { page, standIn } = app;
    await startApp(app, STAFF_PHONE);
    // A status the client does not know.
    standIn.context.store.escrows[5].status = 7;
    const first = await openRoute(app, '/myEscrow', TASKS);
    expect(first.url).toBe(`/${TASKS}1/12`);
    await expect(cards(page)).toHaveCount(12);
    await expect(page.locator('.my_escrow-MyEscrowCardInternal__status').first()).toHaveText('待办理');
    // arrayContaining ignores order and repeats: each of the six texts has to occur somewhere
    // among the twelve cards.
    expect(await page.locator('.my_escrow-MyEscrowCardInternal__status').allTextContents()).toEqual(
      expect.arrayContaining(['待分配', '待办理', '待完成', '托管成功', '托管失败', '状态更新中']),
    );
    await expect(statusOf(page, 5)).toHaveText('状态更新中');
    // The unknown status 7 falls back to a neutral text and offers no button, so such a task
    // cannot be committed.
    await expect(cards(page).nth(5).getByRole('button')).toHaveCount(0);
    // Zoned times on the device's clock, the others as they stand.
    await expect(cards(page).nth(0).locator('.my_escrow-MyEscrowCardInternal__time')).toHaveText('2026-03-20 10:05');
    await expect(cards(page).nth(1).locator('.my_escrow-MyEscrowCardInternal__time')).toHaveText('2026-03-19 12:05');
    await expect(cards(page).nth(0)).toContainText('你有新的托管业务，请及时处理托管人:王先生房源数量:1联系方式:13712345600');
    await expect(page.getByRole('button', { name: '托管完成' })).toHaveCount(3);
    await shot(page, 'my-escrow');

    // The delay keeps the first commit under way while the second click of the double click lands.
    app.inject({ path: COMMIT, delayMs: 400 });
    await cards(page).nth(0).getByRole('button', { name: '托管完成' }).dblclick();
    await expect(page.getByRole('alert')).toHaveText('提交成功');
    await expect(statusOf(page, 0)).toHaveText('待完成');
    await expect(cards(page).nth(0)).toContainText('你已提交托管业务至后台，请耐心等待审核');
    await expect(cards(page).nth(0).getByRole('button')).toHaveCount(0);
    expect(app.requests(COMMIT).map((r) => r.url)).toEqual([`/${COMMIT}?hostingId=101`]);

    // The back office finished it meanwhile: a pull shows what the server holds.
    await expect(page.getByRole('alert')).toHaveCount(0);
    standIn.context.store.escrows.find((t) => t.hostingId === 101)!.status = 3;
    // The log's length is noted before the pull, because the opening of the page already logged a
    // request with the same address.
    const since = standIn.context.controls.log.length;
    await pullDown(page);
    await app.waitForRequest(`${TASKS}1/12`, since);
    await expect(statusOf(page, 0)).toHaveText('托管成功');

    await scrollToEnd(page);
    await expect(cards(page)).toHaveCount(14);
    await scrollToEnd(page);
    await expect(page.getByText('没有更多了')).toBeVisible();
    // Page 1 was read twice, for the opening and for the pull, so the commit changed its card
    // without reloading the list. Page 2 brings the last 2 of the 14 cards and page 3 adds none.
    // The slice also drops the leading slash, hence the + 1.
    expect(app.requests(TASKS).map((r) => r.url.slice(TASKS.length + 1))).toEqual(['1/12', '1/12', '2/12', '3/12']);
  });

  test('a user who is not staff is told why by the server, not shown an empty page', async ({ app }) => {
    const { page } = app;
    await startApp(app, '13800000000');
    await openRoute(app, '/myEscrow', TASKS);
    await expect(page.getByText('您不是托管专员，无权查看托管任务')).toBeVisible();
    // The refusal stands in the page itself and is not repeated as a toast.
    await expect(page.getByRole('alert')).toHaveCount(0);
    await shot(page, 'my-escrow-refused');
  });
});
