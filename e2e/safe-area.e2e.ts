/*
 * Checks that the app's top and bottom bars stay out of the strips a notched phone covers. The
 * insets are simulated by setting two CSS variables in the loaded document, so they are added only
 * after the app has opened. Each page is then opened, left to finish its slide-in and measured,
 * and its bar edges are compared with the inset limits.
 */
import type { Page } from '@playwright/test';
import { test, expect, type App } from './fixtures';

// A notched phone: the status bar and notch above, the home indicator below.
const TOP = 44;
const BOTTOM = 34;
/**
 * Must equal the viewport height in playwright.config.ts; with a bottom inset of 34, the lowest a
 * bar may reach is 667 - 34 = 633.
 */
const HEIGHT = 667;
const PHONE_INSETS = `:root { --safe-top: ${TOP}px; --safe-bottom: ${BOTTOM}px; }`;

const TOP_BARS = '.adm-nav-bar-left, .adm-nav-bar-title, .adm-nav-bar-right, .pages-Home__strip > *';
const BOTTOM_BARS = '.adm-tab-bar-item, .detail-DetailBar__bar > *, .release-ReleaseScreen__bar > *';

/** The highest top of what the shown page's top bars hold, and the lowest bottom of what its bottom bars hold. */
function barExtents(page: Page) {
  return page.evaluate(
    ({ top, bottom }) => {
      // Pages stack up in the document, so the last route without aria-hidden is measured and bars
      // of covered pages don't count.
      const route = [...document.querySelectorAll('.platform-navigator__route:not([aria-hidden])')].at(-1)!;
      const boxes = (selector: string) =>
        [...route.querySelectorAll(selector)].map((e) => e.getBoundingClientRect()).filter((r) => r.height > 0);
      const [tops, bottoms] = [boxes(top), boxes(bottom)];
      // With no boxes, Math.min gives Infinity and Math.max gives -Infinity, which would pass
      // either limit; `bars` tells a missing bar from a clear one.
      return {
        top: Math.min(...tops.map((r) => r.top)),
        bottom: Math.max(...bottoms.map((r) => r.bottom)),
        bars: [tops.length > 0, bottoms.length > 0],
      };
    },
    { top: TOP_BARS, bottom: BOTTOM_BARS },
  );
}

async function expectClear(app: App, bars: [top: boolean, bottom: boolean]) {
  // Let the page's slide-in end before measuring.
  await app.page
    .locator('.platform-navigator__route')
    .last()
    .evaluate((route) => Promise.all(route.getAnimations().map((a) => a.finished)));
  const extents = await barExtents(app.page);
  expect(extents.bars).toEqual(bars);
  if (bars[0]) expect(extents.top).toBeGreaterThanOrEqual(TOP);
  if (bars[1]) expect(extents.bottom).toBeLessThanOrEqual(HEIGHT - BOTTOM);
}

const withPhoneInsets = (page: Page) => page.addStyleTag({ content: PHONE_INSETS });

test.describe('bars keep clear of the status bar and the home indicator', () => {
  test('the home tab, the "我" tab, a titled page and a listing', async ({ app }) => {
    const { page } = app;
    await app.walkToShell();
    await withPhoneInsets(page);
    await expectClear(app, [true, true]);

    await page.locator('.pages-Index__tabs').getByText('我').click();
    await expect(page.locator('.common-AppBar__bar .adm-nav-bar-title')).toHaveText('我的');
    await expectClear(app, [true, true]);

    await app.pushNamed('/message');
    await expect(page.locator('.platform-navigator__route').last().locator('.common-AppBar__bar')).toBeVisible();
    await expectClear(app, [true, false]);

    await app.pushNamed('/houseDetail', { housingId: 4 });
    await expect(page.locator('.detail-DetailBar__bar')).toBeVisible();
    await expectClear(app, [true, true]);
  });

  test('the publish page', async ({ app }) => {
    const { page } = app;
    await app.open({ preferences: { notFirst: 'true' } });
    await app.signIn();
    await withPhoneInsets(page);
    await app.pushNamed('/release');
    await expect(page.locator('.release-ReleaseScreen__bar')).toBeVisible();
    await expectClear(app, [true, true]);
  });

  // The control case: the same measurement must land inside the strips, above 44 and below 633,
  // when no insets are set.
  test('without insets the bars sit at the screen edges, as in a browser', async ({ app }) => {
    await app.walkToShell();
    const extents = await barExtents(app.page);
    expect(extents.top).toBeLessThan(TOP);
    expect(extents.bottom).toBeGreaterThan(HEIGHT - BOTTOM);
  });
});
