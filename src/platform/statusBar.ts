import { Capacitor } from '@capacitor/core';

/**
 * The phone's status bar; a browser has none to hide. The full-screen video hides it and gives
 * it back when it closes.
 */
export async function setStatusBarShown(shown: boolean): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  const { StatusBar } = await import('@capacitor/status-bar');
  await (shown ? StatusBar.show() : StatusBar.hide()).catch(() => {});
}
