/*
 * Renders the carousel inside a real app context, with a navigator that has no routes, and reads
 * which page is current from the dots in the DOM. Fake timers stand in around each test, so the
 * autoplay is stepped by hand.
 */
import type { RouteInputs } from '../../routers/routes';
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SwipeListModel } from '../../models/Models';
import { Navigator } from '../../platform/navigator';
import { AppProvider } from '../../states/AppContext';
import { States } from '../../states/States';
import { Swipe } from './Swipe';

const photos = (n: number) =>
  Array.from({ length: n }, (_, i) => Object.assign(new SwipeListModel(), { id: i, url: `b/${i}.jpg`, type: 0 }));

function show(list: SwipeListModel[]) {
  const context = { states: new States(), navigator: new Navigator<RouteInputs>({}) };
  const screen = render(
    <AppProvider value={context}>
      <Swipe height={140} preview={false} autoplay type="network" list={list} />
    </AppProvider>,
  );
  // One character a dot, in page order: three pages on the second read `.o.`. The class names are
  // matched literally, so the CSS module names must come out in this form.
  const dots = () =>
    [...screen.container.querySelectorAll('.common-Swipe__dot')]
      .map((d) => (d.classList.contains('common-Swipe__current') ? 'o' : '.'))
      .join('');
  return { dots, container: screen.container };
}

describe('Swipe', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('turns every 3000 ms and marks the page shown', () => {
    const { dots } = show(photos(3));
    expect(dots()).toBe('o..');
    // Inside `act`, so the new index is drawn before the dots are read.
    act(() => vi.advanceTimersByTime(3000));
    expect(dots()).toBe('.o.');
  });

  it('an empty list leaves the area empty, without dots or timer', () => {
    const { dots, container } = show([]);
    expect(dots()).toBe('');
    expect(container.querySelector('.common-Swipe__swipe')?.childElementCount).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });
});
