// The publish page's budgets: a keystroke in the listing form, and a large photo's upload.
import type { BrowserContext, Page } from '@playwright/test';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { TEST_PHONE } from '../server/fixtures/users';
import { repeat, row, type Row } from './measure';
import type { Stage } from './stage';

const THROTTLE = 4;
const KEYS = 20;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value: number) => `${value.toFixed(1)} ms`;

const nextFrame = (page: Page) => page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve))));

const device = { viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' };

type SignedIn = Awaited<ReturnType<BrowserContext['storageState']>>;

/** Signs in once through the stand-in from the client's origin; later pages start from what the browser then keeps. */
async function signIn(stage: Stage): Promise<SignedIn> {
  const context = await stage.browser.newContext(device);
  const page = await context.newPage();
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.notFirst', 'true'));
  await page.goto(`${stage.origin}/`);
  const auth = stage.standIn.context.baseUrl('auth');
  await page.evaluate((url) => fetch(url, { credentials: 'include' }), `${auth}auth/sendsms?phone=${TEST_PHONE}`);
  const password = stage.standIn.context.store.smsCodes.get(TEST_PHONE);
  await page.evaluate(
    ({ url, body }) =>
      fetch(url, { method: 'POST', credentials: 'include', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }),
    { url: `${auth}auth/userlogin`, body: { username: TEST_PHONE, password, loginType: 'tel' } },
  );
  await page.reload();
  await page.waitForFunction(() => localStorage.getItem('CapacitorStorage.jwt') !== null, null, { timeout: 30_000 });
  const state = await context.storageState();
  await context.close();
  return state;
}

/** The publish page, opened signed in from the home tab's button, then the CPU throttled. */
async function openRelease(stage: Stage, signedIn: SignedIn): Promise<{ page: Page }> {
  const context = await stage.browser.newContext({ ...device, storageState: signedIn });
  const page = await context.newPage();
  // The float button opens the page for a signed-in user only: the sign-in is restored first.
  const restored = page.waitForResponse((response) => response.url().includes('auth/refresh'), { timeout: 30_000 });
  await page.goto(`${stage.origin}/`);
  await restored;
  await page.locator('.common-ReleaseFloatButton__label').first().click();
  await page.getByText('确定发布').waitFor({ timeout: 30_000 });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  return { page };
}

/**
 * Each keystroke in 标题: from the input event to its layout done (the page's handlers, the
 * redraw and a forced style and layout), and how many elements outside the typed row changed.
 */
async function keystrokes(stage: Stage, signedIn: SignedIn) {
  const { page } = await openRelease(stage, signedIn);
  const row = page.locator('.release-formRows__row').filter({ has: page.getByText('标题', { exact: true }) });
  await row.evaluate((typed) => {
    const probe = { times: [] as number[], elsewhere: 0 };
    (window as unknown as { __keys: typeof probe }).__keys = probe;
    let start = 0;
    window.addEventListener('input', () => (start = performance.now()), true);
    window.addEventListener('input', () => {
      document.body.getBoundingClientRect();
      probe.times.push(performance.now() - start);
    });
    const form = typed.closest('.release-ReleaseScreen__body')!;
    new MutationObserver((changes) => (probe.elsewhere += changes.filter((c) => !typed.contains(c.target)).length)).observe(form, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
    });
  });
  const title = row.locator('input');
  await title.focus();
  for (let i = 0; i < KEYS; i++) {
    await nextFrame(page);
    // The title takes 15 characters; start again before it is full.
    if (i === 10) await title.evaluate((input: HTMLInputElement) => (input.value = ''));
    await page.keyboard.insertText(i % 2 ? '房' : '两');
  }
  await nextFrame(page);
  const probe = await page.evaluate(() => (window as unknown as { __keys: { times: number[]; elsewhere: number } }).__keys);
  await page.context().close();
  return { median: median(probe.times), worst: Math.max(...probe.times), elsewhere: probe.elsewhere };
}

/** A photo of 5 MB or more that compresses poorly: noise, as a JPEG made in the browser. */
async function bigPhoto(stage: Stage): Promise<Buffer> {
  const page = await stage.browser.newPage();
  const base64 = await page.evaluate(async () => {
    const canvas = new OffscreenCanvas(3400, 2700);
    const ctx = canvas.getContext('2d')!;
    const pixels = ctx.createImageData(canvas.width, canvas.height);
    for (let i = 0; i < pixels.data.length; i++) pixels.data[i] = i % 4 === 3 ? 255 : (Math.random() * 256) | 0;
    ctx.putImageData(pixels, 0, 0);
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let text = '';
    for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return btoa(text);
  });
  await page.close();
  return Buffer.from(base64, 'base64');
}

/** The longest task from the chosen file until the uploaded photo stands in its tile. */
async function photoUpload(stage: Stage, signedIn: SignedIn, photo: Buffer) {
  const { page } = await openRelease(stage, signedIn);
  // Tasks from the moment the file is handed to the page (its chooser's "change").
  await page.evaluate(() => {
    const tasks: number[] = [];
    let picked = Infinity;
    (window as unknown as { __tasks: number[] }).__tasks = tasks;
    document.addEventListener('change', () => (picked = Math.min(picked, performance.now())), true);
    new PerformanceObserver((list) =>
      list.getEntries().forEach((e) => e.startTime + e.duration > picked && tasks.push(e.duration)),
    ).observe({
      type: 'longtask',
    });
  });
  // From a file on disk, so that handing it to the page costs the page nothing.
  const file = join(mkdtempSync(join(tmpdir(), 'bench-')), 'big.jpg');
  writeFileSync(file, photo);
  const chooser = page.waitForEvent('filechooser');
  await page.locator('.release-release_media__banner').click();
  await page.getByRole('dialog').getByRole('button', { name: '选择照片' }).click();
  const started = Date.now();
  await (await chooser).setFiles(file);
  await page.locator('.release-release_media__tile img').waitFor({ timeout: 60_000 });
  const elapsed = Date.now() - started;
  const tasks = await page.evaluate(() => (window as unknown as { __tasks: number[] }).__tasks);
  await page.context().close();
  return { longest: Math.max(0, ...tasks), elapsed };
}

/** The rows of the bench's table. */
export async function releaseRows(stage: Stage): Promise<Row[]> {
  const once = <T>(measure: () => Promise<T>) => repeat(stage.browser, measure, 1);
  const signedIn = await once(() => signIn(stage));
  const failed = { ok: false as const, error: 'no sign-in' };
  const keys = signedIn.ok ? await once(() => keystrokes(stage, signedIn.values[0])) : failed;
  const photo = await once(() => bigPhoto(stage));
  const upload = signedIn.ok && photo.ok ? await once(() => photoUpload(stage, signedIn.values[0], photo.values[0])) : failed;
  const mb = photo.ok ? `${(photo.values[0].length / 1024 / 1024).toFixed(1)} MB` : 'large';
  return [
    row(`publish form: a keystroke in 标题 -> laid out (median of ${KEYS})`, keys, ([r]) => ms(r.median), '<= 16 ms'),
    row(`publish form: a keystroke in 标题 -> laid out (worst of ${KEYS})`, keys, ([r]) => ms(r.worst), '<= 16 ms'),
    row(`publish form: elements changed outside the typed row, ${KEYS} keys`, keys, ([r]) => String(r.elsewhere), '0'),
    row(
      `publish: a ${mb} photo picked -> in its tile: longest task`,
      upload,
      ([r]) => (r.longest ? ms(r.longest) : 'none of 50 ms'),
      '<= 50 ms',
    ),
    row(`publish: a ${mb} photo picked -> in its tile: wall time`, upload, ([r]) => `${r.elapsed} ms`),
  ];
}
