import { Capacitor } from '@capacitor/core';
import type { Navigator } from './navigator';

/**
 * The Android back key and the browser's back both pop the top entry. In a browser one
 * guard entry in the history stands for "there is something to pop".
 */
export function bindBackKey(navigator: Navigator) {
  if (Capacitor.isNativePlatform()) {
    void import('@capacitor/app').then(({ App }) => App.addListener('backButton', () => navigator.pop()));
    return;
  }
  let guarded = false;
  const arm = () => {
    if (!guarded && navigator.length > 1) {
      history.pushState({ qwGuard: true }, '');
      guarded = true;
    }
  };
  window.addEventListener('popstate', () => {
    guarded = false;
    navigator.pop();
    arm();
  });
  navigator.subscribe(arm);
  arm();
}
