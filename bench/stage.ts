// The stage of a measurement: the stand-in server on loopback, the production build made
// against its ports and served as static files, and the system Chromium.
import { chromium, type Browser } from '@playwright/test';
import { build } from 'vite';
import { chromiumPath } from '../e2e/chromium';
import { clientSettings, serveClient } from '../e2e/stage';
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
  // Only listings on offer are found (not those let, under review or refused by it).
  const onOffer = (l: Listing) => l.cityCode === cityCode && l.status === 1;
  const seeds = listings.filter(onOffer);
  let id = Math.max(...listings.map((l) => l.housingId)) + 1;
  for (let i = 0; listings.filter((l) => onOffer(l) && l.sale).length < wanted; i++, id++) {
    listings.push({ ...seeds[i % seeds.length], housingId: id, title: `${seeds[i % seeds.length].title} ${i + 1}`, sale: true });
  }
}

export async function openStage(): Promise<Stage> {
  const standIn = await startStandIn({ ossKeySecret: 'bench-secret-0123456789' });
  // A production build, speaking to this stand-in.
  Object.assign(process.env, clientSettings(standIn));
  await build({ mode: 'production', logLevel: 'warn', build: { outDir: OUT_DIR, emptyOutDir: true } });
  const client = await serveClient(OUT_DIR);
  const { origin } = client;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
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
