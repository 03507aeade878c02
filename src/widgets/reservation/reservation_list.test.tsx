/*
 * Mounts the reservation list with a real navigator and reads the result from the DOM, from mock
 * calls and from the navigator's top entry. `row` builds one model and `showList` renders it, then
 * hands back the navigator and the page spy that the tree is using. The tables vary who booked,
 * the status and the housing type; the last test follows one card through a pending action, a
 * second action and a tap on the card itself.
 */
import type { RouteInputs, RouteName } from '../../routers/routes';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ReservationModel } from '../../models/Models';
import { Navigator } from '../../platform/navigator';
import { AppProvider, type AppContext } from '../../states/AppContext';
import { States } from '../../states/States';
import { ReservationList } from './reservation_list';

afterEach(cleanup);

/**
 * The patch is spread last, so it wins over the defaults. The price 1999.5 makes rounding visible:
 * a card that cut it off would show 1999, the expected text says 2000. `housingType` is left out,
 * so a test that doesn't patch it covers the case without one.
 */
const row = (patch: Partial<ReservationModel>) =>
  Object.assign(new ReservationModel(), { housingId: 9, reserveId: 7, title: '玉林整租', price: 1999.5, type: 0, status: 0, ...patch });

function showList(rows: ReservationModel[], onclick?: (kind: 0 | 1, id: number) => Promise<void>) {
  // Both detail routes share this spy, so its calls show the props but not which page was opened;
  // the tests read that from the navigator's top entry.
  const listingPage = vi.fn((_: { housingId: number }) => null);
  const navigator = new Navigator<RouteInputs>({ '/': () => null, '/houseDetail': listingPage, '/homeStayDetail': listingPage });
  // With '/' opened first, a test can tell "nothing was opened" from "a detail page was opened" by
  // the top entry's name.
  navigator.openInitial('/');
  const context: AppContext = { states: new States(), navigator };
  // The list is fixed: `hasMore` is false, and a reload or a further load resolves with a count of
  // 0.
  const outcome = async () => ({ kind: 'rows', count: 0 }) as const;
  const paged = { list: rows, status: 'shown' as const, hasMore: false, generation: 0, reload: outcome, loadMore: outcome };
  render(
    <AppProvider value={context}>
      <ReservationList paged={paged} onclick={onclick} style={{ height: 500 }} />
    </AppProvider>,
  );
  // `Object.assign` writes onto the context itself, so the caller gets the very `navigator` and
  // `states` the rendered tree works with.
  return Object.assign(context, { listingPage });
}

describe('reservation cards', () => {
  // The first case meets all three conditions for buttons: `type` 0, `status` 0 and an action.
  // Each later case breaks exactly one of them and expects none.
  it.each<[string, Partial<ReservationModel>, boolean, number]>([
    ['the own pending reservation of the pending tab', {}, true, 2],
    ['the same card in a tab without an action', {}, false, 0],
    ['a booking of someone else', { type: 1 }, true, 0],
    ['a finished one', { status: 2 }, true, 0],
  ])('%s: buttons only where they act', (_, patch, withAction, buttons) => {
    showList([row(patch)], withAction ? async () => {} : undefined);
    expect(document.querySelectorAll('.reservation-reservation_item__buttons button')).toHaveLength(buttons);
  });

  // `type` and `housingType` are varied apart. The kind text follows `type`, while the rent unit
  // and the page follow `housingType`: `type` 0 with `housingType` 3 gives 预约, but 元/天 and
  // '/homeStayDetail'. The last case has no `housingType`, and there `type` 3 decides the unit and
  // the page as well.
  it.each<[string, Partial<ReservationModel>, string, number, string, RouteName]>([
    ['an own 合租 viewing', { housingType: 1 }, '预约', 2, '元/月', '/houseDetail'],
    ['an own short stay', { housingType: 3 }, '预约', 2, '元/天', '/homeStayDetail'],
    ["a booking of the user's 公寓", { type: 1, housingType: 2 }, '被预约', 0, '元/月', '/houseDetail'],
    ['"type" 3 without a housing type', { type: 3 }, '被预约', 0, '元/天', '/homeStayDetail'],
  ])('%s: its kind, buttons, rent unit and detail page', (_, patch, kind, buttons, unit, route) => {
    const { navigator } = showList([row(patch)], async () => {});
    expect(document.querySelector('.reservation-reservation_item__kind')!.textContent).toBe(kind);
    expect(document.querySelectorAll('.reservation-reservation_item__buttons button')).toHaveLength(buttons);
    expect(document.querySelector('.reservation-reservation_item__price')!.textContent).toBe(`￥: 2000${unit}`);
    fireEvent.click(screen.getByText('玉林整租'));
    expect(navigator.top()?.name).toBe(route);
  });

  it('a second tap while the action is under way sends nothing; a card tap opens the listing by its type', async () => {
    // The promise executor runs inside the call of `onclick`, so after a tap `finish` resolves the
    // action that tap started.
    let finish = () => {};
    const onclick = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { navigator, listingPage } = showList([row({ type: 0 })], onclick);
    expect(screen.getByText('￥: 2000元/月')).toBeTruthy();
    const cancel = document.querySelector('.reservation-reservation_item__cancel')!;
    const complete = document.querySelector('.reservation-reservation_item__complete')!;
    fireEvent.click(cancel);
    fireEvent.click(cancel);
    fireEvent.click(complete);
    // Three taps, one call: both buttons are blocked while either one's action is pending. Cancel
    // sends 1, complete sends 0, each with the `reserveId`.
    expect(onclick.mock.calls).toEqual([[1, 7]]);
    // A tap on a button must not count as a tap on the card, or a detail page would be on top
    // here.
    expect(navigator.top()?.name).toBe('/');
    // The async `act` lets the resolved promise and the state update behind it run; without that
    // wait the next tap would still be blocked.
    await act(async () => finish());
    fireEvent.click(complete);
    expect(onclick.mock.calls).toEqual([
      [1, 7],
      [0, 7],
    ]);

    fireEvent.click(screen.getByText('玉林整租'));
    expect(navigator.top()?.name).toBe('/houseDetail');
    expect(listingPage.mock.calls).toEqual([[{ housingId: 9 }]]);
  });
});
