/*
 * Opens the settings page over a root page, taps the clear-cache row and follows the stored keys,
 * the toasts and the page stack. Fake timers drive the delayed close, and an in-memory store takes
 * the place of the device's preferences.
 */
import { act, cleanup } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import Setting from '../../pages/Setting';
import { Preferences, storedPreferences } from '../../test/memoryPreferences';
import { namedPages, showPages } from '../../test/showPages';

vi.mock('@capacitor/preferences', () => import('../../test/memoryPreferences'));

const showList = () => showPages({ ...namedPages('/userAgreement'), '/setting': () => <Setting /> }, { open: '/setting' });

beforeEach(() => {
  vi.useFakeTimers();
  storedPreferences.set('jwt', 'h.c.s');
  storedPreferences.set('notFirst', 'true');
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('clearing the cache', () => {
  it('says so once the store is empty; two taps close the page once, 2 s after the first', async () => {
    const { context, stack, toasts, tap } = showList();
    tap('清除缓存');
    // Advancing by 0 ms passes no time but lets the pending promises of the clearing settle.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(storedPreferences.size).toBe(0);
    expect(toasts()).toEqual(['清除缓存成功']);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    tap('清除缓存');
    // Another page now covers the settings. At 2000 ms the close must take out '/setting' from
    // beneath it, not whatever is on top.
    act(() => void context.navigator.pushNamed('/userAgreement'));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(stack()).toEqual(['/', '/userAgreement']);
    // A close counted from the second tap would fall due at 3000 ms; running on to 7000 ms shows
    // that no further page goes.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(stack()).toEqual(['/', '/userAgreement']);
  });

  it('a store that fails to clear is reported, and the page stays', async () => {
    vi.spyOn(Preferences, 'clear').mockRejectedValue(new Error('disk full'));
    const { stack, toasts, tap } = showList();
    tap('清除缓存');
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(toasts()).toEqual(['清除缓存失败']);
    // Waits past the 2 s delay, so a close wrongly started after the failure would show.
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(stack()).toEqual(['/', '/setting']);
    expect(storedPreferences.get('jwt')).toBe('h.c.s');
  });
});
