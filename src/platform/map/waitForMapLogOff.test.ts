/*
 * Covers the three ways the wait can end: the switch answers, it rejects, or the time bound runs
 * out. Each case passes a different `setLogEnabled`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { MapSdk } from './mapSdk';
import { waitForMapLogOff } from './waitForMapLogOff';

const sdk = (setLogEnabled: MapSdk['setLogEnabled']): MapSdk => ({ setLogEnabled, init: async () => {} });

describe('waiting for the map log switch at start-up', () => {
  afterEach(() => vi.useRealTimers());

  it('goes on as soon as the switch answers', async () => {
    const setLogEnabled = vi.fn(async () => {});
    // The bound of a minute runs on the real clock, so a prompt finish shows that the switch ended
    // the wait.
    await waitForMapLogOff(sdk(setLogEnabled), 60_000);
    expect(setLogEnabled).toHaveBeenCalledWith(false);
  });

  it('goes on when the switch fails', async () => {
    await expect(
      waitForMapLogOff(
        sdk(() => Promise.reject(new Error('no bindings'))),
        60_000,
      ),
    ).resolves.toBeUndefined();
  });

  it('goes on after the bound when the switch never answers', async () => {
    vi.useFakeTimers();
    let done = false;
    void waitForMapLogOff(
      sdk(() => new Promise(() => {})),
      3000,
    ).then(() => (done = true));
    // Stopping 1 ms short of the bound and then stepping over it shows that the wait lasts the
    // full 3000 ms and no longer.
    await vi.advanceTimersByTimeAsync(2999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });
});
