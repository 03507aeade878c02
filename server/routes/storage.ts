/*
 * Accepts browser-form uploads into the store's `uploads` map and serves them back by key. An
 * upload goes through its checks in a fixed order: form shape, required fields, key id, signature,
 * then the policy's expiry and conditions. The first check that fails answers with an XML error,
 * and nothing is stored before all have passed. The policy is decoded only once its signature
 * matches, so its conditions are read from text signed with the configured secret.
 */
import type { Context, Hono } from 'hono';
import { createHmac, timingSafeEqual } from 'node:crypto';
import type { StandInContext } from '../context';

// The object-storage service's browser-form upload, refused as the real service refuses.

const refuse = (c: Context, status: 400 | 403, code: string, message: string) =>
  c.body(`<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>${code}</Code><Message>${message}</Message></Error>`, status, {
    'Content-Type': 'application/xml',
  });

/**
 * The lengths are compared first because `timingSafeEqual` throws on buffers of different length.
 */
function sameText(a: string, b: string) {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

/** The first condition the upload breaks, or null when the policy lets it through. */
function brokenCondition(conditions: unknown[], fields: Map<string, string>, size: number): string | null {
  for (const condition of conditions) {
    if (Array.isArray(condition) && condition[0] === 'content-length-range') {
      const [, min, max] = condition as [string, number, number];
      // Both ends are included: a range of 0 to 4 takes 4 bytes and refuses 5. Written as a
      // negated test, it also refuses when a bound is missing, since comparing with undefined is
      // false.
      if (!(size >= min && size <= max)) return 'content-length-range';
    } else if (Array.isArray(condition) && (condition[0] === 'eq' || condition[0] === 'starts-with')) {
      const [op, name, value] = condition as [string, string, string];
      // Policies write a field as `$key` while the form calls it `key`, so the leading "$" is cut.
      // A missing field counts as empty text, which passes `starts-with` only when the required
      // prefix is empty too.
      const actual = fields.get(String(name).replace(/^\$/, '')) ?? '';
      if (op === 'eq' ? actual !== value : !actual.startsWith(value)) return `${op} ${name}`;
    } else if (condition && typeof condition === 'object') {
      // In the object form each entry must equal its field exactly, and a missing field breaks it.
      // `bucket` is left out of the comparison.
      for (const [name, value] of Object.entries(condition)) if (name !== 'bucket' && fields.get(name) !== value) return name;
    } else {
      // Null, strings, numbers and booleans end up here and are refused rather than skipped.
      return 'unknown condition';
    }
  }
  return null;
}

export function storageRoutes(app: Hono, context: StandInContext) {
  const { settings } = context;

  app.post('/bucket/', async (c) => {
    let form: FormData;
    try {
      form = await c.req.formData();
    } catch {
      return refuse(c, 400, 'InvalidArgument', 'Not a multipart form');
    }
    const entries = [...form.entries()];
    // If a text field is sent twice, the last value wins.
    const fields = new Map(entries.filter(([, value]) => typeof value === 'string') as [string, string][]);
    const file = form.get('file');
    // The service reads the fields before the file; the file must come last.
    if (!(file instanceof Blob) || entries[entries.length - 1][0] !== 'file')
      return refuse(c, 400, 'InvalidArgument', 'The file must be the last field');
    const key = fields.get('key');
    const policy = fields.get('policy');
    const keyId = fields.get('OSSAccessKeyId');
    const signature = fields.get('signature');
    if (!key || !policy || !keyId || !signature)
      return refuse(c, 400, 'InvalidArgument', 'key, policy, OSSAccessKeyId and signature are required');
    if (keyId !== settings.ossKeyId) return refuse(c, 403, 'InvalidAccessKeyId', 'The access key id does not exist');
    // The HMAC covers the base64 text as it arrived; decoding and encoding it again could give
    // different text and a false mismatch.
    const expected = createHmac('sha1', settings.ossKeySecret).update(policy, 'utf8').digest('base64');
    if (!sameText(signature, expected)) return refuse(c, 403, 'SignatureDoesNotMatch', 'The request signature does not match');

    let document: { expiration?: unknown; conditions?: unknown };
    try {
      document = JSON.parse(Buffer.from(policy, 'base64').toString('utf8'));
    } catch {
      return refuse(c, 400, 'InvalidPolicyDocument', 'The policy is not JSON');
    }
    // NaN stands for both a missing and an unreadable date, so one finite check covers the two.
    const expiry = typeof document.expiration === 'string' ? Date.parse(document.expiration) : NaN;
    if (!Number.isFinite(expiry) || !Array.isArray(document.conditions))
      return refuse(c, 400, 'InvalidPolicyDocument', 'expiration and conditions are required');
    if (expiry <= Date.now()) return refuse(c, 403, 'AccessDenied', 'Invalid according to Policy: Policy expired.');
    const broken = brokenCondition(document.conditions, fields, file.size);
    if (broken) return refuse(c, 403, 'AccessDenied', `Invalid according to Policy: ${broken}`);

    // An upload under an existing key replaces what was there.
    context.store.uploads.set(key, { bytes: new Uint8Array(await file.arrayBuffer()), type: file.type || 'application/octet-stream' });
    // Only the text "200" gives 200; any other value, or none, gives 204.
    return c.body(null, fields.get('success_action_status') === '200' ? 200 : 204);
  });

  app.get('/bucket/*', (c) => {
    // The key is the rest of the path, slashes included: `/bucket/public/a.jpg` looks up
    // `public/a.jpg`.
    const stored = context.store.uploads.get(decodeURIComponent(c.req.path.slice('/bucket/'.length)));
    return stored ? c.body(stored.bytes, 200, { 'Content-Type': stored.type }) : c.notFound();
  });
}
