/*
 * Drives the page and root boundaries through a real `Navigator`: a page that throws while
 * drawing, one whose chunk fails to load, and a failure that no page boundary surrounds.
 * `showStack` nests the page boundaries inside the root one; the tests then push a page and press
 * the retry button or the back arrow of the error view. Tests that draw `Fragile` share the
 * module-level `throwing`, so each sets it before rendering.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorView } from '../../platform/navigator';
import type { RouteInputs, RouteName } from '../../routers/routes';
import { retryableLazy } from '../../platform/retryableLazy';
import { AppProvider } from '../../states/AppContext';
import { States } from '../../states/States';
import { PageBoundary, RootBoundary } from './ErrorBoundary';

afterEach(cleanup);
// React reports what a boundary caught on the console; that is expected here.
beforeEach(() => void vi.spyOn(console, 'error').mockImplementation(() => {}));

/**
 * Read at draw time: flipping it changes nothing on the screen until a retry draws `Fragile` anew.
 */
let throwing = true;
function Fragile() {
  if (throwing) throw new Error('cannot draw');
  return <p>drawn</p>;
}

function showStack(routes: Partial<Record<RouteName, () => ReactNode>>) {
  const navigator = new Navigator<RouteInputs>({ '/': () => <p>shell</p>, ...routes });
  navigator.openInitial('/');
  // The provider has to enclose the root boundary, because the `AppBar` in the error view reads
  // the context as well.
  render(
    <AppProvider value={{ states: new States(), navigator }}>
      <RootBoundary navigator={navigator}>
        <NavigatorView navigator={navigator} boundary={PageBoundary} />
      </RootBoundary>
    </AppProvider>,
  );
  const names = () => navigator.getEntries().map((entry) => entry.name);
  return { navigator, names };
}

const back = () => fireEvent.click(document.querySelector('.common-ErrorBoundary__view .adm-nav-bar-back')!);

describe('a page that fails', () => {
  it('that throws while drawing shows the error view over the pages beneath; "重试" draws it again', () => {
    throwing = true;
    const { navigator } = showStack({ '/setting': () => <Fragile /> });
    act(() => void navigator.pushNamed('/setting'));
    expect(screen.getByText('页面出错了')).toBeTruthy();
    expect(screen.getByText('shell')).toBeTruthy();
    throwing = false;
    // The flag is cleared before this click; otherwise the new drawing would throw again and the
    // error view would come back.
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(screen.getByText('drawn')).toBeTruthy();
  });

  it('closes with its back arrow', () => {
    throwing = true;
    const { navigator, names } = showStack({ '/setting': () => <Fragile /> });
    act(() => void navigator.pushNamed('/setting'));
    act(back);
    // Two pages were open, so `closePage` removes the failed one. With a single page it would call
    // `leaveApp` and keep the entry.
    expect(names()).toEqual(['/']);
  });

  it('whose chunk fails to load asks for it again on "重试", and only then', async () => {
    const load = vi
      .fn<() => Promise<{ default: () => ReactNode }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ default: () => <p>loaded</p> });
    const Page = retryableLazy(load);
    const { navigator } = showStack({ '/test': () => <Page /> });
    await act(async () => void navigator.pushNamed('/test'));
    expect(await screen.findByText('页面出错了')).toBeTruthy();
    // The first call was rejected and showing the error view started no other. The mock's next
    // answer succeeds, so the retry brings the count to two.
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '重试' })));
    expect(await screen.findByText('loaded')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('the root boundary', () => {
  it('catches what no page boundary does; its back arrow closes the top page', () => {
    throwing = true;
    const navigator = new Navigator<RouteInputs>({ '/': () => null, '/houseDetail': () => null });
    navigator.openInitial('/');
    act(() => void navigator.pushNamed('/houseDetail', { housingId: 1 }));
    // `Fragile` stands directly under the root boundary, with no `NavigatorView` between them; the
    // navigator just supplies the entries that the back arrow works on.
    render(
      <AppProvider value={{ states: new States(), navigator }}>
        <RootBoundary navigator={navigator}>
          <Fragile />
        </RootBoundary>
      </AppProvider>,
    );
    expect(screen.getByText('页面出错了')).toBeTruthy();
    act(back);
    // The stack is checked rather than the screen: closing a page does not reset the boundary's
    // `failed`, which takes a retry.
    expect(navigator.getEntries().map((entry) => entry.name)).toEqual(['/']);
  });
});
