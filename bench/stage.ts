// The stage of a measurement: the stand-in server on loopback, the production build made
// against its ports and served as static files, and the system Chromium.
import { serve, type ServerType } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { chromium, type Browser } from '@playwright/test';
import { Hono } from 'hono';
import type { AddressInfo } from 'node:net';
import { build } from 'vite';
import { startStandIn, type StandIn } from '../server/app';
import type { Listing } from '../server/fixtures/listings';

export const OUT_DIR = 'node_modules/.bench/dist';
export const FEED_SIZE = 100;

export interface Stage {
  standIn: StandIn;
  origin: string;
  browser: Browser;
  close(): Promise<void>;
}

/** Enough recommended listings in the located city for a full home feed, and pages to append on the listings tab. */
export function fillCity(listings: Listing[], cityCode: string, wanted: number) {
  const seeds = listings.filter((l) => l.cityCode === cityCode);
  let id = Math.max(...listings.map((l) => l.housingId)) + 1;
  for (let i = 0; listings.filter((l) => l.cityCode === cityCode && l.sale).length < wanted; i++, id++) {
    listings.push({ ...seeds[i % seeds.length], housingId: id, title: `${seeds[i % seeds.length].title} ${i + 1}`, sale: true });
  }
}

async function serveDir(root: string): Promise<ServerType> {
  const app = new Hono();
  app.use('/*', serveStatic({ root }));
  return new Promise((resolve) => {
    const server = serve({ fetch: app.fetch, port: 0 }, () => resolve(server));
  });
}

export async function openStage(): Promise<Stage> {
  const standIn = await startStandIn({ ossKeySecret: 'bench-secret-0123456789' });
  const { ports, ossKeyId, ossKeySecret } = standIn.context.settings;
  // A production build, speaking to this stand-in.
  Object.assign(process.env, {
    VITE_API_HOST: 'http://localhost',
    VITE_API_PORT: String(ports.business),
    VITE_AUTH_PORT: String(ports.auth),
    VITE_OSS_URL: `${standIn.context.baseUrl('storage')}bucket/`,
    VITE_OSS_KEY_ID: ossKeyId,
    VITE_OSS_KEY_SECRET: ossKeySecret,
    VITE_SUBWAY_URL: standIn.context.baseUrl('subway'),
  });
  await build({ mode: 'production', logLevel: 'warn', build: { outDir: OUT_DIR, emptyOutDir: true } });
  const client = await serveDir(OUT_DIR);
  const origin = `http://localhost:${(client.address() as AddressInfo).port}`;
  const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-background-networking', '--no-first-run', '--js-flags=--expose-gc'],
  });
  return {
    standIn,
    origin,
    browser,
    async close() {
      await browser.close();
      client.close();
      await standIn.close();
    },
  };
}
