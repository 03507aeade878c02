import { Capacitor } from '@capacitor/core';

/** One exchange with a server, as `Http` hands it to the wire. */
export interface WireRequest {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  body?: string | FormData;
  /** The caller's cancel. */
  signal?: AbortSignal;
  /** In a browser, the browser's cookies go along only when true (the operator's own ports). */
  credentials: boolean;
  /**
   * Sent by the web view's own fetch on a phone too: the body's files then stay in the web view
   * instead of crossing the bridge as Base64, which a large video would run out of memory with.
   */
  byWebView?: boolean;
}

/** What came back: the status, the headers under lower-case names, the body as text. */
export interface HttpResponse {
  status: number;
  headers: Record<string, string>;
  data: string;
}

export type HttpFailure = 'status' | 'timeout' | 'cancelled' | 'network';

/** A request that did not complete: its kind, the answer when the server gave one, and the cause. */
export class HttpError extends Error {
  constructor(
    readonly kind: HttpFailure,
    message: string,
    readonly response?: HttpResponse,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'HttpError';
  }
}

// A browser offers one limit for the whole exchange; on a phone the native stack keeps the
// separate connect (60 s) and receive (100 s) limits.
const BROWSER_LIMIT_MS = 100000;

/** Our own limit on top of the caller's cancel, so either ends the exchange. */
function limited(cancel: AbortSignal | undefined, ms: number) {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(new DOMException('no answer in time', 'TimeoutError')), ms);
  const onCancel = () => controller.abort(cancel?.reason);
  if (cancel?.aborted) onCancel();
  cancel?.addEventListener('abort', onCancel, { once: true });
  const done = () => {
    clearTimeout(timer);
    cancel?.removeEventListener('abort', onCancel);
  };
  return { signal: controller.signal, done };
}

/** Names a failure without an answer by what ended it. */
export function failureOf(error: unknown): HttpError {
  if (error instanceof HttpError) return error;
  const name = error instanceof Error || error instanceof DOMException ? error.name : '';
  const kind: HttpFailure = name === 'TimeoutError' ? 'timeout' : name === 'AbortError' ? 'cancelled' : 'network';
  return new HttpError(kind, error instanceof Error ? error.message : 'Network Error', undefined, { cause: error });
}

async function browserSend(request: WireRequest): Promise<HttpResponse> {
  const { signal, done } = limited(request.signal, BROWSER_LIMIT_MS);
  try {
    const response = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
      signal,
      credentials: request.credentials ? 'include' : 'same-origin',
    });
    return { status: response.status, headers: Object.fromEntries(response.headers), data: await response.text() };
  } catch (error) {
    throw failureOf(error);
  } finally {
    done();
  }
}

/**
 * Sends one request. On a phone it goes through the native HTTP stack with our persisted cookie
 * jar (the jar's cookie rules decide what goes along); in a browser through fetch, the browser
 * keeping the cookies.
 */
export async function send(request: WireRequest): Promise<HttpResponse> {
  if (!Capacitor.isNativePlatform() || request.byWebView) return browserSend(request);
  // The jar and its public-suffix tables are for phones only; a browser never loads them.
  const { nativeSend } = await import('./transport.native');
  return nativeSend(request);
}
