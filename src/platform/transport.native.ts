import { CapacitorHttp, type HttpOptions } from '@capacitor/core';
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { PersistentCookieJar, throughJar, type JarFile } from './cookieJar';
import { failureOf, type HttpResponse, type WireRequest } from './transport';

const CONNECT_TIMEOUT_MS = 60000;
const RECEIVE_TIMEOUT_MS = 100000;
const JAR_PATH = 'cookies/jar.json';
/** The product token of the HTTP client that sends on a phone. */
export const USER_AGENT = 'CapacitorHttp';

/** The jar file in the app's private data directory, which needs no storage permission and no other app reads. */
const documentsJarFile: JarFile = {
  async read() {
    try {
      return String((await Filesystem.readFile({ path: JAR_PATH, directory: Directory.Data, encoding: Encoding.UTF8 })).data);
    } catch {
      return null; // first run: no file yet
    }
  },
  async write(text) {
    await Filesystem.writeFile({ path: JAR_PATH, directory: Directory.Data, encoding: Encoding.UTF8, data: text, recursive: true });
  },
};

let jar: Promise<PersistentCookieJar> | undefined;
/** The one jar of the app, opened on first use. */
const nativeCookieJar = () => (jar ??= PersistentCookieJar.open(documentsJarFile));

const blobAsBase64 = (blob: Blob) =>
  new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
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

async function bodyOf(body: WireRequest['body']): Promise<Pick<HttpOptions, 'data' | 'dataType'>> {
  if (body instanceof FormData) return { data: await nativeForm(body), dataType: 'formData' };
  return body === undefined ? {} : { data: body };
}

const lowerCased = (headers: Record<string, string>) => Object.fromEntries(Object.entries(headers).map(([k, v]) => [k.toLowerCase(), v]));

/** The native stack cannot be stopped midway; a cancelled request's answer is left unread. */
const cancelled = (signal: AbortSignal | undefined) =>
  new Promise<never>((_, reject) => {
    if (signal?.aborted) reject(signal.reason);
    signal?.addEventListener('abort', () => reject(signal.reason), { once: true });
  });

/** One request through the native HTTP stack, which may set "user-agent" and "Cookie". */
export async function nativeStackSend(request: WireRequest): Promise<HttpResponse> {
  try {
    const reply = await Promise.race([
      CapacitorHttp.request({
        url: request.url,
        method: request.method,
        headers: { 'user-agent': USER_AGENT, ...request.headers },
        ...(await bodyOf(request.body)),
        responseType: 'text',
        connectTimeout: CONNECT_TIMEOUT_MS,
        readTimeout: RECEIVE_TIMEOUT_MS,
      }),
      cancelled(request.signal),
    ]);
    const data = typeof reply.data === 'string' ? reply.data : JSON.stringify(reply.data);
    return { status: reply.status, headers: lowerCased(reply.headers), data };
  } catch (error) {
    throw failureOf(error);
  }
}

/** A phone's request: the jar's cookies out, the answer's cookies kept. */
export async function nativeSend(request: WireRequest): Promise<HttpResponse> {
  return throughJar(await nativeCookieJar(), nativeStackSend)(request);
}
