// @vitest-environment node
import { Hono } from 'hono';
import { describe, expect, it } from 'vitest';
import { mediaRoutes } from './media';

// The seeded files and the uploads share the bucket's addresses: what is not seeded falls through.
const app = new Hono();
mediaRoutes(app, {} as never);
app.get('/bucket/*', (c) => c.text('upload', 200));

describe('fixture media', () => {
  it.each([
    ['/bucket/banner/banner-1.jpg', 'image/jpeg'],
    ['/bucket/banner/missing.jpg', 'text/plain; charset=UTF-8'],
    // A picture that exists, but outside the seeded files.
    ['/bucket/..%2F..%2F..%2Fpublic%2Fimages%2Frmb.png', 'text/plain; charset=UTF-8'],
  ])('%s answers %s', async (path, type) => {
    const response = await app.request(path);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(type);
  });
});
