/*
 * Takes screenshots of the escrow sheet, open and closing, and of the settings page, and logs the
 * sheet's size and its close button's position. Only the final title is asserted; the pictures are
 * for looking at.
 */
import { test, expect } from './fixtures';
import { startApp } from './personal';

test('shots', async ({ app }) => {
  const { page } = app;
  await startApp(app, '13800000000');
  await page.locator('.index-tabs').getByText('在线托管').click();
  await page.getByRole('button', { name: /托管\s*申请/ }).click();
  await page.waitForTimeout(500);
  await page.screenshot({ path: '/tmp/shots-i21/escrow-open.png' });
  const sheet = page.locator('.escrow-sheet');
  console.log('sheet', JSON.stringify(await sheet.boundingBox()), await sheet.evaluate((el) => [el.scrollHeight, el.clientHeight]));
  console.log('arrow', JSON.stringify(await page.getByRole('button', { name: '收起' }).boundingBox()));
  // `force` skips Playwright's checks that the button is stable and uncovered.
  await page.getByRole('button', { name: '收起' }).click({ force: true });
  // A short wait, to catch the sheet while it closes.
  await page.waitForTimeout(120);
  await page.screenshot({ path: '/tmp/shots-i21/escrow-closing.png' });
  await page.waitForTimeout(400);
  await app.pushNamed('/setting');
  await page.waitForTimeout(500);
  await page.screenshot({ path: '/tmp/shots-i21/setting.png' });
  await expect(page.locator('.adm-nav-bar-title').last()).toHaveText('设置');
});
