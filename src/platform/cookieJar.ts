import { CookieJar } from 'tough-cookie';
import type { HttpResponse, WireRequest } from './transport';

/** Where the jar's cookies are kept between runs: one text file. */
export interface JarFile {
  read(): Promise<string | null>;
  write(text: string): Promise<void>;
}

/**
 * The servers' cookies, kept across runs. Cookies without an expiry are kept too (the
 * sign-in restore depends on them); expired ones are dropped and never sent.
 */
export class PersistentCookieJar {
  private saving: Promise<void> = Promise.resolve();

  private constructor(
    private readonly jar: CookieJar,
    private readonly file: JarFile,
  ) {}

  static async open(file: JarFile): Promise<PersistentCookieJar> {
    const text = await file.read().catch(() => null);
    let jar = new CookieJar();
    if (text) {
      // A damaged file costs the stored cookies, never the app's requests.
      jar = await CookieJar.deserialize(text).catch(() => new CookieJar());
    }
    return new PersistentCookieJar(jar, file);
  }

  /** The "Cookie" header for a request to `url`, by the usual domain, path and secure rules. */
  cookieHeader(url: string): Promise<string> {
    return this.jar.getCookieString(url);
  }

  async store(url: string, setCookie: string | string[] | undefined): Promise<void> {
    const headers = setCookie === undefined ? [] : Array.isArray(setCookie) ? setCookie : [setCookie];
    if (!headers.length) return;
    for (const header of headers) await this.jar.setCookie(header, url, { ignoreError: true });
    await this.save();
  }

  private save(): Promise<void> {
    // One write after another, so an older picture of the jar never lands last.
    this.saving = this.saving.then(async () => this.file.write(JSON.stringify(await this.jar.serialize()))).catch(() => undefined);
    return this.saving;
  }
}

/**
 * Puts the jar in front of a sender: stored cookies go out with each request, and cookies set
 * by each answer are kept, error statuses included.
 */
export function throughJar(jar: PersistentCookieJar, send: (request: WireRequest) => Promise<HttpResponse>) {
  return async (request: WireRequest): Promise<HttpResponse> => {
    const cookie = await jar.cookieHeader(request.url);
    const response = await send(cookie ? { ...request, headers: { ...request.headers, Cookie: cookie } } : request);
    await jar.store(request.url, response.headers['set-cookie']);
    return response;
  };
}
