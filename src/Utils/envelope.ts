import { isObject } from '../models/decode';
import type { AppContext } from '../states/AppContext';
import { dialogs } from './dialogs';
import type { HttpResponse } from './http';

/**
 * Reading the operator's response envelope, once, for every page.
 *
 * Pages do not call this themselves: the modules of src/api/ do, and hand back typed outcomes.
 *
 * `reply.ok` is true for HTTP 200 with "code" 10000; `reply.body` is then the decoded envelope.
 * Otherwise `reply.failure` says why:
 *   "http"      the request failed; `Http` has shown its toast already;
 *   "status"    answered with another 2xx or 304: no data;
 *   "malformed" the body is not a JSON object;
 *   "noData"    code 22222: nothing (more) found;
 *   "code"      any other code; `message` is the envelope's "message".
 * `envelopeOf` never throws, so a caller's loading mark always ends.
 */
export const CODE_OK = 10000;
export const CODE_NO_DATA = 22222;
export const REQUEST_FAILED = '请求失败，请稍后再试';

export type Envelope = Record<string, unknown>;

export type EnvelopeReply =
  | { ok: true; body: Envelope }
  | { ok: false; failure: 'http'; error: unknown }
  | { ok: false; failure: 'status'; status: number }
  | { ok: false; failure: 'malformed' }
  | { ok: false; failure: 'noData' | 'code'; code: unknown; message: string; body: Envelope };

export type EnvelopeFailure = Extract<EnvelopeReply, { ok: false }>;

/** Decodes a response that `Http` completed with. */
export function readEnvelope(response: Pick<HttpResponse, 'status' | 'data'>): EnvelopeReply {
  if (response.status !== 200) return { ok: false, failure: 'status', status: response.status };
  let body: unknown;
  try {
    body = JSON.parse(response.data);
  } catch {
    return { ok: false, failure: 'malformed' };
  }
  if (!isObject(body)) return { ok: false, failure: 'malformed' };
  // 10000.0 counts as 10000 too.
  if (body.code === CODE_OK) return { ok: true, body };
  const message = typeof body.message === 'string' ? body.message : '';
  return { ok: false, failure: body.code === CODE_NO_DATA ? 'noData' : 'code', code: body.code, message, body };
}

/** Waits for an `Http` call and reads its envelope; a failed request becomes the "http" failure. */
export async function envelopeOf(request: Promise<Pick<HttpResponse, 'status' | 'data'>>): Promise<EnvelopeReply> {
  try {
    return readEnvelope(await request);
  } catch (error) {
    return { ok: false, failure: 'http', error };
  }
}

/** What a refusal tells the user: the server's message, or the general failure text when it sent none. */
export const refusalText = (message: string) => message || REQUEST_FAILED;

/** Tells a refusal (another code, or 22222) with its message; every other failure stays silent. */
export function showRefusal(context: AppContext, reply: EnvelopeFailure) {
  if (reply.failure === 'code' || reply.failure === 'noData') dialogs.showToastDialog(context, { text: refusalText(reply.message) });
}

/**
 * Tells the user what went wrong, once: the envelope's "message" for another code (or the general
 * failure text when it has none), the general text for an unreadable answer. An HTTP failure was
 * toasted by `Http` already; 22222 is no failure and shows nothing.
 */
export function showEnvelopeFailure(context: AppContext, reply: EnvelopeFailure) {
  if (reply.failure === 'http' || reply.failure === 'noData') return;
  const text = reply.failure === 'code' ? refusalText(reply.message) : REQUEST_FAILED;
  dialogs.showToastDialog(context, { text });
}

/** Whether the payload holds a "queryResult"."list". */
export function hasList(body: Envelope): boolean {
  const result = body.queryResult;
  return isObject(result) && Array.isArray(result.list);
}

/** "queryResult"."list", or an empty list when the payload holds none. */
export function listOf(body: Envelope): unknown[] {
  return hasList(body) ? (body.queryResult as { list: unknown[] }).list : [];
}

/** Builds one model per row; a row that fails to decode is left out and the rest are kept. */
export function decodeRows<T>(rows: unknown[], fromJson: (json: unknown) => T): T[] {
  const models: T[] = [];
  for (const row of rows) {
    try {
      models.push(fromJson(row));
    } catch {
      // A malformed row: skipped, as the rest of the list is still good.
    }
  }
  return models;
}
