import { Capacitor } from '@capacitor/core';
import type { AxiosInstance } from 'axios';
import { attachCookieJar } from './cookieJar';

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
  const { capacitorAdapter, nativeCookieJar } = await import('./cookies.native');
  instance.defaults.adapter = capacitorAdapter;
  attachCookieJar(instance, await nativeCookieJar());
}
