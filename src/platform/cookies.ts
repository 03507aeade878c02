import { Capacitor } from '@capacitor/core';
import type { AxiosInstance } from 'axios';

/**
 * Gives one request's client the app's cookie store. On a phone the requests go through
 * the native HTTP stack with our persisted jar; in a browser the browser keeps the cookies,
 * and they travel only where `credentials` allows (the operator's own host).
 */
export async function attachCookieStore(instance: AxiosInstance, credentials: boolean): Promise<void> {
  if (!Capacitor.isNativePlatform()) {
    instance.defaults.withCredentials = credentials;
    return;
  }
  // The jar and its public-suffix tables are for phones only; a browser never loads them.
  const [{ capacitorAdapter, nativeCookieJar }, { attachCookieJar }] = await Promise.all([
    import('./cookies.native'),
    import('./cookieJar'),
  ]);
  instance.defaults.adapter = capacitorAdapter;
  attachCookieJar(instance, await nativeCookieJar());
}
