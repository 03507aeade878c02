// The map search page's rows of `npm run bench`: drawing 200 community markers on the offline
// map, a map tap to its new markers (200, 500 and 2000 of them), the map page's code, and whether
// the map code stays out of the first load.
import type { Page } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { CommunityRow } from '../server/fixtures/map';
import { repeat, row, spread, within, type Row } from './measure';
import { installProbe } from './probe';
import { FEED_SIZE, OUT_DIR, type Stage } from './stage';

const MARKERS = 200;
/** The larger maps a tap is measured on, so that the growth shows. */
const MORE_MARKERS = [500, 2000];
/** The longest wait for the markers of a reply. */
const MARKERS_LIMIT_MS = 30_000;
/** Where the offline map puts the device, amid the markers. */
const HERE = { city: '成都市', adCode: '510104', lat: 30.657, lon: 104.081 };
const COMMUNITIES = 'api/search/community/list';
const NEARBY = 'api/search/housing/list/1/5';
/** The chunks of the map page, the map view and the vendor's loader. */
const MAP_CHUNKS = /^(MapHouse|OfflineMap|AmapMap|amapLoader|MapSurface)[-.]/;

/**
 * `count` communities with listings around the device, from 260 m to 980 m away: the middle of
 * the map stays free, so a tap there lands on the map and not on a marker.
 */
function fillCommunities(stage: Stage, count: number) {
  const { store } = stage.standIn.context;
  const listings = store.listings.filter((l) => l.cityCode === '510100').map((l) => l.housingId);
  const metresPerDegree = 111_320;
  const rows: CommunityRow[] = [];
  for (let i = 0; i < count; i++) {
    const distance = 260 + ((i * 37) % 720);
    const angle = (i * 2 * Math.PI * 0.618) % (2 * Math.PI);
    rows.push({
      communityId: 9000 + i,
      name: `测速小区${i + 1}`,
      cityCode: '510100',
      areaCode: '510104',
      address: '锦江区春熙路街道',
      lat: HERE.lat + (distance * Math.sin(angle)) / metresPerDegree,
      lon: HERE.lon + (distance * Math.cos(angle)) / (metresPerDegree * Math.cos((HERE.lat * Math.PI) / 180)),
      housingIds: [listings[i % listings.length]],
    });
  }
  store.communities = rows;
  store.place = { ...HERE };
}

/**
 * Marks in page time when the client has read the body of a community reply, with the number of
 * communities it holds (those out of the server's range around the point are not among them).
 */
function markCommunityReplies(path: string) {
  const marks: { at: number; count: number }[] = [];
  (window as unknown as { __communityRead: typeof marks }).__communityRead = marks;
  const original = window.fetch;
  window.fetch = async (...args: Parameters<typeof fetch>) => {
    const response = await original(...args);
    const url = args[0] instanceof Request ? args[0].url : String(args[0]);
    if (url.includes(path)) {
      const text = response.text.bind(response);
      response.text = async () => {
        const body = await text();
        let count = 0;
        try {
          count = (JSON.parse(body) as { queryResult?: { list?: unknown[] } }).queryResult?.list?.length ?? 0;
        } catch {
          // Not the list: no markers to wait for.
        }
        marks.push({ at: performance.now(), count });
        performance.mark('community-read');
        return body;
      };
    }
    return response;
  };
}

/** In the page: how many markers the area tab's map holds, built or not. */
function defineHeldMarkers() {
  (window as unknown as { heldMarkers: () => number }).heldMarkers = () =>
    Number(document.querySelector<HTMLElement>('.map-addr .map-OfflineMap__layer')?.dataset.markers ?? 0);
}
declare function heldMarkers(): number;

async function mapPage(
  stage: Stage,
  throttle: number,
  markers: number,
): Promise<{ page: Page; atStart: string[]; mapPageAssets: string[] }> {
  const context = await stage.browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await page.addInitScript({ content: 'globalThis.__name = globalThis.__name || ((fn) => fn);' });
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.notFirst', 'true'));
  await page.addInitScript(installProbe, FEED_SIZE);
  await page.addInitScript(markCommunityReplies, COMMUNITIES);
  await page.addInitScript(defineHeldMarkers);
  const requested: string[] = [];
  page.on('request', (request) => requested.push(new URL(request.url()).pathname));
  await page.goto(`${stage.origin}/`);
  await page.waitForFunction(() => 'splashGonePainted' in (window as unknown as { __bench: { marks: object } }).__bench.marks, null, {
    timeout: 30_000,
  });
  const atStart = [...requested];
  await page.locator('.adm-tab-bar-item', { hasText: '房源列表' }).click();
  const beforeMap = requested.length;
  await page.getByRole('button', { name: '地图' }).click();
  // The start: the permission after 500 ms, the markers a second later (all of them: the device
  // is where they were placed around). The map builds only those near the view.
  await page.waitForFunction((wanted) => heldMarkers() >= wanted, markers, { timeout: MARKERS_LIMIT_MS });
  return { page, atStart, mapPageAssets: requested.slice(beforeMap) };
}

/**
 * Taps the middle of the map and resolves, in page time, with the moments the tap's markers (as
 * many as its reply holds) were put in the page and were on the screen, and the ends of its two replies.
 */
async function tapToMarkers(page: Page) {
  const map = page.locator('.map-addr .map-OfflineMap__map');
  const box = (await map.boundingBox())!;
  const drawn = page.evaluate(() => {
    // After the tap the map holds its point marker, then the communities of the reply too.
    const count = () => heldMarkers() - 1;
    const replies = (window as unknown as { __communityRead: { count: number }[] }).__communityRead;
    const repliesBefore = replies.length;
    return new Promise<{ inPage: number; painted: number }>((resolve) => {
      let cleared = false;
      const watch = new MutationObserver(() => {
        if (count() <= 0) cleared = true;
        else if (cleared && replies.length > repliesBefore && count() >= replies[replies.length - 1].count) {
          watch.disconnect();
          const inPage = performance.now();
          requestAnimationFrame(() =>
            setTimeout(() => {
              performance.mark('markers-shown');
              resolve({ inPage, painted: performance.now() });
            }),
          );
        }
      });
      watch.observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-markers'] });
    });
  });
  await page.touchscreen.tap(box.x + box.width / 2 + 10, box.y + box.height / 2 - 10);
  const { inPage, painted } = await within(MARKERS_LIMIT_MS, "the tap's markers", drawn);
  const replyEnd = (path: string) =>
    page.evaluate(
      (p) =>
        Math.max(
          ...performance
            .getEntriesByType('resource')
            .filter((e) => e.name.includes(p))
            .map((e) => (e as PerformanceResourceTiming).responseEnd),
        ),
      path,
    );
  const read = await page.evaluate(() => (window as unknown as { __communityRead: { at: number }[] }).__communityRead.at(-1)!.at);
  return { read, inPage, painted, communityEnd: await replyEnd(COMMUNITIES), nearbyEnd: await replyEnd(NEARBY) };
}

/**
 * Normal CPU, the listings held back so that only the markers are drawn: from the reply read
 * to the markers in the page (script), and to the frame that shows them (with style and layout).
 */
async function drawRun(stage: Stage) {
  const { page } = await mapPage(stage, 1, MARKERS);
  stage.standIn.context.controls.inject({ path: NEARBY, delayMs: 3000 });
  const cdp = await page.context().newCDPSession(page);
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...(value as unknown as TraceEvent[])));
  await cdp.send('Tracing.start', { categories: 'toplevel,devtools.timeline,blink.user_timing', transferMode: 'ReportEvents' });
  const { read, inPage, painted } = await tapToMarkers(page);
  const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.end');
  await done;
  await page.context().close();
  return { script: inPage - read, frame: painted - read, ...mainThreadBusy(events) };
}

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
}

const PAINTING = ['Paint', 'PrePaint', 'Layerize'];

/**
 * The main thread's time in tasks between the reply read and the markers on the screen, in ms,
 * and how much of it went to painting; the rest is script, style and layout.
 */
function mainThreadBusy(events: TraceEvent[]) {
  const mark = (name: string) => events.filter((e) => e.name === name && e.cat.includes('blink.user_timing')).at(-1);
  const from = mark('community-read');
  const to = mark('markers-shown');
  if (!from || !to) return { busy: NaN, painting: NaN };
  const within = (e: TraceEvent) => Math.max(0, Math.min(e.ts + (e.dur ?? 0), to.ts) - Math.max(e.ts, from.ts)) / 1000;
  const main = events.filter((e) => e.tid === from.tid && e.ph === 'X');
  const sum = (picked: TraceEvent[]) => picked.reduce((total, e) => total + within(e), 0);
  return {
    busy: sum(main.filter((e) => e.cat.includes('toplevel') && e.name === 'ThreadControllerImpl::RunTask')),
    painting: sum(main.filter((e) => PAINTING.includes(e.name))),
  };
}

/** 4x CPU: from the later of the tap's two replies to its markers painted (0 when they were already). */
async function tapRun(stage: Stage, markers: number) {
  const { page, atStart, mapPageAssets } = await mapPage(stage, 4, markers);
  const { painted, communityEnd, nearbyEnd } = await tapToMarkers(page);
  await page.context().close();
  return {
    atStart,
    mapPageAssets,
    afterBoth: Math.max(0, painted - Math.max(communityEnd, nearbyEnd)),
    afterMarkers: painted - communityEnd,
  };
}

/** The gzip size of the scripts the map page asked for when it opened. */
function scriptsSize(paths: string[]) {
  const files = new Set(paths.filter((path) => path.startsWith('/assets/') && path.endsWith('.js')).map((path) => join(OUT_DIR, path)));
  return [...files].reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);
}

/** The map chunks of the build, and those a start (to the shell) asked for. */
function mapChunksAtStart(atStart: string[]) {
  const chunks = readdirSync(join(OUT_DIR, 'assets')).filter((file) => MAP_CHUNKS.test(file));
  return { chunks, loaded: chunks.filter((file) => atStart.some((path) => path.endsWith(`/${file}`))) };
}

/** The map rows of the bench table; run after the other measurements, as it changes the stand-in's map. */
export async function mapRows(stage: Stage): Promise<Row[]> {
  fillCommunities(stage, MARKERS);
  const draws = await repeat(stage.browser, () => drawRun(stage));
  const taps = await repeat(stage.browser, () => tapRun(stage, MARKERS));
  type Tap = Awaited<ReturnType<typeof tapRun>>;
  const of =
    <T>(pick: (value: T) => number) =>
    (values: T[]) =>
      spread(values.map(pick));
  const rows: Row[] = [
    row(
      `${MARKERS} markers, normal CPU: reply read -> in the page (script)`,
      draws,
      of((r) => r.script),
    ),
    row(
      `${MARKERS} markers, normal CPU: reply read -> frame shown (wall)`,
      draws,
      of((r) => r.frame),
    ),
    row(
      `${MARKERS} markers, normal CPU: script, style and layout, reply read -> shown`,
      draws,
      of((r) => r.busy - r.painting),
      '<= 16 ms',
    ),
    row(
      `${MARKERS} markers, normal CPU: painting, reply read -> shown`,
      draws,
      of((r) => r.painting),
    ),
    row(
      `map tap, 4x CPU: both replies -> ${MARKERS} new markers painted`,
      taps,
      of((r: Tap) => r.afterBoth),
      '<= 100 ms',
    ),
    row(
      `map tap, 4x CPU: markers reply -> ${MARKERS} markers painted`,
      taps,
      of((r: Tap) => r.afterMarkers),
    ),
  ];
  for (const markers of MORE_MARKERS) {
    fillCommunities(stage, markers);
    const more = await repeat(stage.browser, () => tapRun(stage, markers));
    rows.push(
      row(
        `map tap, 4x CPU: both replies -> ${markers} new markers painted`,
        more,
        of((r: Tap) => r.afterBoth),
      ),
    );
  }
  rows.push(
    row('map page JavaScript (gzip)', taps, ([r]) => `${(scriptsSize(r.mapPageAssets) / 1024).toFixed(1)} KB`),
    row(
      'map chunks loaded at start',
      taps,
      ([r]) => {
        const { chunks, loaded } = mapChunksAtStart(r.atStart);
        return `${loaded.length ? loaded.join(', ') : 'none'} (of ${chunks.length})`;
      },
      'none',
    ),
  );
  return rows;
}
