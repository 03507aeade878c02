/*
 * Runs the offline position lookup against a replaced global `fetch`. One case lets both requests
 * answer and checks the combined result; the other leaves the second request hanging and moves a
 * fake clock up to the limit. The replaced `fetch` and the clock are global state, so both are put
 * back after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { locate } from './offlineLocation';

/** A map service that answers the position at once and then the given reply for the place name, or never. */
function mapService(place?: Record<string, unknown>) {
  const fetch = vi.fn((url: string, { signal }: { signal: AbortSignal }) => {
    if (url.includes('geo/location')) return Promise.resolve(Response.json({ lat: 30.66, lon: 104.06 }));
    if (place) return Promise.resolve(Response.json(place));
    // Settles only through the abort signal, as a real `fetch` does; without this listener the
    // lookup would stay pending past its limit.
    return new Promise<Response>((_, reject) => signal.addEventListener('abort', () => reject(signal.reason)));
  });
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

describe('the offline location', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('names the place of the position', async () => {
    mapService({ city: '成都市', adCode: '510104' });
    await expect(locate()).resolves.toEqual({ city: '成都市', adCode: '510104', lat: 30.66, lon: 104.06 });
  });

  it('gives up after 10 s when the place name never comes', async () => {
    // Must come before `locate()`, which sets its timeout when called.
    vi.useFakeTimers();
    mapService();
    let outcome = 'waiting';
    void locate().then(
      () => (outcome = 'located'),
      () => (outcome = 'gave up'),
    );
    await vi.advanceTimersByTimeAsync(9_999);
    expect(outcome).toBe('waiting');
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toBe('gave up');
  });
});
