import type { Locator } from '@playwright/test';
import { test, expect, type App } from './fixtures';
import { TEST_PHONE } from '../server/fixtures/users';

/** A new start of the client on the same device: cookies and preferences kept. */
async function restart(app: App) {
  // The reload keeps localStorage, and the clock is then pushed past the start-up's timers. A
  // stack of '/' alone also shows that the guide did not open, so this helper fits only starts
  // where the guide has been seen.
  await app.page.reload();
  await app.page.clock.runFor(4100);
  await expect.poll(() => app.stack()).toEqual(['/']);
}

/**
 * The anchors matter: without them '登录成功' would also match '退出登录成功', and '修改成功' the longer
 * '修改成功,请重新登录'. The text goes into the pattern unescaped, so a caller must escape regex characters
 * itself.
 */
const toast = (app: App, text: string) => app.page.getByRole('alert').filter({ hasText: new RegExp(`^${text}$`) });
/**
 * Returns the promise of the click, so callers have to await it. The anchored pattern keeps out
 * tabs that merely contain the character.
 */
const meTab = (app: App) => app.page.locator('.adm-tab-bar-item').filter({ hasText: /^我$/ }).click();
/** A picture of the screen once the page has slid in. */
async function shot(app: App, name: string) {
  // waitForTimeout waits in real time and does not move the page's clock, so taking a picture
  // fires no timer the test is still holding back.
  await app.page.waitForTimeout(350);
  await app.page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

test('a new user signs up by SMS, stays signed in across starts, and signs out', async ({ app }) => {
  const { page, standIn } = app;
  await app.walkToShell();
  await meTab(app);
  const header = page.locator('.user-UserInfo__info');
  // Signed out, the name's place holds the sign-in link, which is tapped below; there is no avatar
  // image until somebody is signed in.
  await expect(header.locator('.user-UserInfo__name')).toHaveText('登录');
  await expect(header).toContainText('平台会对注册信息进行保护，登录后可以在线沟通，在线托管');
  await expect(header.locator('img')).toHaveCount(0);
  await shot(app, 'me-signed-out');

  await header.locator('.user-UserInfo__name').click();
  await expect.poll(() => app.stack()).toEqual(['/', '/login']);
  await expect(page.getByLabel('手机号')).toBeVisible();
  await shot(app, 'login');

  const phone = '13712345678';
  await page.getByLabel('手机号').fill(phone);
  await page.getByRole('button', { name: '获取验证码' }).click();
  const send = await app.waitForRequest('auth/sendsms');
  expect([send.port, send.url]).toEqual(['auth', `/auth/sendsms?phone=${phone}`]);
  // Any number of seconds is accepted, because the countdown may already have ticked when the text
  // is read.
  await expect(page.locator('.login-AccountForm__code')).toHaveText(/^\d+秒$/);

  const code = await app.smsCode(phone);
  await page.getByLabel('验证码').fill(code);
  // The form refuses to sign in until the agreement is ticked; the next test covers that refusal.
  await page.getByText('点击阅读并同意').click();
  const since = standIn.context.controls.log.length;
  // Role names match by substring unless exact is set, so exact keeps this to the button called
  // just '登录'.
  await page.getByRole('button', { name: '登录', exact: true }).click();
  const login = await app.waitForRequest('auth/userlogin', since);
  expect(login.port).toBe('auth');
  expect(JSON.parse(login.body)).toEqual({ username: phone, password: code, loginType: 'tel' });
  // The sign-in itself must go out without a bearer token.
  expect(login.headers.authorization).toBeUndefined();
  await expect(toast(app, '登录成功')).toBeVisible();
  await page.clock.runFor(1500);
  await expect.poll(() => app.stack()).toEqual(['/']);
  // The new user's name ends in the last four digits of the number: 13712345678 gives 用户5678.
  await expect(header.locator('.user-UserInfo__name')).toHaveText('用户5678');
  await expect(header).toContainText('编辑个人详情 >');
  await expect(header.locator('img')).toHaveAttribute('src', 'images/avatar.jpeg');
  await page.clock.runFor(1000);
  await shot(app, 'me-signed-in');

  await restart(app);
  // Polled because the session is restored asynchronously after the shell is already showing.
  await expect.poll(() => app.states('isLogin')).toBe(true);
  await meTab(app);
  await expect(header.locator('.user-UserInfo__name')).toHaveText('用户5678');

  await page.getByText('登出', { exact: true }).click();
  await expect(toast(app, '退出登录成功')).toBeVisible();
  await expect(header.locator('.user-UserInfo__name')).toHaveText('登录');
  expect(await app.states('isLogin')).toBe(false);
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.jwt'))).toBeNull();
  expect(app.requests('auth/userlogout')[0].port).toBe('auth');

  // Taken before the restart, so that the auth/userjwt request of an earlier start cannot satisfy
  // the wait below.
  const beforeRestart = standIn.context.controls.log.length;
  await restart(app);
  await app.waitForRequest('auth/userjwt', beforeRestart);
  // A state that must stay false cannot be polled for: the check would pass before the reply
  // arrived. The request is awaited first, then its answer gets 300 ms of real time to take
  // effect.
  await page.waitForTimeout(300);
  expect(await app.states('isLogin')).toBe(false);

  // Neither the code nor any token reached the console.
  const tokens = [...standIn.context.store.sessions.values()].map((s) => s.refreshToken);
  const console = app.consoleLines.join('\n');
  // Filtering down to the secrets that were found makes a failure name the leaked value instead of
  // just reporting false.
  expect([code, ...tokens].filter((secret) => console.includes(secret))).toEqual([]);
  // Catches tokens by the shape of a JWT, two dotted parts beginning with eyJ, and so covers those
  // that are not among the refresh tokens gathered above.
  expect(console).not.toMatch(/eyJ[\w-]+\.[\w-]+\./);
});

test('refusals of the sign-in reach the user; what was typed stays', async ({ app }) => {
  const { page, standIn } = app;
  await app.walkToShell();
  await app.pushNamed('/login');
  await page.getByLabel('手机号').fill(TEST_PHONE);
  await page.getByRole('button', { name: '获取验证码' }).click();
  await app.waitForRequest('auth/sendsms');
  await page.getByLabel('验证码').fill('000000x');
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(toast(app, '请同意用户协议')).toBeVisible();
  // With the box ticked the same form gets past the client's own check, and the refusal now comes
  // from the code.
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(toast(app, '验证码错误')).toBeVisible();
  await expect(page.getByRole('textbox', { name: '手机号' })).toHaveValue(TEST_PHONE);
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
  await expect(page.locator('.login-AccountForm__code')).toHaveText(/^\d+秒$/);
  expect(await app.stack()).toContain('/login');
});

/** Signed in as the seeded user, on the shell. */
async function signedIn(app: App, preferences: Record<string, string> = {}) {
  await app.walkToShell({ preferences });
  await app.signIn();
  // The same run of the clock as in restart(); the stack must be back to '/' alone before a test
  // starts tapping.
  await app.page.clock.runFor(4100);
  await expect.poll(() => app.stack()).toEqual(['/']);
}

/** The parts of a logged multipart body, by name, in order; the file as its name. */
async function formFields(request: { body: string; headers: Record<string, string> }): Promise<[string, string][]> {
  // Response does the multipart parsing, for which it needs the original content-type with its
  // boundary. The logged body is a string, so the bytes of a picture may not survive; that is why
  // only the file's name is returned.
  const form = await new Response(request.body, { headers: { 'content-type': request.headers['content-type'] } }).formData();
  return [...form.entries()].map(([name, value]) => [name, typeof value === 'string' ? value : `(file ${value.name})`]);
}

// All four changes share one session, and the number comes last because changing it signs the user
// out.
test('a signed-in user changes avatar, name, password and number', async ({ app }) => {
  const { page, standIn } = app;
  await signedIn(app);
  await meTab(app);
  await page.getByText('编辑个人详情 >').click();
  await expect.poll(() => app.stack()).toEqual(['/', '/userSetting']);
  await expect(page.getByRole('textbox', { name: '用户名' })).toHaveValue('测试用户');
  await expect(page.getByRole('textbox', { name: '手机号' })).toHaveValue(TEST_PHONE);
  await shot(app, 'profile');

  // Avatar: the picture goes to the bucket by the signed form, its key to the profile.
  await page.getByText('编辑头像').click();
  // The wait has to start before the click and stay unawaited until after it; otherwise the event
  // is missed or the test hangs.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '选择照片' }).click();
  await (await chooser).setFiles('server/fixtures/media/house/house-1.jpg');
  // Counting only POSTs leaves out preflights and the loading of pictures from the same bucket.
  await expect.poll(() => app.requests('bucket/', 'storage').filter((r) => r.method === 'POST')).toHaveLength(1);
  const [upload] = app.requests('bucket/', 'storage').filter((r) => r.method === 'POST');
  expect(upload.port).toBe('storage');
  // The signed form fields authorise the upload, so the user's token must not be sent to the
  // storage.
  expect(upload.headers.authorization).toBeUndefined();
  const fields = await formFields(upload);
  // The order is part of the check: an OSS form upload needs the file as its last field.
  expect(fields.map(([name]) => name)).toEqual([
    'Filename',
    'key',
    'policy',
    'OSSAccessKeyId',
    'success_action_status',
    'signature',
    'file',
  ]);
  const { key, Filename, file } = Object.fromEntries(fields);
  // The key is generated, not taken from the picked file: Filename carries the key, while the file
  // part still has the name house-1.jpg.
  expect(key).toMatch(/^\d{15}\.jpg$/);
  expect([Filename, file]).toEqual([key, '(file house-1.jpg)']);
  const update = await app.waitForRequest('api/user/user/app/updateInfo');
  expect(JSON.parse(update.body)).toEqual({ headPic: key });
  expect(update.headers.authorization).toMatch(/^Bearer /);
  await expect(toast(app, '更改成功')).toBeVisible();
  // The profile stores just the key; the address of the picture is this base with the key
  // appended.
  const bucket = `${standIn.context.baseUrl('storage')}bucket/`;
  await expect(page.locator('.user_setting-SettingAvatar__image')).toHaveAttribute('src', bucket + key);
  // The tab's header beneath follows the refreshed token.
  await app.waitForRequest('auth/refresh', standIn.context.controls.log.indexOf(update));
  await expect(page.locator('.user-UserInfo__avatar img')).toHaveAttribute('src', bucket + key);
  await page.clock.runFor(1000); // the toast goes
  await page.mouse.click(180, 100); // beside the sheet: it closes
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // Name: the first tap unlocks, the second sends and locks.
  await page.getByRole('button', { name: '编辑用户名' }).click();
  await page.getByRole('textbox', { name: '用户名' }).fill('新名字');
  await page.getByRole('button', { name: '保存用户名' }).click();
  // The avatar change used the same path, so the search starts one past it; starting at its own
  // index would find that request again.
  const rename = await app.waitForRequest('api/user/user/app/updateInfo', standIn.context.controls.log.indexOf(update) + 1);
  expect(JSON.parse(rename.body)).toEqual({ username: '新名字' });
  await expect(page.getByRole('textbox', { name: '用户名' })).toHaveAttribute('readonly');
  await expect.poll(async () => (await app.states<{ userName: string }>('userInfo')).userName).toBe('新名字');

  // Password: all three as typed, nothing else.
  await page.getByRole('button', { name: '修改密码' }).click();
  // Sent with all three fields empty, to see the form refuse before anything is typed.
  await page.getByRole('button', { name: '确定' }).click();
  await expect(toast(app, '请先填写完整')).toBeVisible();
  await page.getByLabel('原密码').fill('old-pass-1');
  await page.getByLabel('新密码').fill('new-pass-1');
  await page.getByLabel('确认密码').fill('new-pass-1');
  await page.clock.runFor(1000);
  await shot(app, 'password');
  await page.getByRole('button', { name: '确定' }).click();
  const pass = await app.waitForRequest('api/user/user/app/updatePass');
  // The raw text is compared rather than the parsed object, so extra fields, changed values and a
  // different order all fail.
  expect(pass.body).toBe('{"oldPass":"old-pass-1","newPass":"new-pass-1","confirmPass":"new-pass-1"}');
  await expect(toast(app, '修改成功')).toBeVisible();
  await page.clock.runFor(2000);
  // Pages pushed without a route name appear in the stack as null; this looks at the named ones
  // only.
  await expect.poll(async () => (await app.stack()).filter((name) => name !== null)).toEqual(['/', '/userSetting']);
  // 'pass-1' is the common ending of the old and the new password, so one search covers all three
  // fields.
  expect(app.consoleLines.join('\n')).not.toContain('pass-1');

  // Number: by an SMS code to the new number; then signed out, back on the tab.
  await page.getByRole('button', { name: '修改手机号' }).click();
  await expect.poll(() => app.stack()).toEqual(['/', '/userSetting', '/mobileSetting']);
  const phone = '13722223333';
  await page.getByLabel('新手机').fill(phone);
  await shot(app, 'mobile');
  await page.getByRole('button', { name: '获取验证码' }).click();
  await page.getByLabel('验证码').fill(await app.smsCode(phone));
  await page.getByRole('button', { name: '确定' }).click();
  const change = await app.waitForRequest('api/user/user/app/changePhone');
  expect(JSON.parse(change.body)).toEqual({ phone, smsCode: expect.any(String) });
  await expect(toast(app, '修改成功,请重新登录')).toBeVisible();
  // Signing out waits behind the toast; the request awaited next comes only after these two
  // seconds have run.
  await page.clock.runFor(2000);
  await app.waitForRequest('auth/userlogout');
  await expect.poll(() => app.stack()).toEqual(['/']);
  expect(await app.states('isLogin')).toBe(false);
  await expect(page.locator('.user-UserInfo__name')).toHaveText('登录');
  expect(standIn.context.store.users.find((user) => user.id === 1)?.phone).toBe(phone);
});

test('settings: clearing the cache forgets the device keys; the next start shows the guide', async ({ app }) => {
  const { page } = app;
  // The search history is seeded so that clearing has something to remove; an unset key would read
  // null anyway.
  await signedIn(app, { history: '天府' });
  await meTab(app);
  await page.getByLabel('设置').click();
  await expect.poll(() => app.stack()).toEqual(['/', '/setting']);
  await shot(app, 'setting');
  await page.getByText('清除缓存').click();
  await expect(toast(app, '清除缓存成功')).toBeVisible();
  // Capacitor's Preferences keeps its values on the web in localStorage under this prefix.
  const stored = () => page.evaluate(() => ['notFirst', 'history'].map((key) => localStorage.getItem(`CapacitorStorage.${key}`)));
  expect(await stored()).toEqual([null, null]);
  await page.clock.runFor(2000);
  await expect.poll(() => app.stack()).toEqual(['/']);
  // This run keeps the user; the next start knows nothing of the guide.
  expect(await app.states('isLogin')).toBe(true);
  // restart() cannot be used here because it expects '/'. With notFirst gone, the start must end
  // on the guide.
  await page.reload();
  await page.clock.runFor(4100);
  await expect.poll(() => app.stack()).toEqual(['/guide']);
});

test('feedback: empty, signed out, sent', async ({ app }) => {
  const { page } = app;
  await app.walkToShell();
  await app.pushNamed('/setting');
  await page.getByText('用户建议反馈').click();
  await expect(toast(app, '请先登录')).toBeVisible();
  // The null is a route without a name on top of the settings.
  expect(await app.stack()).toEqual(['/', '/setting', null]);

  await app.signIn();
  await page.clock.runFor(4100);
  // Signing in ends on the shell alone, as in signedIn(), so the settings have to be opened again.
  await app.pushNamed('/setting');
  await page.getByText('用户建议反馈').click();
  await expect(page.getByLabel('反馈内容')).toBeVisible();
  await page.getByRole('button', { name: '提交' }).click();
  await expect(toast(app, '提交内容不能为空')).toBeVisible();
  expect(app.requests('api/manage/feedback')).toEqual([]);

  const field = page.getByLabel('反馈内容');
  // One character over the limit: of 301 typed, 300 stay and the counter reads 300/300.
  await field.fill('长'.repeat(301));
  await expect(field).toHaveValue('长'.repeat(300));
  await expect(page.getByText('300/300')).toBeVisible();
  await field.fill(' 地图找房很好用 ');
  await page.clock.runFor(1000);
  await shot(app, 'feedback');
  await page.getByRole('button', { name: '提交' }).click();
  const sent = await app.waitForRequest('api/manage/feedback/app/feedback');
  // The spaces at both ends are sent as typed; the text is not trimmed.
  expect(JSON.parse(sent.body)).toEqual({ content: ' 地图找房很好用 ' });
  await expect(toast(app, '提交成功,感谢你的反馈!')).toBeVisible();
  await page.clock.runFor(1500);
  await expect.poll(async () => (await app.stack()).filter((name) => name !== null)).toEqual(['/', '/setting']);
  // The stack check above drops unnamed routes, so the content of the topmost one is what shows
  // that the feedback page has closed.
  await expect(page.locator('.platform-navigator__route').last()).toContainText('清除缓存');
});

/** Scrolls the page holding `content` to its end; the end of `content` is then on the screen. */
async function toEnd(content: Locator) {
  // The scrolling element is the nearest enclosing page body, not the content itself. The callback
  // also reports whether there was anything to scroll.
  const scrollable = await content.evaluate((element) => {
    const body = element.closest('.common-Page__body')!;
    body.scrollTo(0, body.scrollHeight);
    return body.scrollHeight > body.clientHeight;
  });
  // Without this, a text that fits on one screen would pass the check below without any scrolling.
  expect(scrollable).toBe(true);
  // The one pixel of slack absorbs fractional layout sizes, where the bottom edge may lie slightly
  // past that of the body.
  await expect
    .poll(() =>
      content.evaluate(
        (element) => element.getBoundingClientRect().bottom <= element.closest('.common-Page__body')!.getBoundingClientRect().bottom + 1,
      ),
    )
    .toBe(true);
}

test('the company page and both legal texts scroll to their end', async ({ app }) => {
  const { page } = app;
  await app.walkToShell();
  await app.pushNamed('/setting');
  await page.getByText('平台资质').click();
  await expect(page.getByText('Beta_0.0.6')).toBeVisible();
  await shot(app, 'company');
  // Pages beneath stay in the document, so the last back button belongs to the one on top. The
  // locator is built on each call and therefore follows the stack.
  const back = () => page.locator('.adm-nav-bar-back').last().click();
  await toEnd(page.locator('.pages-CommpanyInfo__info'));
  await expect(page.getByText('青梧寓所房产服务有限公司', { exact: true })).toBeInViewport();
  await back();

  for (const [row, title, closing] of [
    ['用户协议', '用户协议', '本协议自2020年6月1日起生效。'],
    ['隐私协议', '隐私协议', '本政策自2020年6月1日起生效。'],
  ]) {
    await page.locator('.setting-SettingList__row').filter({ hasText: row }).click();
    const text = page.locator('.setting-LegalPage__text').last();
    await expect(page.locator('.adm-nav-bar-title').last()).toHaveText(title);
    await shot(app, `legal-${row}`);
    await toEnd(text);
    // Blank lines at the end are dropped before the last line is compared, so a text cut short
    // fails even if it scrolls properly.
    const lines = (await text.textContent())!.split('\n');
    expect(lines.filter(Boolean).at(-1)).toContain(closing);
    await back();
    // The legal page must be gone before the next row is looked for, or the tap could land during
    // the change of pages.
    await expect.poll(() => app.stack()).toEqual(['/', '/setting']);
  }
});

test('a refusal without a message says the general failure text on the password and number pages', async ({ app }) => {
  const { page } = app;
  await signedIn(app);
  await meTab(app);
  await page.getByText('编辑个人详情 >').click();

  await page.getByRole('button', { name: '修改密码' }).click();
  // Set before the button is tapped, so that it answers the request the tap sends.
  app.inject({ path: 'api/user/user/app/updatePass', code: 40000, message: '' });
  for (const label of ['原密码', '新密码', '确认密码']) await page.getByLabel(label).fill('pass-1');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(toast(app, '请求失败，请稍后再试')).toBeVisible();
  await page.locator('.adm-nav-bar-back').last().click();

  await page.getByRole('button', { name: '修改手机号' }).click();
  app.inject({ path: 'api/user/user/app/changePhone', code: 40000, message: '' });
  await page.getByLabel('新手机').fill('13722223333');
  await page.getByLabel('验证码').fill('123456');
  // Both pages show the same failure text. The earlier toast has to go first, or it would satisfy
  // the check for this one.
  await page.clock.runFor(1000);
  await page.getByRole('button', { name: '确定' }).click();
  await expect(toast(app, '请求失败，请稍后再试')).toBeVisible();
  // An ordinary refusal must not end the session.
  expect(await app.states('isLogin')).toBe(true);
});

/**
 * A prefix: the client appends the page and its size, as in 1/12.
 */
const COLLECTIONS = 'api/housing/collection/list/';
/**
 * Reads the store anew on each call and gives null when no token is kept, so it can be polled and
 * compared across a refresh.
 */
const storedToken = (app: App) => app.page.evaluate(() => localStorage.getItem('CapacitorStorage.jwt'));

test('after "清除缓存" the user stays signed in: the favourites load with a new token', async ({ app }) => {
  const { page } = app;
  await signedIn(app);
  await meTab(app);
  await page.getByLabel('设置').click();
  const cleared = app.standIn.context.controls.log.length;
  await page.getByText('清除缓存').click();
  await page.clock.runFor(2000);
  await expect.poll(() => app.stack()).toEqual(['/']);
  await app.waitForRequest('auth/refresh', cleared);
  // The token is written only after the refresh has been answered, so seeing the request logged is
  // not enough.
  await expect.poll(() => storedToken(app)).not.toBeNull();

  const since = app.standIn.context.controls.log.length;
  await page.getByText('收藏', { exact: true }).click();
  const list = await app.waitForRequest(COLLECTIONS, since);
  // Compared with the token stored now, which shows that the list was asked for with the renewed
  // one.
  expect(list.headers.authorization).toBe(`Bearer ${await storedToken(app)}`);
  await expect(page.locator('.common-HouseCard__card').first()).toBeVisible();
  expect(await app.states('isLogin')).toBe(true);
  // A count of zero passes at once, so it comes after the list is visible, when a failed request
  // would already have shown its toast.
  await expect(toast(app, '登录过期')).toHaveCount(0);
});

test('a sign-out answered 500 signs the device out; the next start ends the session and stays signed out', async ({ app }) => {
  const { page, standIn } = app;
  await signedIn(app);
  await meTab(app);
  app.inject({ path: 'auth/userlogout', status: 500 });
  await page.getByText('登出', { exact: true }).click();
  await expect(toast(app, '退出登录成功')).toBeVisible();
  await expect(page.locator('.user-UserInfo__name')).toHaveText('登录');
  expect(await storedToken(app)).toBeNull();

  const since = standIn.context.controls.log.length;
  await restart(app);
  // The sign-out that failed is sent again at the next start; the empty session store below shows
  // that this one took effect.
  await app.waitForRequest('auth/userlogout', since);
  await page.waitForTimeout(300);
  expect(await app.states('isLogin')).toBe(false);
  expect(standIn.context.store.sessions.size).toBe(0);
  // A further start checks that nothing left on the device brings the user back.
  await restart(app);
  expect(await app.states('isLogin')).toBe(false);
});

test('a number change signs out and closes the password page opened on top of the profile with it', async ({ app }) => {
  const { page } = app;
  await signedIn(app);
  await meTab(app);
  await page.getByText('编辑个人详情 >').click();
  await page.getByRole('button', { name: '修改手机号' }).click();
  const phone = '13722223333';
  await page.getByLabel('新手机').fill(phone);
  await page.getByRole('button', { name: '获取验证码' }).click();
  await page.getByLabel('验证码').fill(await app.smsCode(phone));
  // Time stands still until the password page is open, however slow the machine.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 10);
  await page.getByRole('button', { name: '确定' }).click();
  await expect(toast(app, '修改成功,请重新登录')).toBeVisible();
  await page.clock.runFor(1000);
  // Leaves the number page before its delayed sign-out fires, so that the sign-out meets a
  // different page on top.
  await page.locator('.adm-nav-bar-back').last().click();
  await page.getByRole('button', { name: '修改密码' }).click();
  await page.clock.runFor(500);
  await expect(page.getByLabel('原密码')).toBeVisible();

  // Completes the two seconds since the toast, 1000 + 500 + 500 ms, at which point the sign-out is
  // due. Half a second earlier the password page was still open.
  await page.clock.runFor(500);
  await app.waitForRequest('auth/userlogout');
  await expect.poll(() => app.stack()).toEqual(['/']);
  await expect(page.getByLabel('原密码')).toHaveCount(0);
  await expect(page.locator('.user-UserInfo__name')).toHaveText('登录');
});

test('a personal request answered 401 while the session holds: restored, repeated, still signed in', async ({ app }) => {
  const { page } = app;
  await signedIn(app);
  const before = await storedToken(app);
  app.inject({ path: COLLECTIONS, status: 401 });
  const since = app.standIn.context.controls.log.length;
  await app.pushNamed('/myCollection');
  await expect(page.locator('.common-HouseCard__card').first()).toBeVisible();
  // The favourites and the sign-in only: the home tab's own first requests may land in between.
  const log = app.standIn.context.controls.log
    .slice(since)
    .filter((r) => r.method !== 'OPTIONS' && (r.url.startsWith(`/${COLLECTIONS}`) || r.port === 'auth'));
  // The refused request, the restore, then the same request again with the new token.
  expect(log.map((r) => r.url.replace(/\?.*$/, ''))).toEqual([
    `/${COLLECTIONS}1/12`,
    '/auth/userjwt',
    '/auth/refresh',
    `/${COLLECTIONS}1/12`,
  ]);
  // First and last are the two list requests: the same address, once with the old token and once
  // with the one stored by the refresh between them.
  expect([log[0].headers.authorization, log[3].headers.authorization]).toEqual([`Bearer ${before}`, `Bearer ${await storedToken(app)}`]);
  expect([await app.states('isLogin'), await app.stack()]).toEqual([true, ['/', '/myCollection']]);
  await expect(toast(app, '登录过期')).toHaveCount(0);
});

test('the avatar takes pictures only, scaled down before the upload; a refused pick says why and sends nothing', async ({ app }) => {
  const { page, standIn } = app;
  await signedIn(app);
  await meTab(app);
  await page.getByText('编辑个人详情 >').click();
  const uploads = () => app.requests('bucket/', 'storage').filter((r) => r.method === 'POST');
  // Opens the sheet anew on each call, so a sheet left from an earlier pick has to be closed
  // before calling it again.
  const pickAvatar = async (file: { name: string; mimeType: string; buffer: Buffer }) => {
    await page.getByText('编辑头像').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '选择照片' }).click();
    await (await chooser).setFiles(file);
  };

  // The two files fail for different reasons: the first is not a picture by its type, the second
  // has a picture's type but no bytes.
  for (const [file, problem] of [
    [{ name: 'contract.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 contract') }, '请选择图片'],
    [{ name: 'empty.png', mimeType: 'image/png', buffer: Buffer.alloc(0) }, '文件为空，请重新选择'],
  ] as const) {
    await pickAvatar(file);
    await expect(toast(app, problem)).toBeVisible();
    await page.clock.runFor(1000);
    // A tap beside the sheet closes it, once the toast has had its second to go.
    await page.mouse.click(180, 100);
  }
  expect(uploads()).toEqual([]);
  await expect(toast(app, '更改成功')).toHaveCount(0);

  // A large photo goes up at no more than 512 pixels a side.
  const photo = await page.evaluate(async () => {
    // Painted in the page, which has the canvas and the encoder, so no large picture needs to be
    // kept as a fixture.
    const canvas = new OffscreenCanvas(2400, 1800);
    const paint = canvas.getContext('2d')!;
    paint.fillStyle = '#3a7';
    paint.fillRect(0, 0, 2400, 1800);
    const blob = await canvas.convertToBlob({ type: 'image/png' });
    // A plain array of numbers survives the way back from evaluate, which a Blob would not.
    return [...new Uint8Array(await blob.arrayBuffer())];
  });
  await pickAvatar({ name: 'big.png', mimeType: 'image/png', buffer: Buffer.from(photo) });
  await expect(toast(app, '更改成功')).toBeVisible();
  // No starting position is needed: the refused picks sent nothing, so the first update of the
  // profile belongs to this photo.
  const key = JSON.parse((await app.waitForRequest('api/user/user/app/updateInfo')).body).headPic as string;
  const stored = standIn.context.store.uploads.get(key)!;
  // A PNG was picked, so the type shows that the client encoded the picture again and did not pass
  // the file through.
  expect(stored.type).toBe('image/jpeg');
  const size = await page.evaluate(
    async (bytes) => {
      // The stored bytes go back to the page to be decoded, so the size comes from the picture
      // itself.
      const bitmap = await createImageBitmap(new Blob([new Uint8Array(bytes)]));
      return [bitmap.width, bitmap.height];
    },
    [...stored.bytes],
  );
  // The longer side sets the scale and the proportions stay: 2400 becomes 512, and 1800 × 512 /
  // 2400 = 384.
  expect(size).toEqual([512, 384]);
});
