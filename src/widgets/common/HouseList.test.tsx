/*
 * Draws `HouseList` from a hand-made `paged` object and checks the text and picture of a card, the
 * route a tap opens, and what an empty list says in each status. `showList` supplies the sizes
 * that jsdom does not compute and returns the context together with the mocks, so a test can look
 * at the navigator or count reloads after a click.
 */
import type { RouteInputs } from '../../routers/routes';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HouseListModel } from '../../models/Models';
import { Navigator } from '../../platform/navigator';
import { AppProvider, type AppContext } from '../../states/AppContext';
import { States } from '../../states/States';
import { HouseList } from './HouseList';
import type { ListStatus } from './usePagedList';

afterEach(cleanup);

/**
 * The patch is spread last, so a test names just the fields it is about, and an explicit
 * `undefined` also replaces a default.
 */
const house = (patch: Partial<HouseListModel>) =>
  Object.assign(new HouseListModel(), {
    housingId: 1,
    title: '玉林整租',
    description: '60㎡',
    tag: ['近地铁'],
    price: 1500,
    type: 0,
    ...patch,
  });

function showList(list: HouseListModel[], status: ListStatus = 'shown') {
  // jsdom lays nothing out: the list builds the rows that fit the 500 px it is given.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(500);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
  const listingPage = vi.fn((_: { housingId: number }) => null);
  const navigator = new Navigator<RouteInputs>({ '/': () => null, '/houseDetail': listingPage, '/homeStayDetail': listingPage });
  navigator.openInitial('/');
  const context: AppContext = { states: new States(), navigator };
  // Reloading or loading more resolves with no rows and leaves `list` as it was, so what is drawn
  // depends on the arguments alone.
  const outcome = async () => ({ kind: 'rows', count: 0 }) as const;
  const paged = { list, status, hasMore: true, generation: 0, reload: vi.fn(outcome), loadMore: outcome };
  render(
    <AppProvider value={context}>
      <HouseList paged={paged} style={{ height: 500 }} />
    </AppProvider>,
  );
  // The mocks are added to the same object the provider received, so the returned `navigator` and
  // `states` are the ones the cards use.
  return Object.assign(context, { paged, listingPage });
}

describe('listing list and cards', () => {
  // The row rounds before the card prints: 1999.5 becomes 2000 and 1999.4 becomes 1999. The unit
  // follows the type, per month for 0 and 1, per day for 3.
  it.each<[number, number, string]>([
    [1999.5, 0, '￥2000元/月'],
    [1999.4, 1, '￥1999元/月'],
    [288, 3, '￥288元/天'],
  ])('a price of %s for type %s reads %s', (price, type, text) => {
    showList([house({ price, type })]);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('a card shows the type name, one blank, the description and its tags; the cover comes from the bucket', () => {
    const { states } = showList([house({ type: 1, cover: 'house/a.jpg', tag: ['近地铁', '精装修'], createTime: '2026-01-01' })]);
    const card = document.querySelector('.common-HouseCard__card')!;
    // The blank belongs to the type's own span, so a card without a type name starts directly with
    // its description.
    expect(card.querySelector('.common-HouseCard__kind')!.textContent).toBe('合租 60㎡');
    expect([...card.querySelectorAll('.common-HouseCard__tag')].map((t) => t.textContent)).toEqual(['近地铁', '精装修']);
    expect(card.querySelector('img')!.getAttribute('src')).toBe(`${states.url}house/a.jpg`);
    expect(card.textContent).not.toContain('2026');
  });

  it('a listing without a photo gets a placeholder of the same size, not a broken picture', () => {
    // With no object key the card passes `undefined` as `src`, and `Cover` then draws the note
    // inside the same box instead of an `img`.
    showList([house({ cover: undefined })]);
    expect(document.querySelector('.common-HouseCard__card img')).toBeNull();
    expect(screen.getByText('暂无图片')).toBeTruthy();
  });

  it.each([
    [3, '/homeStayDetail'],
    [0, '/houseDetail'],
    [2, '/houseDetail'],
  ])('a tap on a card of type %s opens %s for that listing', (type, route) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { navigator, listingPage } = showList([house({ housingId: 42, type })]);
    // The button is the row around the card, and its accessible name comes from the card's text,
    // hence the match on the title.
    fireEvent.click(screen.getByRole('button', { name: /玉林整租/ }));
    expect(navigator.top()?.name).toBe(route);
    // No `NavigatorView` is rendered here, so this one call has to come from the navigator
    // building the page when the route is pushed.
    expect(listingPage.mock.calls).toEqual([[{ housingId: 42 }]]);
  });

  it('an empty list shows the spinner while loading, the empty note afterwards, the retry after a failure', () => {
    showList([], 'loading');
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // Each `showList` renders another tree; without this the earlier spinner would still be in the
    // document and the next query would find it.
    cleanup();
    showList([], 'shown');
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('房源上架中...')).toBeTruthy();
    cleanup();
    const { paged } = showList([], 'failed');
    fireEvent.click(screen.getByText('加载失败，点击重试'));
    expect(paged.reload).toHaveBeenCalledTimes(1);
  });
});
