import { Capacitor } from '@capacitor/core';
import type { PageStack } from './navigator';

/** The calls of the App plugin that the back key needs. */
export interface BackKeyApp {
  addListener(event: 'backButton', handler: () => void): unknown;
  minimizeApp(): Promise<void>;
}

const appPlugin = async (): Promise<BackKeyApp> => (await import('@capacitor/app')).App;

/** Leaves the app from its last page: to the background on a phone, out of the page in a browser. */
export async function leaveApp() {
  if (Capacitor.isNativePlatform()) await (await appPlugin()).minimizeApp();
  else history.back();
}

/** The Android back key pops the top entry; on the last page it sends the app to the background, as phones do. */
export function bindNativeBackKey(navigator: PageStack, app: BackKeyApp) {
  app.addListener('backButton', () => {
    if (navigator.length > 1) navigator.pop();
    else void app.minimizeApp();
  });
}

/**
 * The browser's back pops the top entry. One guard entry in the history stands for "there is
 * something to pop"; it is taken out again as soon as nothing is left to pop, so the next back
 * leaves the page instead of being swallowed.
 */
function bindBrowserBack(navigator: PageStack) {
  let guarded = false;
  let unguarding = false;
  const sync = () => {
    if (unguarding) return;
    const wanted = navigator.length > 1;
    if (wanted && !guarded) {
      history.pushState({ qwGuard: true }, '');
      guarded = true;
    } else if (!wanted && guarded) {
      unguarding = true;
      history.back();
    }
  };
  window.addEventListener('popstate', () => {
    guarded = false;
    if (unguarding) unguarding = false;
    else navigator.pop();
    sync();
  });
  navigator.subscribe(sync);
  sync();
}

export function bindBackKey(navigator: PageStack) {
  if (Capacitor.isNativePlatform()) void appPlugin().then((app) => bindNativeBackKey(navigator, app));
  else bindBrowserBack(navigator);
}
