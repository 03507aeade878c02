/*
 * Runs the toast and busy overlay helpers against a real navigator and its rendered view, with
 * fake timers in place of waiting. Each test opens popups and pages in a chosen order, then
 * compares the navigator's entries from bottom to top. The common rule under test is that a popup
 * is removed by its own key, never by being on top.
 */
import type { RouteInputs } from '../../routers/routes';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorView } from '../../platform/navigator';
import { States } from '../../states/States';
import type { AppContext } from '../../states/AppContext';
import { closeLoading, showLoadingDialog, showToastDialog } from './orvel_dialogUtils';

function setUp() {
  const navigator = new Navigator<RouteInputs>({ '/': () => <p>shell</p>, '/houseDetail': () => <p>detail</p> });
  navigator.openInitial('/');
  const context: AppContext = { states: new States(), navigator };
  render(<NavigatorView navigator={navigator} />);
  // Popups carry no route name, so they appear as 'popup' in the expected stacks.
  const names = () => navigator.getEntries().map((e) => e.name ?? (e.popup ? 'popup' : 'page'));
  return { navigator, context, names };
}

describe('toasts and the busy overlay', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('a toast goes after 1000 ms by default, after its own time when given one', () => {
    const { context, names } = setUp();
    act(() => showToastDialog(context, { text: '请先登录' }));
    act(() => showToastDialog(context, { text: 'slow', millseconds: 1500 }));
    expect(screen.getByText('请先登录')).toBeTruthy();
    // One millisecond short of the default, both toasts must still stand; the next tick removes
    // the first alone.
    act(() => vi.advanceTimersByTime(999));
    expect(names()).toEqual(['/', 'popup', 'popup']);
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByText('请先登录')).toBeNull();
    expect(screen.getByText('slow')).toBeTruthy();
    // 999 + 1 + 500 reaches the 1500 ms of the slow toast.
    act(() => vi.advanceTimersByTime(500));
    expect(names()).toEqual(['/']);
  });

  it('a page opened while a toast shows survives the toast timer, and the last page is never popped', () => {
    const { context, navigator, names } = setUp();
    act(() => showToastDialog(context, { text: 'a' }));
    act(() => void navigator.pushNamed('/houseDetail', { housingId: 1 }));
    // The toast lies beneath the new page when its timer fires, so popping the top would close the
    // wrong entry.
    act(() => vi.advanceTimersByTime(1000));
    expect(names()).toEqual(['/', '/houseDetail']);

    act(() => showToastDialog(context, { text: 'b' }));
    act(() => navigator.pop()); // the user closed the toast early
    act(() => navigator.pop());
    // The timer of toast 'b' still fires, but its key is gone, and the root page must remain.
    act(() => vi.advanceTimersByTime(1000));
    expect(names()).toEqual(['/']);
  });

  it('a toast without text shows an empty box', () => {
    const { context } = setUp();
    act(() => showToastDialog(context));
    expect(screen.getByRole('alert').textContent).toBe('');
  });

  it('closeLoading removes its own busy overlay only, never a toast, a page or another overlay above it', () => {
    const { context, navigator, names } = setUp();
    let busy = 0;
    // The void keeps the assigned key from becoming the return value of the act callback.
    act(() => void (busy = showLoadingDialog(context, { text: '登录中' })));
    expect(screen.getByText('登录中')).toBeTruthy();
    act(() => showToastDialog(context, { text: 'x', millseconds: 5000 }));
    act(() => closeLoading(context, busy));
    expect(names()).toEqual(['/', 'popup']);
    expect(screen.getByText('x')).toBeTruthy();
    // A second close with a used key must change nothing, including when a page has since been
    // opened.
    act(() => closeLoading(context, busy));
    act(() => void navigator.pushNamed('/houseDetail', { housingId: 1 }));
    act(() => closeLoading(context, busy));
    expect(names()).toEqual(['/', 'popup', '/houseDetail']);

    // The back key closed the first overlay; a second one opened since stays when the first's request ends.
    act(() => void (busy = showLoadingDialog(context, { text: '发布中...' })));
    // Closes the overlay just opened, so its key is stale when the next one appears.
    act(() => navigator.pop());
    act(() => void showLoadingDialog(context, { text: '提交中...' }));
    act(() => closeLoading(context, busy));
    expect(screen.getByText('提交中...')).toBeTruthy();
  });
});
