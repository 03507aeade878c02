// @vitest-environment node
import { mkdtemp, readdir, readFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { describe, expect, it } from 'vitest';

/**
 * The values are unique markers: finding one in a chunk's text proves that the build wrote that
 * setting in.
 */
const settings = {
  VITE_OSS_KEY_ID: 'key-id-marker-7d1f',
  VITE_OSS_KEY_SECRET: 'key-secret-marker-93ab',
  VITE_NOT_READ_BY_THE_CLIENT: 'unread-marker-c5e2',
};

/** A production build with the given settings; its chunks' texts and what index.html loads first. */
async function builtWith(env: Record<string, string>) {
  const outDir = await mkdtemp(join(tmpdir(), 'qw-build-'));
  // A variable that was not set is kept as undefined, which tells the restore below to remove it
  // again.
  const saved = Object.fromEntries(Object.keys(env).map((key) => [key, process.env[key]]));
  Object.assign(process.env, env);
  try {
    await build({ mode: 'production', logLevel: 'silent', build: { outDir, emptyOutDir: true } });
  } finally {
    // This runs after a failed build too. An unset variable has to be deleted, because assigning
    // undefined to `process.env` would store the text "undefined".
    for (const [key, value] of Object.entries(saved)) {
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
  }
  const assets = join(outDir, 'assets');
  const chunks = new Map<string, string>();
  for (const file of await readdir(assets))
    if (file.endsWith('.js')) chunks.set(`assets/${file}`, await readFile(join(assets, file), 'utf8'));
  const html = await readFile(join(outDir, 'index.html'), 'utf8');
  // Captures the path without its "./", as in "assets/x.js", the same form as the keys of
  // `chunks`, so the two can be compared.
  const firstLoad = [...html.matchAll(/(?:src|href)="\.\/(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
  return { chunks, firstLoad };
}

describe('the build', () => {
  it('carries only the settings the client reads, and the storage key only in the chunk that signs uploads', async () => {
    const { chunks, firstLoad } = await builtWith(settings);
    const holding = (text: string) => [...chunks].filter(([, code]) => code.includes(text)).map(([file]) => file);
    expect(holding(settings.VITE_NOT_READ_BY_THE_CLIENT)).toEqual([]);
    // If no chunk held the secret, `signing` would be undefined, and the key id check below would
    // fail, since no list of file names equals [undefined].
    const [signing, ...others] = holding(settings.VITE_OSS_KEY_SECRET);
    expect(others).toEqual([]);
    expect(holding(settings.VITE_OSS_KEY_ID)).toEqual([signing]);
    expect(chunks.get(signing)).toContain('OSSAccessKeyId');
    // The signing chunk must not be named by index.html, so it is loaded on demand and not at
    // start.
    expect(firstLoad).not.toContain(signing);
  }, 60_000);
});
