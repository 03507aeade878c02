import type { MapSdk } from './mapSdk';

/**
 * Start-up waits for the map bindings to switch their logging off, but a switch that fails
 * or never answers must not keep the app from showing: the wait is bounded.
 */
export async function waitForMapLogOff(sdk: MapSdk, timeoutMs: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const bound = new Promise<void>((resolve) => (timer = setTimeout(resolve, timeoutMs)));
  await Promise.race([sdk.setLogEnabled(false).catch(() => {}), bound]);
  clearTimeout(timer);
}
