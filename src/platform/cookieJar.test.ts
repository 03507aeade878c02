// @vitest-environment node
import { mkdtemp, readFile, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandIn, type StandIn } from '../../server/app';
import { TEST_PHONE } from '../../server/fixtures/users';
import { PersistentCookieJar, throughJar, type JarFile } from './cookieJar';
import type { HttpResponse, WireRequest } from './transport';

/**
 * One server serves the whole file; its state outlives a test unless reset is called.
 */
let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());

/**
 * Each call makes a new temporary directory, so tests never share a jar. The file does not exist
 * until the first write.
 */
async function jarFile(): Promise<JarFile & { path: string }> {
  const path = join(await mkdtemp(join(tmpdir(), 'jar-')), 'cookies.json');
  return {
    path,
    // A missing file reads as null, which open takes as an empty jar.
    read: () => readFile(path, 'utf8').catch(() => null),
    write: (text) => writeFile(path, text),
  };
}

/** Stands for the native stack: it sends exactly the headers it is given, keeps no cookies of its own. */
async function stackSend(request: WireRequest): Promise<HttpResponse> {
  // Runs under Node, whose fetch lets a Cookie header through and exposes Set-Cookie, unlike a
  // browser's. Header names come out in lower case, which matches the "set-cookie" key throughJar
  // looks up.
  const response = await fetch(request.url, { method: request.method, headers: request.headers, body: request.body });
  return { status: response.status, headers: Object.fromEntries(response.headers), data: await response.text() };
}

/** A client as one run of the app makes it: a fresh jar read from the file. */
async function run(file: JarFile) {
  // Opening from the file each time means that two runs share only what was written to disk.
  const send = throughJar(await PersistentCookieJar.open(file), stackSend);
  const call = (method: 'GET' | 'POST', path: string, body?: unknown) =>
    send({
      method,
      url: standIn.context.baseUrl('auth') + path,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
      credentials: true,
    });
  return { get: (path: string) => call('GET', path), post: (path: string, body: unknown) => call('POST', path, body) };
}

describe('the persistent cookie jar', () => {
  it('the login cookie goes with auth/userjwt after a restart', async () => {
    // Clears what earlier tests left on the shared server before the login is made.
    standIn.reset();
    const file = await jarFile();
    const first = await run(file);
    await first.get(`auth/sendsms?phone=${TEST_PHONE}`);
    // The code is read straight from the server's store, as no message is really sent; the request
    // above has to come first to create it.
    const code = standIn.context.store.smsCodes.get(TEST_PHONE);
    const login = await first.post('auth/userlogin', { username: TEST_PHONE, password: code, loginType: 'tel' });
    expect(JSON.parse(login.data).code).toBe(10000);

    // The second run has no memory of the first, so a restored session proves the cookie came from
    // the file.
    const second = await run(file);
    const restored = JSON.parse((await second.get('auth/userjwt')).data);
    expect(restored.code).toBe(10000);
    expect(typeof restored.token.refresh_token).toBe('string');
    // The last logged request is taken, and its header is checked as the server received it.
    const sent = standIn.context.controls.log.filter((r) => r.url === '/auth/userjwt').at(-1)!;
    expect(sent.headers.cookie).toMatch(/^qw_session=/);
  });

  it('keeps cookies without an expiry, drops expired ones, and survives a damaged file', async () => {
    const file = await jarFile();
    const jar = await PersistentCookieJar.open(file);
    const url = standIn.context.baseUrl('auth');
    // The second cookie expired in 1970, so of the two only kept=1 may come back from a jar opened
    // anew.
    await jar.store(url, ['kept=1', 'gone=1; Expires=Thu, 01 Jan 1970 00:00:00 GMT']);
    expect(await (await PersistentCookieJar.open(file)).cookieHeader(url)).toBe('kept=1');

    // The file reads well but does not parse, so open falls back to an empty jar and the header is
    // an empty string.
    await writeFile(file.path, '{not json');
    expect(await (await PersistentCookieJar.open(file)).cookieHeader(url)).toBe('');
  });
});
