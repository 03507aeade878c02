import { test as base, expect, type Page } from '@playwright/test';
import { serve, type ServerType } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { Hono } from 'hono';
import type { AddressInfo } from 'node:net';
import { startStandIn, type StandIn } from '../server/app';
import type { Fault, LoggedRequest, PortName } from '../server/testing';
import { TEST_PHONE } from '../server/fixtures/users';

/** The built client, served the way a phone's web view would load it. */
async function serveClient(): Promise<{ origin: string; server: ServerType }> {
  const app = new Hono();
  app.use('/*', serveStatic({ root: './dist' }));
  const server = await new Promise<ServerType>((resolve) => {
    const s = serve({ fetch: app.fetch, port: 0 }, () => resolve(s));
  });
  return { origin: `http://localhost:${(server.address() as AddressInfo).port}`, server };
}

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
  /** Opens a route by name, as a page's code would. */
  pushNamed(name: string): Promise<void>;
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
}

const strip = (path: string) => path.replace(/^\/+/, '');

export const test = base.extend<{ app: App }, { stage: Stage }>({
  stage: [
    async ({}, use) => {
      const standIn = await startStandIn({ ossKeySecret: 'made-up-secret-for-tests-0123' });
      const client = await serveClient();
      await use({ standIn, clientOrigin: client.origin });
      client.server.close();
      await standIn.close();
    },
    { scope: 'worker' },
  ],
  app: async ({ page, stage }, use) => {
    const { standIn } = stage;
    standIn.reset();
    const consoleLines: string[] = [];
    page.on('console', (message) => consoleLines.push(message.text()));
    const { settings } = standIn.context;
    const { ports } = settings;
    const config: Record<string, string> = {
      VITE_API_HOST: 'http://localhost',
      VITE_API_PORT: String(ports.business),
      VITE_AUTH_PORT: String(ports.auth),
      VITE_OSS_URL: `${standIn.context.baseUrl('storage')}bucket/`,
      VITE_OSS_KEY_ID: settings.ossKeyId,
      VITE_OSS_KEY_SECRET: settings.ossKeySecret,
      VITE_SUBWAY_URL: standIn.context.baseUrl('subway'),
    };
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
      async pushNamed(name) {
        await page.evaluate((n) => {
          void (window as unknown as { __app: { navigator: { pushNamed(n: string): unknown } } }).__app.navigator.pushNamed(n);
        }, name);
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
    };
    await use(app);
  },
});

export { expect };
