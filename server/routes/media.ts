import { readFile } from 'node:fs/promises';
import { extname, join, normalize } from 'node:path';
import type { RouteModule } from './index';

// The seeded pictures and videos, by object key: server/fixtures/media/<key>. Read by the module's
// path, not its URL: a component test's document has a URL class of its own.
const mediaRoot = join(import.meta.dirname, '../fixtures/media/');
const types: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.mp4': 'video/mp4',
};

/**
 * Serves the fixture media under the bucket URL. A key without a seeded file falls through
 * to the next handler (the uploads), so both live under the same "/bucket/" addresses.
 */
export const mediaRoutes: RouteModule = (app) => {
  app.get('/bucket/*', async (c, next) => {
    const key = decodeURIComponent(c.req.path.slice('/bucket/'.length));
    const file = normalize(join(mediaRoot, key));
    const type = types[extname(file).toLowerCase()];
    if (!type || !file.startsWith(mediaRoot)) return next();
    try {
      const body = await readFile(file);
      return c.body(body, 200, { 'Content-Type': type, 'Cache-Control': 'public, max-age=3600' });
    } catch {
      return next();
    }
  });
};
