// @vitest-environment node
import axios from 'axios';
import { mkdtemp, readFile, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandIn, type StandIn } from '../../server/app';
import { TEST_PHONE } from '../../server/fixtures/users';
import { attachCookieJar, PersistentCookieJar, type JarFile } from './cookieJar';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());

async function jarFile(): Promise<JarFile & { path: string }> {
  const path = join(await mkdtemp(join(tmpdir(), 'jar-')), 'cookies.json');
  return {
    path,
    read: () => readFile(path, 'utf8').catch(() => null),
    write: (text) => writeFile(path, text),
  };
}

/** A client as one run of the app makes it: a fresh jar read from the file. */
async function run(file: JarFile) {
  const client = axios.create({ baseURL: standIn.context.baseUrl('auth'), responseType: 'text', validateStatus: () => true });
  attachCookieJar(client, await PersistentCookieJar.open(file));
  return client;
}

describe('the persistent cookie jar', () => {
  it('the login cookie goes with auth/userjwt after a restart', async () => {
    standIn.reset();
    const file = await jarFile();
    const first = await run(file);
    await first.get('auth/sendsms', { params: { phone: TEST_PHONE } });
    const code = standIn.context.store.smsCodes.get(TEST_PHONE);
    const login = await first.post('auth/userlogin', { username: TEST_PHONE, password: code, loginType: 'tel' });
    expect(JSON.parse(login.data).code).toBe(10000);

    const second = await run(file);
    const restored = JSON.parse((await second.get('auth/userjwt')).data);
    expect(restored.code).toBe(10000);
    expect(typeof restored.token.refresh_token).toBe('string');
    const sent = standIn.context.controls.log.filter((r) => r.url === '/auth/userjwt').at(-1)!;
    expect(sent.headers.cookie).toMatch(/^qw_session=/);
  });

  it('keeps cookies without an expiry, drops expired ones, and survives a damaged file', async () => {
    const file = await jarFile();
    const jar = await PersistentCookieJar.open(file);
    const url = standIn.context.baseUrl('auth');
    await jar.store(url, ['kept=1', 'gone=1; Expires=Thu, 01 Jan 1970 00:00:00 GMT']);
    expect(await (await PersistentCookieJar.open(file)).cookieHeader(url)).toBe('kept=1');

    await writeFile(file.path, '{not json');
    expect(await (await PersistentCookieJar.open(file)).cookieHeader(url)).toBe('');
  });
});
