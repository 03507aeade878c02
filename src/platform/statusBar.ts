import { Capacitor } from '@capacitor/core';
import { useEffect, type RefObject } from 'react';
import { useRoute } from './navigator';

const statusBar = async () => (await import('@capacitor/status-bar')).StatusBar;

/**
 * The phone's status bar; a browser has none to hide. The full-screen video hides it and gives
 * it back when it closes.
 */
export async function setStatusBarShown(shown: boolean): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  const bar = await statusBar();
  await (shown ? bar.show() : bar.hide()).catch(() => {});
}

/**
 * At start-up. iOS draws the web view under the status bar and the pages keep clear through the
 * safe-area insets. Android's web view gives no reliable insets, so there the system draws the
 * bar above the web view (Android 15's edge-to-edge is opted out of in the theme) in the colour
 * of the page's top bar.
 */
export async function prepareStatusBar(): Promise<void> {
  if (Capacitor.getPlatform() !== 'android') return;
  await (await statusBar()).setOverlaysWebView({ overlay: false }).catch(() => {});
}

export interface StatusBarLook {
  /** The text: light on a dark bar, dark on a light one. */
  text: 'light' | 'dark';
  /** The bar's colour as #rrggbb, which Android paints behind the status bar. */
  color: string;
}

const TRANSPARENT = /^(transparent|rgba\(.*,\s*0\))$/;

/** The look over a bar of this CSS colour (as `getComputedStyle` gives it). */
export function statusBarLookOver(background: string): StatusBarLook {
  const [r, g, b] = (background.match(/\d+(\.\d+)?/g) ?? ['255', '255', '255']).map(Number);
  // Perceived brightness; the accent blue (about 128) takes light text, white and greys dark.
  const brightness = 0.299 * r + 0.587 * g + 0.114 * b;
  const hex = `#${[r, g, b].map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`;
  return { text: brightness < 160 ? 'light' : 'dark', color: hex };
}

/** The colour the element shows: its own background, else the nearest painted one behind it. */
function backgroundOf(element: HTMLElement | null): string {
  for (let node = element; node; node = node.parentElement) {
    const colour = getComputedStyle(node).backgroundColor;
    if (colour && !TRANSPARENT.test(colour)) return colour;
  }
  return 'rgb(255, 255, 255)';
}

async function applyStatusBarLook(look: StatusBarLook) {
  const [bar, { Style }] = await Promise.all([statusBar(), import('@capacitor/status-bar')]);
  // The plugin names a style by the background it suits: Dark is light text.
  await bar.setStyle({ style: look.text === 'light' ? Style.Dark : Style.Light }).catch(() => {});
  if (Capacitor.getPlatform() === 'android') await bar.setBackgroundColor({ color: look.color }).catch(() => {});
}

/** Gives the status bar the look of the page's top bar whenever the page is shown. */
export function useStatusBarOver(bar: RefObject<HTMLElement | null>): void {
  const { visible } = useRoute();
  useEffect(() => {
    if (!visible || !Capacitor.isNativePlatform() || !bar.current) return;
    void applyStatusBarLook(statusBarLookOver(backgroundOf(bar.current)));
  }, [visible, bar]);
}
