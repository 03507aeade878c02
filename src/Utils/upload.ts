import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';
import { numberSetting, textSetting } from '../config';

/**
 * The storage key and the policy's life. They are read here alone, so the build writes them into
 * the chunk that signs uploads, which `Http.upLoad` loads on the first upload.
 */
export const uploadSettings = {
  keyId: textSetting('VITE_OSS_KEY_ID', import.meta.env.VITE_OSS_KEY_ID, ''),
  keySecret: textSetting('VITE_OSS_KEY_SECRET', import.meta.env.VITE_OSS_KEY_SECRET, ''),
  /** How long an upload policy stays valid, from the moment of the upload. */
  policyValidityMs: numberSetting('VITE_OSS_POLICY_VALIDITY_MS', import.meta.env.VITE_OSS_POLICY_VALIDITY_MS, 10 * 60 * 1000),
};

/** The largest file the policy lets through (1000 MiB). */
export const MAX_UPLOAD_BYTES = 1048576000;

const base64 = (bytes: Uint8Array) => btoa(Array.from(bytes, (byte) => String.fromCharCode(byte)).join(''));

/** The policy document, in the exact one-line form the storage service is given. */
export function policyDocument(expiration: string): string {
  return `{"expiration": "${expiration}","conditions": [["content-length-range", 0, ${MAX_UPLOAD_BYTES}]]}`;
}

/** Base64 of the policy document's UTF-8 bytes: the "policy" field. */
export const encodePolicy = (document: string) => base64(utf8ToBytes(document));

/** Base64 of HMAC-SHA1 over the "policy" field's text, keyed with the secret: the "signature" field. */
export const signPolicy = (policy: string, secret: string) => base64(hmac(sha1, utf8ToBytes(secret), utf8ToBytes(policy)));

/**
 * The browser-form fields in the service's order, the file last. The policy runs out a
 * validity window after `now`, so each upload carries a fresh one.
 */
export function uploadForm({ fileName, file, now }: { fileName: string; file: Blob | string | undefined; now: number }): FormData {
  const policy = encodePolicy(policyDocument(new Date(now + uploadSettings.policyValidityMs).toISOString()));
  const form = new FormData();
  form.append('Filename', fileName);
  form.append('key', fileName);
  form.append('policy', policy);
  form.append('OSSAccessKeyId', uploadSettings.keyId);
  form.append('success_action_status', '200');
  form.append('signature', signPolicy(policy, uploadSettings.keySecret));
  if (file !== undefined) {
    if (typeof file === 'string') form.append('file', file);
    else form.append('file', file, file instanceof File ? file.name : fileName.split('/').pop());
  }
  return form;
}
