/*
 * Runs the full-screen page inside a real Navigator, with a fake player and with the status bar
 * and orientation modules replaced by recorders. Each test opens the page through openFull, then
 * drives it by taps, navigation, player notices or the fake clock. The results are read from the
 * DOM and from the recorded device calls, which are emptied before each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RouteInputs } from '../../routers/routes';
import { Navigator, NavigatorView } from '../../platform/navigator';
import type { VideoPlayer } from '../../platform/videoPlayer';
import { AppProvider } from '../../states/AppContext';
import { States } from '../../states/States';
import VideoFullPage from './Orvel_video_full';

/**
 * Vitest lifts vi.mock above the imports, so the arrays its factories use must be hoisted as well.
 */
const device = vi.hoisted(() => ({ statusBar: [] as boolean[], locks: [] as string[] }));
vi.mock('../../platform/statusBar', () => ({ setStatusBarShown: async (shown: boolean) => void device.statusBar.push(shown) }));
vi.mock('../../platform/orientation', () => ({
  // Records the request, then resolves to true, which the control bar needs before it switches its
  // landscape icon.
  lockOrientation: async (orientation: string) => (device.locks.push(orientation), true),
  lockPortrait: () => void device.locks.push('portrait'),
}));

/** A player whose duration the test decides; it tells its listeners like the real one. */
function fakePlayer(): VideoPlayer & { setDuration(ms: number): void } {
  const listeners = new Set<() => void>();
  let duration: number | undefined;
  return {
    initialize: async () => {},
    isInitialized: false,
    isPlaying: false,
    // A getter, so that a read after setDuration sees the new length; a plain property would stay
    // undefined.
    get duration() {
      return duration;
    },
    position: 0,
    aspectRatio: 16 / 9,
    play: async () => {},
    pause: async () => {},
    seekTo: async () => {},
    setLooping: () => {},
    addListener: (listener) => listeners.add(listener),
    removeListener: (listener) => listeners.delete(listener),
    show: () => {},
    release: () => {},
    dispose: () => {},
    // The length is stored before the listeners run, because they read it back from the player.
    setDuration(ms) {
      duration = ms;
      listeners.forEach((listener) => listener());
    },
  };
}

function openFull(player = fakePlayer()) {
  // The empty root route lies beneath the video page, so that popping the video has somewhere to
  // return to.
  const navigator = new Navigator<RouteInputs>({ '/': () => null, '/videoFull': (input) => <VideoFullPage {...input} /> });
  navigator.openInitial('/');
  const view = render(
    <AppProvider value={{ states: new States(), navigator }}>
      <NavigatorView navigator={navigator} />
    </AppProvider>,
  );
  // `void` makes the callback return undefined, which keeps act synchronous instead of waiting on
  // the push's promise.
  act(() => void navigator.pushNamed('/videoFull', { controller: player, title: 'tour' }));
  // A function rather than a stored element: each call queries the current DOM and gives null once
  // the page is gone.
  const page = () => view.container.querySelector('.video-full');
  return { navigator, player, page, view };
}

describe('full-screen video', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    device.statusBar.length = 0;
    device.locks.length = 0;
  });
  // Unmounting comes first, so that the page's clearTimeout still meets the fake clock that made
  // its timer.
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it('reads 00:00 until the duration is known, then the duration', () => {
    const { player } = openFull();
    expect(screen.getByText('/00:00')).toBeTruthy();
    act(() => player.setDuration(7000));
    expect(screen.getByText('/00:07')).toBeTruthy();
  });

  it('the bars go after 3000 ms; a tap brings them back for another 3000 ms; leaving keeps no timer', () => {
    const { page, navigator } = openFull();
    const barsShown = () => page()!.classList.contains('video-full-bars');
    expect(barsShown()).toBe(true);
    act(() => vi.advanceTimersByTime(2999));
    expect(barsShown()).toBe(true);
    // 2999 + 1 reaches the full 3000 ms, so the bars hide exactly at the limit.
    act(() => vi.advanceTimersByTime(1));
    expect(barsShown()).toBe(false);
    fireEvent.click(page()!.querySelector('.video-full-picture')!);
    expect(barsShown()).toBe(true);
    act(() => vi.advanceTimersByTime(2999));
    expect(barsShown()).toBe(true);
    // The page is left 1 ms before the second timer is due, so a count of 0 shows that the unmount
    // cleared it.
    act(() => navigator.pop());
    expect(page()).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('hides the status bar and gives it back however the page is left', () => {
    const { navigator } = openFull();
    expect(device.statusBar).toEqual([false]);
    // The system's back, not the arrow.
    act(() => navigator.pop());
    expect(device.statusBar).toEqual([false, true]);
  });

  it('the back arrow turns the device to portrait, then closes the page', async () => {
    const { page } = openFull();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // The back handler awaits the orientation lock before removing the page; this empty async act
    // lets those steps finish.
    await act(async () => {});
    expect(device.locks).toEqual(['portrait']);
    expect(page()).toBeNull();
  });
});
