import { test, expect } from './fixtures';
import { TEST_PHONE } from '../server/fixtures/users';

test('a signed-in user is restored at start from the session cookie', async ({ app }) => {
  const { page, standIn } = app;
  await app.open({ preferences: { notFirst: 'true' } });

  // Sign in through the stand-in's API from the client's origin, so the browser keeps the cookie.
  const auth = standIn.context.baseUrl('auth');
  await page.evaluate((url) => fetch(url, { credentials: 'include' }), `${auth}auth/sendsms?phone=${TEST_PHONE}`);
  const code = standIn.context.store.smsCodes.get(TEST_PHONE);
  await page.evaluate(
    ({ url, body }) =>
      fetch(url, { method: 'POST', credentials: 'include', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }),
    { url: `${auth}auth/userlogin`, body: { username: TEST_PHONE, password: code, loginType: 'tel' } },
  );

  const [session] = standIn.context.store.sessions.values();
  // The session's refresh token trades once; the exchange hands back its successor.
  const issued = session.refreshToken;
  const since = standIn.context.controls.log.length;
  await page.reload();
  const userjwt = await app.waitForRequest('auth/userjwt', since);
  expect(userjwt.port).toBe('auth');
  expect(userjwt.headers.cookie).toMatch(/qw_session=/);
  expect(userjwt.headers.authorization).toBe('');
  const refresh = await app.waitForRequest('auth/refresh', since);
  expect(JSON.parse(refresh.body)).toEqual({ refreshToken: issued });

  await expect.poll(() => app.states('isLogin')).toBe(true);
  expect(await app.states('userInfo')).toEqual({
    userId: '1',
    userName: '测试用户',
    avatar: 'images/avatar.jpeg',
    phone: TEST_PHONE,
    type: 0,
  });
  const token = await page.evaluate(() => localStorage.getItem('CapacitorStorage.jwt'));
  expect(token?.split('.')).toHaveLength(3);

  // The shell the splash uncovers was built before the restore; what the user asks for next carries the token.
  await expect.poll(() => app.stack(), { timeout: 10_000 }).toEqual(['/']);
  const signedIn = standIn.context.controls.log.length;
  await page.locator('.pages-Index__tabs').getByText('房源列表').click();
  const search = await app.waitForRequest('api/search/housing/list/1/12', signedIn);
  expect(search.headers.authorization).toBe(`Bearer ${token}`);

  const leaked = app.consoleLines.filter((line) => [token!, issued, session.refreshToken].some((secret) => line.includes(secret)));
  expect(leaked).toEqual([]);
  expect(app.consoleLines.join('\n')).toContain('请求jwt');
});

test('without a session the app stays signed out and shows nothing', async ({ app }) => {
  const { page } = app;
  await app.open({ preferences: { notFirst: 'true' } });
  const userjwt = await app.waitForRequest('auth/userjwt');
  // A GET without a body still says what it is, as the operator's server may rely on it.
  expect(userjwt.headers['content-type']).toBe('application/x-www-form-urlencoded');
  await page.waitForTimeout(300);
  expect(app.requests('auth/refresh')).toEqual([]);
  expect(await app.states('isLogin')).toBe(false);
  await expect(page.getByRole('alert')).toHaveCount(0);
});
