/*
 * Follows the app from launch to its shell: the splash, the first-run guide, the back key and what
 * a later start requests and draws. Tests that depend on the splash timer mostly install
 * Playwright's clock before opening the app and then advance it by hand, while the first-frame
 * test lets real time pass. Setting the `notFirst` preference skips the guide without walking
 * through it. Route stacks are polled, since navigation settles after the call that causes it.
 */
import { test, expect } from './fixtures';
import { colourAt } from './pixels';
import { swipeLeft } from './touch';

test.describe('start-up', () => {
  test('first run: splash, guide, then the shell; the next run skips the guide', async ({ app }) => {
    const { page } = app;
    await page.clock.install();
    await app.open();
    const logo = page.locator('.pages-StartApp__logo');
    await expect(logo).toBeVisible();
    // The fade runs in the compositor, outside the test clock: read its timing instead.
    const fade = await logo.evaluate((el) => {
      // The animation object gives the declared timing and keyframes without waiting for the fade;
      // keyframe opacities come back as strings, hence '0' and '1'.
      const [animation] = el.getAnimations();
      const timing = animation.effect!.getComputedTiming();
      const frames = (animation.effect as KeyframeEffect).getKeyframes();
      return { duration: timing.duration, easing: timing.easing, from: frames[0].opacity, to: frames.at(-1)!.opacity };
    });
    expect(fade).toEqual({ duration: 1500, easing: 'linear', from: '0', to: '1' });
    expect(await app.stack()).toEqual(['/', '/startApp']);

    await page.clock.runFor(4100);
    await expect.poll(() => app.stack()).toEqual(['/guide']);
    // The guide replaces the shell: none was built beneath the splash.
    const feeds = () => app.requests('api/search/housing/list/1/100').length;
    expect(feeds()).toBe(0);

    // The clock is frozen between steps, so each swipe needs 600 ms run by hand before the next
    // one starts.
    const swipe = async () => {
      await swipeLeft(page, '.pages-Guide__guide');
      await page.clock.runFor(600);
    };
    await expect(page.getByText('立即体验')).toHaveCount(0);
    await swipe();
    await swipe();
    await page.getByText('立即体验').click();
    await expect.poll(() => app.stack()).toEqual(['/']);
    await expect(page.locator('.adm-tab-bar-item-active')).toHaveText('首页');
    await expect.poll(feeds).toBe(1);

    // Reloading keeps the browser's storage, so this run finds the guide already seen and ends on
    // the shell.
    await page.reload();
    await expect(page.locator('.pages-StartApp__splash')).toBeVisible();
    await page.clock.runFor(4100);
    await expect.poll(() => app.stack()).toEqual(['/']);
  });

  test('the back key on the splash leads to the shell beneath, and the timer leaves it alone', async ({ app }) => {
    const { page } = app;
    await page.clock.install();
    await app.open({ preferences: { notFirst: 'true' } });
    await expect(page.locator('.pages-StartApp__splash')).toBeVisible();
    await page.goBack();
    await expect.poll(() => app.stack()).toEqual(['/']);
    // A page on top gives a late splash timer something to remove: running 5000 ms passes the
    // splash's time, and the stack must still hold '/setting'.
    await app.pushNamed('/setting');
    await expect.poll(() => app.stack()).toEqual(['/', '/setting']);
    await page.clock.runFor(5000);
    expect(await app.stack()).toEqual(['/', '/setting']);
  });

  test('back on the shell leaves the app at the first press', async ({ app }) => {
    const { page } = app;
    // Puts a page into the history before the app, so that leaving the app shows up as this title.
    await page.goto('data:text/html,<title>before</title>');
    await app.walkToShell();
    await page.goBack();
    await expect(page).toHaveTitle('before');
  });

  test('a later start: one feed, one banner and one notice request, the feed drawn in the first frame without the splash', async ({
    app,
  }) => {
    const { page } = app;
    // What the first frame without the splash shows: the cards that stand in view and are hit there.
    await page.addInitScript(() => {
      // -1 means not measured yet. It becomes 0 before the frame callback is queued, so further
      // mutations can't start a second measurement.
      const seen = { splash: false, cardsInView: -1 };
      (window as unknown as { __firstFrame: typeof seen }).__firstFrame = seen;
      new MutationObserver(() => {
        const splash = document.querySelector('[data-route="/startApp"]');
        if (splash) seen.splash = true;
        else if (seen.splash && seen.cardsInView < 0) {
          seen.cardsInView = 0;
          requestAnimationFrame(() => {
            // A card counts if its centre is within the window's height and the topmost element
            // there belongs to it, so a card covered by something else is left out.
            seen.cardsInView = [...document.querySelectorAll('.sale-card')].filter((card) => {
              const box = card.getBoundingClientRect();
              const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
              return y > 0 && y < innerHeight && card.contains(document.elementFromPoint(x, y));
            }).length;
          });
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await app.open({ preferences: { notFirst: 'true' } });
    await expect.poll(() => app.stack(), { timeout: 8000 }).toEqual(['/']);
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __firstFrame: { cardsInView: number } }).__firstFrame.cardsInView))
      .toBeGreaterThan(0);
    // Leaves time for a repeated request to arrive before the counts are taken.
    await page.waitForTimeout(500);
    const count = (path: string) => app.requests(path, 'business').length;
    expect([count('api/search/housing/list/1/100'), count('api/manage/web/app/list'), count('api/manage/message/app/list/1/1')]).toEqual([
      1, 1, 1,
    ]);
  });

  test("the splash's blue is on the screen before any script has run", async ({ app }) => {
    const { page } = app;
    // With the script bundles aborted, the colour can come only from the page's HTML and styles;
    // the sampled point is about the middle of the 375 x 667 screen.
    await page.route(/\/assets\/[^/]+\.js$/, (route) => route.abort());
    await app.open();
    expect(await colourAt(page, 187, 333)).toEqual([57, 140, 246]);
  });
});
