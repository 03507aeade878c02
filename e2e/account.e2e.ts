import { test, expect, type App } from './fixtures';
import { TEST_PHONE } from '../server/fixtures/users';

async function openShell(app: App) {
  await app.page.clock.install();
  await app.open({ preferences: { notFirst: 'true' } });
  await app.page.clock.runFor(4100);
  await expect.poll(() => app.stack()).toEqual(['/']);
}

/** A new start of the client on the same device: cookies and preferences kept. */
async function restart(app: App) {
  await app.page.reload();
  await app.page.clock.runFor(4100);
  await expect.poll(() => app.stack()).toEqual(['/']);
}

const toast = (app: App, text: string) => app.page.getByRole('alert').filter({ hasText: new RegExp(`^${text}$`) });
const meTab = (app: App) => app.page.locator('.adm-tab-bar-item').filter({ hasText: /^我$/ }).click();
/** A picture of the screen once the page has slid in. */
async function shot(app: App, name: string) {
  await app.page.waitForTimeout(350);
  await app.page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

test('a new user signs up by SMS, stays signed in across starts, and signs out', async ({ app }) => {
  const { page, standIn } = app;
  await openShell(app);
  await meTab(app);
  const header = page.locator('.user-info');
  await expect(header.locator('.user-info-name')).toHaveText('登录');
  await expect(header).toContainText('平台会对注册信息进行保护，登录后可以在线沟通，在线托管');
  await expect(header.locator('img')).toHaveCount(0);
  await shot(app, 'me-signed-out');

  await header.locator('.user-info-name').click();
  await expect.poll(() => app.stack()).toEqual(['/', '/login']);
  await expect(page.getByLabel('手机号')).toBeVisible();
  await shot(app, 'login');

  const phone = '13712345678';
  await page.getByLabel('手机号').fill(phone);
  await page.getByRole('button', { name: '获取验证码' }).click();
  const send = await app.waitForRequest('auth/sendsms');
  expect([send.port, send.url]).toEqual(['auth', `/auth/sendsms?phone=${phone}`]);
  await expect(page.locator('.account-code')).toHaveText(/^\d+秒$/);

  const code = standIn.context.store.smsCodes.get(phone)!;
  await page.getByLabel('验证码').fill(code);
  await page.getByText('点击阅读并同意').click();
  const since = standIn.context.controls.log.length;
  await page.getByRole('button', { name: '登录', exact: true }).click();
  const login = await app.waitForRequest('auth/userlogin', since);
  expect(login.port).toBe('auth');
  expect(JSON.parse(login.body)).toEqual({ username: phone, password: code, loginType: 'tel' });
  expect(login.headers.authorization).toBeUndefined();
  await expect(toast(app, '登录成功')).toBeVisible();
  await page.clock.runFor(1500);
  await expect.poll(() => app.stack()).toEqual(['/']);
  await expect(header.locator('.user-info-name')).toHaveText('用户5678');
  await expect(header).toContainText('编辑个人详情 >');
  await expect(header.locator('img')).toHaveAttribute('src', 'images/avatar.jpeg');
  await page.clock.runFor(1000);
  await shot(app, 'me-signed-in');

  await restart(app);
  await expect.poll(() => app.states('isLogin')).toBe(true);
  await meTab(app);
  await expect(header.locator('.user-info-name')).toHaveText('用户5678');

  await page.getByText('登出', { exact: true }).click();
  await expect(toast(app, '退出登录成功')).toBeVisible();
  await expect(header.locator('.user-info-name')).toHaveText('登录');
  expect(await app.states('isLogin')).toBe(false);
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.jwt'))).toBeNull();
  expect(app.requests('auth/userlogout')[0].port).toBe('auth');

  const beforeRestart = standIn.context.controls.log.length;
  await restart(app);
  await app.waitForRequest('auth/userjwt', beforeRestart);
  await page.waitForTimeout(300);
  expect(await app.states('isLogin')).toBe(false);

  // Neither the code nor any token reached the console.
  const tokens = [...standIn.context.store.sessions.values()].map((s) => s.refreshToken);
  const console = app.consoleLines.join('\n');
  expect([code, ...tokens].filter((secret) => console.includes(secret))).toEqual([]);
  expect(console).not.toMatch(/eyJ[\w-]+\.[\w-]+\./);
});

test('refusals of the sign-in reach the user; what was typed stays', async ({ app }) => {
  const { page, standIn } = app;
  await openShell(app);
  await app.pushNamed('/login');
  await page.getByLabel('手机号').fill(TEST_PHONE);
  await page.getByRole('button', { name: '获取验证码' }).click();
  await app.waitForRequest('auth/sendsms');
  await page.getByLabel('验证码').fill('000000x');
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(toast(app, '请同意用户协议')).toBeVisible();
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(toast(app, '验证码错误')).toBeVisible();
  await expect(page.getByLabel('手机号')).toHaveValue(TEST_PHONE);
  await expect(page.getByLabel('验证码')).toHaveValue('000000x');

  // A reply of success without a token signs nobody in.
  app.inject({ path: 'auth/userlogin', code: 10000, message: '成功' });
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(toast(app, '登录失败')).toBeVisible();
  expect(await app.states('isLogin')).toBe(false);
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.jwt'))).toBeNull();

  // A second code within the minute is refused; the countdown runs on.
  await page.clock.runFor(61_000);
  standIn.context.store.smsSent.set(TEST_PHONE, { at: Date.now(), wrongTries: 0 });
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(toast(app, '获取验证码失败')).toBeVisible();
  await expect(page.locator('.account-code')).toHaveText(/^\d+秒$/);
  expect(await app.stack()).toContain('/login');
});
