import axios, { type AxiosResponse, type CreateAxiosDefaults } from 'axios';
import { config } from '../config';
import { preferences } from '../platform/preferences';
import { attachCookieStore } from '../platform/cookies';
import type { AppContext } from '../states/AppContext';
import { showToastDialog } from '../widgets/orvel_dialog/orvel_dialogUtils';
import { REQUEST_FAILED } from './envelope';
import { LogUtil } from './log_util';
import { uploadForm } from './upload';

/** Query entries in order; a value of null or undefined is sent as the bare key. */
export type QueryData = Record<string, unknown>;
export type HttpResponse = AxiosResponse<string>;

const JSON_TYPE = 'application/json; charset=utf-8';
const FORM_TYPE = 'application/x-www-form-urlencoded';
const MULTIPART_TYPE = 'multipart/form-data';
const RECEIVE_TIMEOUT_MS = 100000;
// "user-agent" is added by the native stack; a browser page may not set it.
const BASE_HEADERS = { api: '1.0.0' };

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

/** The token and the browser's credentials go to the operator's own host only. */
function isApiHost(url: string): boolean {
  try {
    const target = new URL(url);
    const api = new URL(Http.defaultUrl);
    return target.protocol === api.protocol && target.hostname === api.hostname;
  } catch {
    return false;
  }
}

/**
 * The one road to the operator's server. Each call builds its own client from a copy of
 * `baseOptions`, so the port, content type and headers of one call never reach another.
 * Bodies come back as text; the caller decodes them (see ./envelope).
 */
export class Http {
  static readonly defaultUrl = config.apiHost;

  static readonly baseOptions: Readonly<CreateAxiosDefaults> = Object.freeze({
    baseURL: `${Http.defaultUrl}:${config.businessPort}/`,
    // The browser offers one limit for the whole exchange; on a phone the native stack
    // keeps the separate connect (60 s) and receive (100 s) limits.
    timeout: RECEIVE_TIMEOUT_MS,
    headers: { ...BASE_HEADERS, 'Content-Type': JSON_TYPE },
    responseType: 'text',
    maxRedirects: 5,
    validateStatus: (status: number) => (status >= 200 && status < 300) || status === 304,
  });

  static getJson(url: string, data: QueryData | undefined, baseUrl: boolean | undefined, context: AppContext): Promise<HttpResponse> {
    return Http.send('getJson', { method: 'GET', url, query: data, baseUrl, context, contentType: JSON_TYPE });
  }

  static getForm(url: string, data: QueryData | undefined, baseUrl: boolean | undefined, context: AppContext): Promise<HttpResponse> {
    return Http.send('getForm', { method: 'GET', url, query: data, baseUrl, context, contentType: FORM_TYPE });
  }

  static postJson(url: string, data: unknown, baseUrl: boolean | undefined, context: AppContext): Promise<HttpResponse> {
    const body = data === undefined ? undefined : JSON.stringify(data);
    return Http.send('postJson', { method: 'POST', url, body, baseUrl, context, contentType: JSON_TYPE });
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
   * The user's token never goes to the storage host.
   */
  static upLoad(url: string, data: Blob | string | undefined, fileName: string, context: AppContext): Promise<HttpResponse> {
    const body = uploadForm({ fileName, file: data, now: Date.now() });
    return Http.send('upLoad', { method: 'POST', url, body, baseUrl: false, context, contentType: MULTIPART_TYPE, withToken: false });
  }

  private static async send(
    method: Method,
    request: {
      method: 'GET' | 'POST';
      url: string;
      query?: QueryData;
      body?: unknown;
      baseUrl?: boolean;
      context: AppContext;
      contentType: string;
      withToken?: boolean;
    },
  ): Promise<HttpResponse> {
    const { context } = request;
    if (!context?.states) throw new Error(`Http.${method} needs the calling page's context`);
    const port = request.baseUrl ? config.authPort : config.businessPort;
    const url = fullUrl(`${Http.defaultUrl}:${port}/`, request.url, request.query);
    const ownHost = isApiHost(url);

    const headers: Record<string, string> = { ...BASE_HEADERS, 'Content-Type': request.contentType };
    if (request.withToken !== false && ownHost) {
      const token = await preferences.getString('jwt');
      if (token !== null) headers.Authorization = `Bearer ${token}`;
      // Signed out: the header goes with an empty value, whatever is stored.
      if (context.states.isLogin !== true) headers.Authorization = '';
    }
    const options = { ...Http.baseOptions, baseURL: undefined, headers };

    const client = axios.create(options);
    await attachCookieStore(client, ownHost);
    client.interceptors.response.use(undefined, (error: unknown) => Http.onError(method, request.method, url, error, context));
    return client.request<string>({ method: request.method, url, data: request.body });
  }

  private static onError(method: Method, httpMethod: string, url: string, error: unknown, context: AppContext): never {
    const response = axios.isAxiosError(error) ? error.response : undefined;
    if (method === 'getJson') {
      LogUtil.d(response?.data);
      LogUtil.d(axios.isAxiosError(error) ? error.cause : error);
      // The request is shown by method and URL only: its headers hold the token.
      LogUtil.d(`${httpMethod} ${url}`);
      LogUtil.d(error instanceof Error ? error.message : String(error));
    } else if (method === 'upLoad' && response) {
      LogUtil.d(response.data);
    }
    // A 401 of the storage service says nothing about the user's sign-in.
    if (response?.status === 401 && method !== 'upLoad') {
      showToastDialog(context, { text: '登录过期' });
      context.states.changeIsLogin(false);
    } else {
      showToastDialog(context, { text: REQUEST_FAILED });
    }
    throw error;
  }
}
