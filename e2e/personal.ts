import type { Page } from '@playwright/test';
import { expect, type App } from './fixtures';
import { drag } from './touch';
import type { PlainName } from '../src/platform/navigator';
import type { RouteInputs } from '../src/routers/routes';

/** Starts the client at its tab shell, signed in as `phone` when given. */
export async function startApp(app: App, phone?: string) {
  await app.walkToShell();
  if (phone === undefined) return;
  // Signing in starts the client again, splash and all.
  await app.signIn(phone);
  await app.page.clock.runFor(4100);
  await expect.poll(() => app.stack()).toEqual(['/']);
}

/** Opens a page by its route name and waits for its first request under `path`. */
export async function openRoute(app: App, name: PlainName<RouteInputs>, path: string) {
  const since = app.standIn.context.controls.log.length;
  await app.pushNamed(name);
  return app.waitForRequest(path, since);
}

/** What the page looks like now, for the eye. */
export const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/screens/${name}.png` });

/** Scrolls the shown list to its end, so its footer asks for the next page. */
export const scrollToEnd = (page: Page, list = page.locator('.common-PagedListView__list').last()) =>
  list.evaluate((el) => el.scrollTo(0, el.scrollHeight));

/** Pulls a list down from its top by a finger, past the refresh trigger. */
export async function pullDown(page: Page, list = page.locator('.common-PagedListView__list').last()) {
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  await drag(page, { x, y: box.y + 20 }, { x, y: box.y + 260 }, { steps: 16 });
}

/** The texts of the toasts shown now. */
export const toasts = (page: Page) => page.getByRole('alert').allTextContents();
