/*
 * Carries axios requests over Capacitor's native HTTP stack and keeps the app's cookie jar in a
 * file. The adapter turns an axios config into one native request, converting forms on the way,
 * then turns the reply back into an axios response or an AxiosError. The jar is opened separately,
 * once per run, and the adapter itself does not consult it.
 */
import axios, { AxiosError, AxiosHeaders, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { CapacitorHttp, type HttpOptions } from '@capacitor/core';
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { PersistentCookieJar, type JarFile } from './cookieJar';

const CONNECT_TIMEOUT_MS = 60000;
const RECEIVE_TIMEOUT_MS = 100000;
const JAR_PATH = 'cookies/jar.json';

/** The jar file in the app's documents directory. */
const documentsJarFile: JarFile = {
  async read() {
    try {
      return String((await Filesystem.readFile({ path: JAR_PATH, directory: Directory.Documents, encoding: Encoding.UTF8 })).data);
    } catch {
      return null; // first run: no file yet
    }
  },
  // recursive creates the cookies directory when the first write finds none.
  async write(text) {
    await Filesystem.writeFile({ path: JAR_PATH, directory: Directory.Documents, encoding: Encoding.UTF8, data: text, recursive: true });
  },
};

/**
 * Holds the promise, not the opened jar, so callers arriving while the file is still being read
 * share one jar instead of opening rivals that overwrite each other's file.
 */
let jar: Promise<PersistentCookieJar> | undefined;
/** The one jar of the app, opened on first use. */
export const nativeCookieJar = () => (jar ??= PersistentCookieJar.open(documentsJarFile));

const blobAsBase64 = (blob: Blob) =>
  new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    // readAsDataURL gives "data:image/png;base64,AAAA"; everything up to the first comma is cut,
    // leaving "AAAA".
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });

/** A multipart form in the shape the native side sends: text parts and Base64 file parts, in order. */
async function nativeForm(form: FormData) {
  const parts = [];
  for (const [key, value] of form.entries()) {
    if (typeof value === 'string') parts.push({ key, value, type: 'string' });
    else parts.push({ key, value: await blobAsBase64(value), type: 'base64File', fileName: value.name, contentType: value.type });
  }
  return parts;
}

async function bodyOf(config: InternalAxiosRequestConfig): Promise<Pick<HttpOptions, 'data' | 'dataType'>> {
  // FormData cannot cross the native bridge as it is, so it goes as a list of parts, marked by
  // dataType.
  if (config.data instanceof FormData) return { data: await nativeForm(config.data), dataType: 'formData' };
  return config.data === undefined ? {} : { data: config.data };
}

/** Sends an axios request through the native HTTP stack, which may set "user-agent" and "Cookie". */
export const capacitorAdapter: AxiosAdapter = async (config) => {
  // Joins the base URL, path and query parameters, which the native side expects as one finished
  // URL.
  const url = axios.getUri(config);
  const headers = AxiosHeaders.from(config.headers);
  // The false keeps a user-agent the caller has already set.
  headers.set('user-agent', `axios/${axios.VERSION}`, false);
  if (config.data instanceof FormData) headers.delete('Content-Type'); // the native side writes the boundary
  let reply;
  try {
    reply = await CapacitorHttp.request({
      url,
      method: config.method?.toUpperCase() ?? 'GET',
      headers: headers.toJSON() as Record<string, string>,
      ...(await bodyOf(config)),
      responseType: 'text',
      connectTimeout: CONNECT_TIMEOUT_MS,
      readTimeout: RECEIVE_TIMEOUT_MS,
    });
  } catch (cause) {
    // Reading a form's files happens inside the same try, so a failed read is also reported as a
    // network error. Neither case carries a response.
    throw new AxiosError(cause instanceof Error ? cause.message : 'Network Error', AxiosError.ERR_NETWORK, config, undefined, undefined);
  }
  // The body is handed on as text, because axios runs its own response transforms, JSON parsing
  // among them, after the adapter.
  const response = {
    data: typeof reply.data === 'string' ? reply.data : JSON.stringify(reply.data),
    status: reply.status,
    statusText: '',
    headers: new AxiosHeaders(reply.headers),
    config,
    request: undefined,
  };
  // An adapter has to apply validateStatus itself. The error carries the response, so callers can
  // still read the status, headers and body of a refused request.
  if (config.validateStatus && !config.validateStatus(reply.status)) {
    throw new AxiosError(`Request failed with status code ${reply.status}`, AxiosError.ERR_BAD_RESPONSE, config, undefined, response);
  }
  return response;
};
