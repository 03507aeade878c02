import { test as base, expect, type Page } from '@playwright/test';
import { startStandIn, type StandIn } from '../server/app';
import type { Fault, LoggedRequest, PortName } from '../server/testing';
import { TEST_PHONE } from '../server/fixtures/users';
import type { InputArgs } from '../src/platform/navigator';
import type { RouteInputs, RouteName } from '../src/routers/routes';
import { clientSettings, serveClient } from './stage';

export interface Stage {
  standIn: StandIn;
  clientOrigin: string;
}

export interface App {
  page: Page;
  standIn: StandIn;
  /** Opens the client with the given preferences already stored. */
  open(options?: { preferences?: Record<string, string>; config?: Record<string, string> }): Promise<void>;
  /** Requests the stand-in received, optionally on one port and under a path. */
  requests(path?: string, port?: PortName): LoggedRequest[];
  /** Waits for the next request under a path that arrives after `since` entries of the log. */
  waitForRequest(path: string, since?: number): Promise<LoggedRequest>;
  inject(fault: Fault): void;
  /** The SMS code the stand-in sent to a phone, once it has stored one. */
  smsCode(phone: string): Promise<string>;
  /** Opens a route by name with its input, as a page's code would. */
  pushNamed<Name extends RouteName>(name: Name, ...input: InputArgs<RouteInputs[Name]>): Promise<void>;
  /** The route names of the page stack, bottom first (popups have none). */
  stack(): Promise<(string | null)[]>;
  states<T>(read: string): Promise<T>;
  /** The console lines the page printed. */
  consoleLines: string[];
  /**
   * Signs a user in through the stand-in's SMS login, from the client's origin so the browser
   * keeps the session cookie, then restarts the client and waits until it is signed in.
   * Call it after `open`.
   */
  signIn(phone?: string): Promise<void>;
  /**
   * Walks as a returning user to the tab shell: the guide seen, the page's clock installed and
   * the splash waited out on it, the shell alone on the stack.
   */
  walkToShell(options?: { preferences?: Record<string, string>; config?: Record<string, string> }): Promise<void>;
}

const strip = (path: string) => path.replace(/^\/+/, '');

export const test = base.extend<{ app: App }, { stage: Stage }>({
  stage: [
    async ({}, use) => {
      const standIn = await startStandIn({ ossKeySecret: 'made-up-secret-for-tests-0123' });
      const client = await serveClient('./dist');
      await use({ standIn, clientOrigin: client.origin });
      client.close();
      await standIn.close();
    },
    { scope: 'worker' },
  ],
  app: async ({ page, stage }, use) => {
    const { standIn } = stage;
    standIn.reset();
    const consoleLines: string[] = [];
    page.on('console', (message) => consoleLines.push(message.text()));
    const config = clientSettings(standIn);
    const requests = (path = '', port?: PortName) =>
      standIn.context.controls.log.filter(
        (r) => r.method !== 'OPTIONS' && (!port || r.port === port) && strip(r.url).startsWith(strip(path)),
      );
    const app: App = {
      page,
      standIn,
      consoleLines,
      async open(options = {}) {
        await page.addInitScript(
          ({ config, preferences }) => {
            (window as unknown as { __QW_CONFIG__: Record<string, string> }).__QW_CONFIG__ = config;
            if (!sessionStorage.getItem('qw-seeded')) {
              sessionStorage.setItem('qw-seeded', '1');
              for (const [key, value] of Object.entries(preferences)) localStorage.setItem(`CapacitorStorage.${key}`, value);
            }
          },
          { config: { ...config, ...options.config }, preferences: options.preferences ?? {} },
        );
        await page.goto(stage.clientOrigin + '/');
      },
      requests,
      async waitForRequest(path, since = 0) {
        let found: LoggedRequest | undefined;
        await expect
          .poll(
            () => {
              found = standIn.context.controls.log.slice(since).find((r) => r.method !== 'OPTIONS' && strip(r.url).startsWith(strip(path)));
              return Boolean(found);
            },
            { message: `a request to ${path}` },
          )
          .toBe(true);
        return found!;
      },
      inject: (fault) => standIn.context.controls.inject(fault),
      async smsCode(phone) {
        // The log notes a request before its handler runs: wait for the code itself.
        await expect.poll(() => standIn.context.store.smsCodes.has(phone), { message: `an SMS code for ${phone}` }).toBe(true);
        return standIn.context.store.smsCodes.get(phone)!;
      },
      async signIn(phone = TEST_PHONE) {
        const auth = standIn.context.baseUrl('auth');
        await page.evaluate((url) => fetch(url, { credentials: 'include' }), `${auth}auth/sendsms?phone=${phone}`);
        const code = standIn.context.store.smsCodes.get(phone);
        const status = await page.evaluate(
          async ({ url, body }) =>
            (
              await fetch(url, {
                method: 'POST',
                credentials: 'include',
                headers: { 'Content-Type': 'application/json' },
                body: JSON.stringify(body),
              })
            ).status,
          { url: `${auth}auth/userlogin`, body: { username: phone, password: code, loginType: 'tel' } },
        );
        expect(status).toBe(200);
        await page.reload();
        await expect.poll(() => app.states('isLogin'), { message: 'signed in after the restart' }).toBe(true);
      },
      async pushNamed(name, ...[input]) {
        await page.evaluate(
          ([n, i]) => {
            void (window as unknown as { __app: { navigator: { pushNamed(n: string, i: unknown): unknown } } }).__app.navigator.pushNamed(
              n,
              i,
            );
          },
          [name, input] as const,
        );
      },
      stack: () =>
        page.evaluate(() =>
          (window as unknown as { __app: { navigator: { getEntries(): { name?: string }[] } } }).__app.navigator
            .getEntries()
            .map((e) => e.name ?? null),
        ),
      states: <T>(read: string) =>
        page.evaluate((r) => {
          const states = (window as unknown as { __app: { states: Record<string, unknown> } }).__app.states;
          return states[r];
        }, read) as Promise<T>,
      async walkToShell(options = {}) {
        await page.clock.install();
        await app.open({ ...options, preferences: { notFirst: 'true', ...options.preferences } });
        await page.clock.runFor(4100);
        await expect.poll(() => app.stack()).toEqual(['/']);
        await expect(page.locator('.pages-Index__index')).toBeVisible();
      },
    };
    await use(app);
  },
});

export { expect };
