import { config } from '../config';
import { preferences } from '../platform/preferences';
import { failureOf, HttpError, send, type HttpResponse } from '../platform/transport';
import type { AppContext } from '../states/AppContext';
import { dialogs } from './dialogs';
import { REQUEST_FAILED } from './envelope';
import { LogUtil } from './log_util';

export { HttpError, type HttpResponse };

/** Restores the sign-in after its token ran out; true when it gave a new token. */
export type SignInRestore = (context: AppContext) => Promise<boolean>;

// The restore sends its own requests through `Http`, so start-up hands it over (api/session)
// rather than `Http` reaching up for it. Until then a 401 ends the sign-in.
let restoreSignIn: SignInRestore = async () => false;

/** Start-up's one call: the sign-in restore that a 401 of a signed-in request runs. */
export function provideSignInRestore(restore: SignInRestore) {
  restoreSignIn = restore;
}

/** Query entries in order; a value of null or undefined is sent as the bare key. */
export type QueryData = Record<string, unknown>;
/** Per-call options: `signal` cancels the request (no toast is shown for a cancelled one). */
export interface CallOptions {
  signal?: AbortSignal;
}

const JSON_TYPE = 'application/json; charset=utf-8';
const FORM_TYPE = 'application/x-www-form-urlencoded';
const MULTIPART_TYPE = 'multipart/form-data';

type Method = 'getJson' | 'getForm' | 'postJson' | 'uploadIdCard' | 'login' | 'upLoad';

// A query component keeps only the unreserved characters (A-Z a-z 0-9 - . _ ~) as they are; a space becomes "+", all else is percent-encoded.
const encodeQuery = (text: string) =>
  encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');

function queryString(data: QueryData | undefined): string {
  if (!data) return '';
  return Object.entries(data)
    .map(([key, value]) => (value === null || value === undefined ? encodeQuery(key) : `${encodeQuery(key)}=${encodeQuery(String(value))}`))
    .join('&');
}

const isAbsolute = (url: string) => /^https?:/i.test(url);

function fullUrl(base: string, url: string, data?: QueryData): string {
  const joined = (isAbsolute(url) ? url : base + url).replace(
    /^([a-z]+:\/\/)(.*)$/i,
    (_, scheme: string, rest: string) => scheme + rest.replace(/\/{2,}/g, '/'),
  );
  const query = queryString(data);
  return query ? `${joined}${joined.includes('?') ? '&' : '?'}${query}` : joined;
}

/** The token and the browser's credentials go to the operator's own two ports only. */
function isApiOrigin(url: string): boolean {
  const portOf = (u: URL) => u.port || (u.protocol === 'https:' ? '443' : '80');
  try {
    const target = new URL(url);
    const api = new URL(Http.defaultUrl);
    const ports = [config.businessPort, config.authPort].map(String);
    return target.protocol === api.protocol && target.hostname === api.hostname && ports.includes(portOf(target));
  } catch {
    return false;
  }
}

/**
 * The one road to the operator's server. Each call starts from a copy of `baseOptions`, so the
 * port, content type and headers of one call never reach another. Bodies come back as text; the
 * caller decodes them (see ./envelope).
 */
export class Http {
  static readonly defaultUrl = config.apiHost;

  static readonly baseOptions = Object.freeze({
    // "user-agent" is added by the native stack; a browser page may not set it.
    headers: Object.freeze({ api: '1.0.0', 'Content-Type': JSON_TYPE }),
    validateStatus: (status: number) => (status >= 200 && status < 300) || status === 304,
  });

  static getJson(url: string, data: QueryData | undefined, baseUrl: boolean | undefined, context: AppContext, options: CallOptions = {}) {
    return Http.send('getJson', { method: 'GET', url, query: data, baseUrl, context, contentType: JSON_TYPE, ...options });
  }

  static getForm(url: string, data: QueryData | undefined, baseUrl: boolean | undefined, context: AppContext, options: CallOptions = {}) {
    return Http.send('getForm', { method: 'GET', url, query: data, baseUrl, context, contentType: FORM_TYPE, ...options });
  }

  static postJson(url: string, data: unknown, baseUrl: boolean | undefined, context: AppContext, options: CallOptions = {}) {
    const body = data === undefined ? undefined : JSON.stringify(data);
    return Http.send('postJson', { method: 'POST', url, body, baseUrl, context, contentType: JSON_TYPE, ...options });
  }

  /** Sends a multipart form built by the caller (identity photos: one "file" part). */
  static uploadIdCard(url: string, data: FormData | undefined, baseUrl: boolean | undefined, context: AppContext): Promise<HttpResponse> {
    return Http.send('uploadIdCard', { method: 'POST', url, body: data, baseUrl, context, contentType: MULTIPART_TYPE });
  }

  /** The SMS sign-in: always the authentication port, never a token. */
  static login(url: string, data: unknown, context: AppContext): Promise<HttpResponse> {
    const body = data === undefined ? undefined : JSON.stringify(data);
    return Http.send('login', { method: 'POST', url, body, baseUrl: true, context, contentType: JSON_TYPE, withToken: false });
  }

  /**
   * Stores one file in object storage under `fileName`, by the signed browser-form POST.
   * The user's token never goes to the storage host. The signing comes with the first upload.
   */
  static async upLoad(url: string, data: Blob | string | undefined, fileName: string, context: AppContext): Promise<HttpResponse> {
    const { uploadForm } = await import('./upload');
    const body = uploadForm({ fileName, file: data, now: Date.now() });
    return Http.send('upLoad', { method: 'POST', url, body, baseUrl: false, context, contentType: MULTIPART_TYPE, withToken: false });
  }

  private static async send(
    method: Method,
    request: {
      method: 'GET' | 'POST';
      url: string;
      query?: QueryData;
      body?: string | FormData;
      baseUrl?: boolean;
      context: AppContext;
      contentType: string;
      withToken?: boolean;
      signal?: AbortSignal;
      /** Sent again after the sign-in was restored: a second 401 ends the sign-in. */
      repeated?: boolean;
    },
  ): Promise<HttpResponse> {
    const { context } = request;
    if (!context?.states) throw new Error(`Http.${method} needs the calling page's context`);
    const port = request.baseUrl ? config.authPort : config.businessPort;
    const url = fullUrl(`${Http.defaultUrl}:${port}/`, request.url, request.query);
    const ownOrigin = isApiOrigin(url);

    const headers: Record<string, string> = { ...Http.baseOptions.headers, 'Content-Type': request.contentType };
    // A form body is typed by the platform, with the boundary it writes.
    if (request.body instanceof FormData) delete headers['Content-Type'];
    if (request.withToken !== false && ownOrigin) {
      const token = await preferences.get('jwt');
      if (token !== null) headers.Authorization = `Bearer ${token}`;
      // Signed out: the header goes with an empty value, whatever is stored.
      if (context.states.isLogin !== true) headers.Authorization = '';
    }

    try {
      const response = await send({
        method: request.method,
        url,
        headers,
        body: request.body,
        signal: request.signal,
        credentials: ownOrigin,
        // Storage uploads need no cookies; their files go by the web view, not the bridge.
        byWebView: method === 'upLoad',
      });
      if (!Http.baseOptions.validateStatus(response.status)) {
        throw new HttpError('status', `Request failed with status code ${response.status}`, response);
      }
      return response;
    } catch (error) {
      const failure = failureOf(error);
      if (!request.repeated && (await Http.restoredAfter(failure, request))) return Http.send(method, { ...request, repeated: true });
      return Http.onError(method, request.method, url, failure, context);
    }
  }

  /**
   * A token of the business port refused while signed in may only have run out: the session
   * cookie can still restore the sign-in. True when the restore gave a new token.
   */
  private static restoredAfter(
    failure: HttpError,
    request: { baseUrl?: boolean; withToken?: boolean; context: AppContext },
  ): Promise<boolean> {
    const mayRestore = failure.response?.status === 401 && !request.baseUrl && request.withToken !== false;
    return mayRestore && request.context.states.isLogin === true ? restoreSignIn(request.context) : Promise.resolve(false);
  }

  private static onError(method: Method, httpMethod: string, url: string, error: HttpError, context: AppContext): never {
    // A request cancelled by its caller is no failure to tell anyone about.
    if (error.kind === 'cancelled') throw error;
    const { response } = error;
    if (method === 'getJson') {
      LogUtil.d(response?.data);
      LogUtil.d(error.cause);
      // The request is shown by method and URL only: its headers hold the token.
      LogUtil.d(`${httpMethod} ${url}`);
      LogUtil.d(error.message);
    } else if (method === 'upLoad' && response) {
      LogUtil.d(response.data);
    }
    // Only a signed-in user can have a sign-in run out; a 401 of the storage service says nothing about it.
    if (response?.status === 401 && method !== 'upLoad' && context.states.isLogin === true) {
      dialogs.showToastDialog(context, { text: '登录过期' });
      context.states.changeIsLogin(false);
    } else {
      dialogs.showToastDialog(context, { text: REQUEST_FAILED });
    }
    throw error;
  }
}
