/*
 * Checks how a background colour becomes status bar text and paint, then follows that look from a
 * shown page to the plugin. The plugin is replaced by a recorder that puts each style and colour
 * into one shared array, so the order of calls is tested too. Pushing and popping pages changes
 * which one is visible, and that makes the hook apply its look again.
 */
import { act, render } from '@testing-library/react';
import { useRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorView } from './navigator';
import { statusBarLookOver, useStatusBarOver } from './statusBar';

/**
 * `vi.mock` is lifted above the imports, so the array its factories refer to is created by
 * `vi.hoisted`, which runs just as early.
 */
const device = vi.hoisted(() => ({ calls: [] as string[] }));
// Both answers are needed: the hook does nothing off a phone, and the colour is painted on Android
// only.
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => true, getPlatform: () => 'android' } }));
vi.mock('@capacitor/status-bar', () => ({
  Style: { Dark: 'DARK', Light: 'LIGHT' },
  StatusBar: {
    setStyle: async ({ style }: { style: string }) => void device.calls.push(style),
    setBackgroundColor: async ({ color }: { color: string }) => void device.calls.push(color),
  },
}));

describe('the status bar over a page', () => {
  // The limit is a brightness of 160. The blue gives 0.299 * 56 + 0.587 * 143 + 0.114 * 241, about
  // 128, so light text; the grey gives 245, so dark.
  it.each([
    ['rgb(56, 143, 241)', 'light', '#388ff1'],
    ['rgb(255, 255, 255)', 'dark', '#ffffff'],
    ['rgb(245, 245, 245)', 'dark', '#f5f5f5'],
    ['rgb(0, 0, 0)', 'light', '#000000'],
  ])('over %s: %s text, painted %s', (background, text, color) => {
    expect(statusBarLookOver(background)).toEqual({ text, color });
  });

  function Bar({ background }: { background?: string }) {
    const bar = useRef<HTMLDivElement>(null);
    useStatusBarOver(bar);
    // The measured element is transparent, so its colour has to be found on the parent.
    return (
      <div style={{ background: background ?? 'rgb(255, 255, 255)' }}>
        <div ref={bar} style={{ background: 'transparent' }} />
      </div>
    );
  }

  it("follows the shown page's bar: light text on the blue one, dark on the white page above it, light again when that closes", async () => {
    const navigator = new Navigator({ '/': () => <Bar background="rgb(56, 143, 241)" />, '/white': () => <Bar /> });
    render(<NavigatorView navigator={navigator} />);
    await act(async () => void navigator.pushNamed('/'));
    // The look is applied after dynamic imports, so the calls may come after `act` ends. 'DARK' is
    // the plugin's name for light text.
    await vi.waitFor(() => expect(device.calls).toEqual(['DARK', '#388ff1']));

    // Emptied in place, because the mocks hold this same array and each expectation compares all
    // of it.
    device.calls.length = 0;
    await act(async () => void navigator.pushNamed('/white'));
    await vi.waitFor(() => expect(device.calls).toEqual(['LIGHT', '#ffffff']));

    device.calls.length = 0;
    await act(async () => navigator.pop());
    await vi.waitFor(() => expect(device.calls).toEqual(['DARK', '#388ff1']));
  });
});
