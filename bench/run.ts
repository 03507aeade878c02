// `npm run bench`: the client's speed in the system Chromium with the CPU throttled 4x,
// against the stand-in server. Prints one table; the budgets are targets, not tests.
import type { CDPSession, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { mapRows } from './map';
import { failedRows, median, ms, repeat, row, RUNS, spread, type Row } from './measure';
import { installProbe, type Probe } from './probe';
import { releaseRows } from './release';
import { fillCity, FEED_SIZE, openStage, OUT_DIR, type Stage } from './stage';

const THROTTLE = 4;
const LISTING_PAGES = 20;
// The length of list at which an append must cost what it costs on a short one.
const DEEP_PAGES = 50;
const FEED_PATH = `/api/search/housing/list/1/${FEED_SIZE}`;
const BANNERS_PATH = '/api/manage/web/app/list';
const NOTICE_PATH = '/api/manage/message/app/list/1/1';

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const longTask = (value: number) => (value ? ms(value) : 'none of 50 ms');
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

const gzipped = (file: string) => gzipSync(readFileSync(join(OUT_DIR, file))).length;
const assetOf = (url: string, origin: string) => (url.startsWith(origin) ? new URL(url).pathname.slice(1) : null);

/** The scripts and styles that index.html loads before any page chunk is asked for. */
function firstLoad() {
  const html = readFileSync(join(OUT_DIR, 'index.html'), 'utf8');
  const files = [...html.matchAll(/(?:src|href)="\.?\/?(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]);
  return sizes(files);
}

function sizes(files: Iterable<string>) {
  let js = 0;
  let css = 0;
  for (const file of new Set(files)) {
    if (file.endsWith('.js')) js += gzipped(file);
    else if (file.endsWith('.css')) css += gzipped(file);
  }
  return { js, css };
}

async function newPage(stage: Stage): Promise<{ page: Page; cdp: CDPSession; assets: string[] }> {
  const context = await stage.browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  const assets: string[] = [];
  page.on('request', (request) => {
    const file = assetOf(request.url(), stage.origin);
    if (file && /\.(js|css)$/.test(file)) assets.push(file);
  });
  // tsx names the functions it compiles with a helper; the page needs it for the ones sent there.
  await page.addInitScript({ content: 'globalThis.__name = globalThis.__name || ((fn) => fn);' });
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.notFirst', 'true'));
  await page.addInitScript(installProbe, FEED_SIZE);
  return { page, cdp, assets };
}

/** Every picture that stands in the viewport has loaded or failed. */
function inViewLoaded() {
  return [...document.images].every((img) => {
    const box = img.getBoundingClientRect();
    return img.complete || box.bottom <= 0 || box.top >= window.innerHeight || box.width === 0;
  });
}

const probeOf = (page: Page) => page.evaluate(() => (window as unknown as { __bench: Probe }).__bench);

const waitForMark = (page: Page, name: string) =>
  page.waitForFunction((n) => n in (window as unknown as { __bench: Probe }).__bench.marks, name, { timeout: 30_000 });

/** One later start (the guide seen) to the home feed on screen, then the pictures settling. */
async function homeRun(stage: Stage) {
  const { page, assets } = await newPage(stage);
  const log = stage.standIn.context.controls.log;
  const since = log.length;
  await page.goto(`${stage.origin}/`);
  await waitForMark(page, 'feedShownPainted');
  // Scroll down through the feed; at each stop the covers in view come in (or fail).
  const content = page.locator('.home-content');
  const height = await content.evaluate((el) => el.scrollHeight);
  for (let top = 0; top < height; top += 600) {
    await content.evaluate((el, y) => (el.scrollTop = y), top);
    await page.waitForFunction(inViewLoaded, null, { timeout: 30_000 });
  }
  await page.waitForTimeout(300);
  const probe = await probeOf(page);
  const replyEnd = await page.evaluate(
    (path) =>
      Math.max(
        ...performance
          .getEntriesByType('resource')
          .filter((e) => e.name.includes(path))
          .map((e) => (e as PerformanceResourceTiming).responseEnd),
      ),
    FEED_PATH,
  );
  const { shell, feedPainted, splashPainted, splashGone, feedShownPainted } = probe.marks;
  const requested = (path: string) => log.slice(since).filter((r) => r.method === 'GET' && r.url.startsWith(path)).length;
  await page.context().close();
  return {
    splashPainted,
    splashGone,
    requests: [FEED_PATH, BANNERS_PATH, NOTICE_PATH].map(requested).join(' / '),
    splashToFeed: feedShownPainted - splashGone,
    shellToFeed: feedPainted - shell,
    replyToFeed: feedPainted - replyEnd,
    // The task that builds the shell shows it, so it starts before the window: reported apart.
    shellTask: Math.max(0, ...probe.longTasks.filter((t) => t.start < shell && t.start + t.duration > shell).map((t) => t.duration)),
    longestTask: Math.max(0, ...probe.longTasks.filter((t) => t.start >= shell && t.start < feedPainted).map((t) => t.duration)),
    layoutShift: probe.shifts.filter((s) => s.start >= shell).reduce((sum, s) => sum + s.value, 0),
    homeAssets: sizes(assets),
  };
}

/** Holds, as `data-count`, how many rows the listings list has (those out of view are not built). */
const LISTED = '.house [data-count]';

const rowCount = (page: Page) => page.locator(LISTED).evaluate((rows: HTMLElement) => Number(rows.dataset.count));

async function openListingsTab(page: Page, stage: Stage) {
  await page.goto(`${stage.origin}/`);
  await waitForMark(page, 'splashGonePainted');
  await page.locator('.adm-tab-bar-item', { hasText: '房源列表' }).click();
  await page.locator('.common-HouseList__row').nth(11).waitFor({ timeout: 30_000 });
}

const busyTime = async (cdp: CDPSession) => {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const value = (name: string) => metrics.find((m) => m.name === name)?.value ?? 0;
  return (value('ScriptDuration') + value('LayoutDuration') + value('RecalcStyleDuration')) * 1000;
};

/** Scrolls the list to its end until it holds `rows` rows. */
async function loadRows(page: Page, wanted: number) {
  await page.evaluate(
    async ({ wanted, rows }) => {
      const listed = () => Number(document.querySelector<HTMLElement>(rows)?.dataset.count ?? 0);
      const scroller = document.querySelector('.house .common-PagedListView__list')!;
      while (listed() < wanted) {
        const before = listed();
        scroller.scrollTop = 1e6;
        await new Promise<void>((resolve) => {
          const check = () => (listed() > before ? resolve() : setTimeout(check, 20));
          check();
        });
      }
    },
    { wanted, rows: LISTED },
  );
}

/**
 * From the scroll that reaches the end of the list to the next 12 rows painted, at normal CPU
 * speed: the wall time, and the main thread's script, style and layout time in it; measured
 * once the list holds `pages` pages.
 */
async function appendRun(stage: Stage, pages = 1) {
  const { page, cdp } = await newPage(stage);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.send('Performance.enable');
  await openListingsTab(page, stage);
  await loadRows(page, pages * 12);
  // Let the last page's pictures and frames settle before the window opens.
  await page.waitForTimeout(500);
  const before = await rowCount(page);
  const busyBefore = await busyTime(cdp);
  const elapsed = await page.evaluate(
    async ({ wanted, rows }) => {
      const listed = () => Number(document.querySelector<HTMLElement>(rows)?.dataset.count ?? 0);
      const scroller = document.querySelector('.house .common-PagedListView__list')!;
      const start = performance.now();
      await new Promise<void>((resolve) => {
        const watch = new MutationObserver(() => {
          if (listed() >= wanted) {
            watch.disconnect();
            resolve();
          }
        });
        watch.observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-count'] });
        scroller.scrollTop = 1e6;
      });
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
      return performance.now() - start;
    },
    { wanted: before + 12, rows: LISTED },
  );
  const busy = (await busyTime(cdp)) - busyBefore;
  await page.context().close();
  return { elapsed, busy };
}

/**
 * A card tap on the listings tab to its detail page drawn with its first photo, counted from
 * the end of the detail reply (the page's own chunk and request come before it).
 */
async function detailRun(stage: Stage) {
  const { page } = await newPage(stage);
  await openListingsTab(page, stage);
  // The tap comes once the tab has settled: its pictures in, nothing else under way.
  await page.waitForFunction(() => [...document.images].every((image) => image.complete), null, { timeout: 30_000 });
  await page.waitForTimeout(1000);
  const drawn = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const watch = new MutationObserver(() => {
          const photo = document.querySelector<HTMLImageElement>('[data-route$="Detail"] .common-Swipe__photo img');
          if (!photo) return;
          watch.disconnect();
          const painted = () => requestAnimationFrame(() => setTimeout(() => resolve(performance.now())));
          if (photo.complete) painted();
          else photo.addEventListener('load', painted, { once: true });
        });
        watch.observe(document.body, { childList: true, subtree: true });
        document.querySelector<HTMLElement>('.common-HouseList__row')!.click();
      }),
  );
  const replyEnd = await page.evaluate(() =>
    Math.max(
      ...performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes('/api/housing/housing/detail'))
        .map((e) => (e as PerformanceResourceTiming).responseEnd),
    ),
  );
  await page.context().close();
  return drawn - replyEnd;
}

async function heapUsed(cdp: CDPSession) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'JSHeapUsedSize')!.value;
}

/**
 * Heap after the listings tab is up and each of its 12 rows was opened once (the pages' code
 * and the engine's compiled code come with the first openings, and stay), and again after 20
 * more listing pages were opened, drawn and closed.
 */
async function heapRun(stage: Stage) {
  const { page, cdp } = await newPage(stage);
  await cdp.send('Performance.enable');
  await openListingsTab(page, stage);
  const openAndClose = async (times: number) => {
    for (let i = 0; i < times; i++) {
      await page
        .locator('.common-HouseList__row')
        .nth(i % 12)
        .click();
      await page.locator('[data-route$="Detail"] .listing-detail-title').waitFor();
      await page.goBack();
      await page.locator('[data-route$="Detail"]').waitFor({ state: 'detached' });
    }
  };
  await openAndClose(12);
  const before = await heapUsed(cdp);
  await openAndClose(LISTING_PAGES);
  const after = await heapUsed(cdp);
  await page.context().close();
  return { before, after };
}

async function main() {
  const stage = await openStage();
  try {
    const { store } = stage.standIn.context;
    fillCity(store.listings, '510100', FEED_SIZE);
    // Enough listings for a list of DEEP_PAGES pages and one more.
    fillCity(store.listings, '510100', (DEEP_PAGES + 1) * 12);
    const first = firstLoad();
    const measure = <T>(run: () => Promise<T>) => repeat(stage.browser, run);
    const homes = await measure(() => homeRun(stage));
    const append = await measure(() => appendRun(stage));
    const appendAfter2 = await measure(() => appendRun(stage, 2));
    const appendDeep = await measure(() => appendRun(stage, DEEP_PAGES));
    const heap = await repeat(stage.browser, () => heapRun(stage), 1);
    const details = await measure(() => detailRun(stage));
    const of =
      <T>(pick: (value: T) => number, show = spread) =>
      (values: T[]) =>
        show(values.map(pick));
    const seconds = (value: number) => `${(value / 1000).toFixed(2)} s`;

    const rows: Row[] = [
      row(
        'navigation -> splash painted',
        homes,
        of((r) => r.splashPainted),
      ),
      row(
        'navigation -> splash gone',
        homes,
        of(
          (r) => r.splashGone,
          (v) => spread(v, seconds),
        ),
        '<= 4.1 s',
      ),
      ['first load JavaScript (gzip)', kb(first.js), '<= 90 KB'],
      ['first load CSS (gzip)', kb(first.css), ''],
      row('home tab JavaScript (gzip)', homes, ([r]) => kb(r.homeAssets.js)),
      row('home tab CSS (gzip)', homes, ([r]) => kb(r.homeAssets.css)),
      // The shell is built beneath the splash, so its feed is drawn before the splash goes.
      row(
        `shell built -> home feed of ${FEED_SIZE} painted`,
        homes,
        of((r) => r.shellToFeed),
      ),
      row('requests for feed, banners and notice per start', homes, (values) => values.map((r) => r.requests).join(', '), '1 / 1 / 1'),
      row(
        'splash gone -> feed drawn',
        homes,
        of((r) => r.splashToFeed),
      ),
      row(
        'home feed reply -> painted',
        homes,
        of((r) => r.replyToFeed),
        '<= 100 ms',
      ),
      // The browser reports only tasks of 50 ms or more.
      row(
        'longest task, shell -> feed painted',
        homes,
        of(
          (r) => r.longestTask,
          (v) => (Math.max(...v) ? spread(v) : longTask(0)),
        ),
        '<= 50 ms',
      ),
      row(
        'the task that builds the shell (beneath the splash)',
        homes,
        of(
          (r) => r.shellTask,
          (v) => longTask(median(v)),
        ),
      ),
      row(
        'append a page of 12, normal CPU: wall time',
        append,
        of((r) => r.elapsed),
      ),
      row(
        'append a page of 12, normal CPU: script and layout',
        append,
        of((r) => r.busy),
        '< 16 ms',
      ),
      row(
        'append a page of 12 after 2 pages, normal CPU: script and layout',
        appendAfter2,
        of((r) => r.busy),
        '<= 10 ms',
      ),
      row(
        `append a page of 12 after ${DEEP_PAGES} pages, normal CPU: script and layout`,
        appendDeep,
        of((r) => r.busy),
        '<= 10 ms',
      ),
      row(`JS heap before ${LISTING_PAGES} listing pages`, heap, ([r]) => mb(r.before)),
      row(`JS heap after ${LISTING_PAGES} listing pages`, heap, ([r]) => mb(r.after)),
      row(
        `JS heap growth over ${LISTING_PAGES} listing pages`,
        heap,
        ([r]) => `${(((r.after - r.before) / r.before) * 100).toFixed(1)} %`,
        '<= 5 %',
      ),
      row('detail reply -> detail page drawn with its first photo', details, spread, '<= 100 ms'),
      row('layout shift, home pictures loading', homes, (values) => Math.max(...values.map((r) => r.layoutShift)).toFixed(4), '0'),
      ...(await releaseRows(stage)),
      // Last: it changes the stand-in's map.
      ...(await mapRows(stage)),
    ];
    const widths = [0, 1, 2].map((c) => Math.max(...rows.map((r) => r[c].length), ['measure', 'value', 'budget'][c].length));
    const line = (cells: string[]) => cells.map((cell, c) => cell.padEnd(widths[c])).join(' | ');
    console.log(
      `\nCPU throttled ${THROTTLE}x unless a row says otherwise; median of ${RUNS} runs (lowest–highest); layout shift: the worst\n`,
    );
    console.log(line(['measure', 'value', 'budget']));
    console.log(widths.map((width) => '-'.repeat(width)).join('-|-'));
    for (const cells of rows) console.log(line(cells));
    // A missed budget is a figure; only a row that could not be measured fails the run.
    if (failedRows.length) {
      console.error(`\n${failedRows.length} rows could not be measured:\n${failedRows.join('\n')}`);
      process.exitCode = 1;
    }
  } finally {
    await stage.close();
  }
}

await main();
