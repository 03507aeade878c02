// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { config } from '../config';
import type { AppContext } from '../states/AppContext';
import { withStandIn } from '../test/standIn';
import { Http } from './http';
import { encodePolicy, policyDocument, signPolicy, uploadForm, uploadSettings } from './upload';

const SECRET = 'made-up-secret-for-tests-0123';

describe('the upload policy and its signature', () => {
  it('matches the known answer', () => {
    // A fixed expiration makes the policy fixed. The document has 98 bytes, and Base64 writes four
    // characters for each started group of three: 33 groups give 132.
    const policy = encodePolicy(policyDocument('2023-01-01T12:00:00.000Z'));
    expect(policy).toHaveLength(132);
    expect(policy.startsWith('eyJleHBpcmF0aW9uIjogIjIwMjMt')).toBe(true);
    // The signature covers the Base64 text of the policy, not the document, so a change of one
    // space in the document alters both.
    expect(signPolicy(policy, 'abcdefghijklmnopqrstuvwxyz0123')).toBe('kmLSDcnXWkTFBnMsfizJejrXOxk=');
  });

  it('runs out a validity window after the upload, and lists the fields in order, the file last', () => {
    const now = Date.parse('2026-05-01T08:00:00.000Z');
    const form = uploadForm({ fileName: 'public/1.jpg', file: new Blob(['x']), now });
    // `FormData` keeps the order of the appends, so the key list also proves that the file comes
    // last.
    expect([...form.keys()]).toEqual(['Filename', 'key', 'policy', 'OSSAccessKeyId', 'success_action_status', 'signature', 'file']);
    const document = atob(form.get('policy') as string);
    expect(document).toBe(policyDocument(new Date(now + uploadSettings.policyValidityMs).toISOString()));
    // The minutes are left open because the validity window is a setting; ten minutes give 08:10.
    expect(document).toMatch(
      /^\{"expiration": "2026-05-01T08:\d\d:00\.000Z","conditions": \[\["content-length-range", 0, 1048576000\]\]\}$/,
    );
    expect(form.get('Filename')).toBe('public/1.jpg');
    expect(form.get('key')).toBe('public/1.jpg');
    // HMAC-SHA1 gives 20 bytes, which is seven started groups of three and so 28 characters.
    expect(form.get('signature')).toHaveLength(28);
    // With no file the field is left out, rather than sent with the text "undefined".
    expect([...uploadForm({ fileName: 'k', file: undefined, now }).keys()]).not.toContain('file');
  });
});

describe('uploading to the stand-in storage', () => {
  const server = withStandIn({ ossKeySecret: SECRET });
  let context: AppContext;
  beforeEach(() => {
    uploadSettings.keyId = server.standIn.context.settings.ossKeyId;
    context = server.context({ isLogin: true });
  });
  // A function, so the address is read while a test runs and not while the suite is being
  // declared.
  const bucket = () => config.ossUrl;
  const toasts = () => server.toasts;

  it('is accepted with the right secret, without the user token, and served back', async () => {
    uploadSettings.keySecret = SECRET;
    const photo = new Blob([new Uint8Array([1, 2, 3, 4])], { type: 'image/jpeg' });
    const response = await Http.upLoad(bucket(), photo, 'public/51234567890123.jpg', context);
    expect(response.status).toBe(200);
    const [request] = server.requests();
    // The context is signed in, so a missing header shows that the upload leaves the user's token
    // out.
    expect(request.headers).not.toHaveProperty('authorization');
    const served = await fetch(`${bucket()}public/51234567890123.jpg`);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect([...new Uint8Array(await served.arrayBuffer())]).toEqual([1, 2, 3, 4]);
  });

  // Each row breaks one thing. The first keeps a window of 60 seconds, so only the signature can
  // be refused; the second signs with the right secret, but -1000 ms puts the expiration one
  // second before the upload.
  it.each([
    { name: 'a tampered secret', secret: 'tampered-secret-000000000000000', validity: 60_000 },
    { name: 'an expired policy', secret: SECRET, validity: -1000 },
  ])('is refused with $name: toast, the sign-in stays, the call fails', async ({ secret, validity }) => {
    uploadSettings.keySecret = secret;
    uploadSettings.policyValidityMs = validity;
    try {
      await expect(Http.upLoad(bucket(), new Blob(['x']), 'k.jpg', context)).rejects.toMatchObject({ response: { status: 403 } });
    } finally {
      // The settings object is shared by the whole module. Restoring it in `finally` keeps a
      // failed expectation from leaving later uploads with an expired policy.
      uploadSettings.policyValidityMs = 10 * 60 * 1000;
    }
    expect(toasts()).toEqual(['请求失败，请稍后再试']);
    expect(context.states.isLogin).toBe(true);
    expect(server.standIn.context.store.uploads.size).toBe(0);
  });

  it('a 401 of the storage service is an ordinary failure, not the end of the sign-in', async () => {
    uploadSettings.keySecret = SECRET;
    // The secret is right here, so the refusal comes from the injected fault alone. It must show
    // the ordinary toast and leave the sign-in flag as it was.
    server.inject({ port: 'storage', path: 'bucket', status: 401 });
    await expect(Http.upLoad(bucket(), new Blob(['x']), 'k.jpg', context)).rejects.toBeTruthy();
    expect(toasts()).toEqual(['请求失败，请稍后再试']);
    expect(context.states.isLogin).toBe(true);
  });
});
