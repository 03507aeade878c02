// @vitest-environment node
import { createHmac } from 'node:crypto';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn, type StandIn } from '../app';

/**
 * The server is started with this secret and `upload` signs with it by default, so an upload with
 * no options passes.
 */
const SECRET = 'made-up-secret-for-tests-0123';
let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn({ ossKeySecret: SECRET, ossKeyId: 'made-up-key-id' });
});
afterAll(() => standIn.close());
beforeEach(() => standIn.reset());

/**
 * A function rather than a constant, so the minute is counted anew for each upload that uses the
 * default.
 */
const inAMinute = () => new Date(Date.now() + 60_000).toISOString();

/** A browser-form upload; each option bends one thing the service checks. */
function upload({
  conditions = [['content-length-range', 0, 1048576000]] as unknown[],
  expiration = inAMinute(),
  keyId = 'made-up-key-id',
  secret = SECRET,
  bytes = 4,
  fileFirst = false,
  status = '200',
} = {}) {
  // The signature below is made over this base64 text, not over the JSON inside it.
  const policy = Buffer.from(JSON.stringify({ expiration, conditions })).toString('base64');
  const fields: [string, string | Blob][] = [
    ['key', 'public/a.jpg'],
    ['policy', policy],
    ['OSSAccessKeyId', keyId],
    ...(status ? [['success_action_status', status] as [string, string]] : []),
    ['signature', createHmac('sha1', secret).update(policy).digest('base64')],
  ];
  const file: [string, Blob] = ['file', new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' })];
  const form = new FormData();
  // The order of `append` calls is the order of the parts in the request, which is what
  // `fileFirst` changes.
  for (const [name, value] of fileFirst ? [file, ...fields] : [...fields, file]) form.append(name, value);
  return fetch(`${standIn.context.baseUrl('storage')}bucket/`, { method: 'POST', body: form });
}

describe('the storage service checks each browser-form upload', () => {
  // Each case changes one option and keeps the rest valid, so the status can be traced to a single
  // check. The range case sends the default 4 bytes against a maximum of 3.
  it.each([
    { name: 'another key id', options: { keyId: 'other' }, status: 403 },
    { name: 'a signature with another secret', options: { secret: 'x'.repeat(30) }, status: 403 },
    { name: 'an expired policy', options: { expiration: new Date(Date.now() - 1000).toISOString() }, status: 403 },
    { name: 'a file over the range', options: { conditions: [['content-length-range', 0, 3]] }, status: 403 },
    { name: 'a key outside the allowed prefix', options: { conditions: [['starts-with', '$key', 'avatar/']] }, status: 403 },
    { name: 'the file before the fields', options: { fileFirst: true }, status: 400 },
  ])('refuses $name', async ({ options, status }) => {
    expect((await upload(options)).status).toBe(status);
    expect(standIn.context.store.uploads.size).toBe(0);
  });

  it('stores a file within the policy and answers the status asked for', async () => {
    // An empty file is accepted because the range starts at 0 and includes its ends.
    expect((await upload({ bytes: 0 })).status).toBe(200);
    // Four bytes meet the upper limit of 4 exactly. The empty `status` leaves out
    // `success_action_status`, which gives 204.
    expect(
      (
        await upload({
          status: '',
          conditions: [
            ['content-length-range', 0, 4],
            ['starts-with', '$key', 'public/'],
          ],
        })
      ).status,
    ).toBe(204);
    const served = await fetch(`${standIn.context.baseUrl('storage')}bucket/public/a.jpg`);
    expect(served.status).toBe(200);
    // Both uploads used the same key, so the 4 bytes served show that the second replaced the
    // empty first.
    expect((await served.arrayBuffer()).byteLength).toBe(4);
  });
});
