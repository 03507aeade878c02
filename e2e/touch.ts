import type { Page } from '@playwright/test';

type Point = { x: number; y: number };

/** A finger drag from one point to another, as touch events, in small steps. */
export async function drag(page: Page, from: Point, to: Point, { steps = 10, hold = false } = {}) {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', p?: Point) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: p ? [{ x: p.x, y: p.y }] : [] });
  await touch('touchStart', from);
  for (let i = 1; i <= steps; i++) {
    await touch('touchMove', { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps });
  }
  if (!hold) await touch('touchEnd');
  return { release: () => touch('touchEnd'), move: (p: Point) => touch('touchMove', p), cdp };
}

/** Swipes a box leftwards across most of its width. */
export async function swipeLeft(page: Page, selector: string) {
  const box = (await page.locator(selector).first().boundingBox())!;
  const y = box.y + box.height / 2;
  await drag(page, { x: box.x + box.width * 0.85, y }, { x: box.x + box.width * 0.1, y });
}
