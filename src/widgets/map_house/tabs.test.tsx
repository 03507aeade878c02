import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MapController, MapSurfaceProps } from '../../platform/map/types';
import { Navigator } from '../../platform/navigator';
import type { RouteInputs } from '../../routers/routes';
import { AppProvider, type AppContext } from '../../states/AppContext';
import { States } from '../../states/States';
import { settle, until } from '../../test/showPages';
import { withStandIn } from '../../test/standIn';
import { MapAddr } from './MapAddr';
import { MetroAddr } from './MetroAddr';

// The browser tests walk the tabs on the real offline map and stand-in server. Here the map
// and the place search are stand-ins the test drives, and the stand-in's subway data is
// held back or changed, for the orders of events those walks cannot force.
const map = vi.hoisted(() => ({ create: () => {} }));
vi.mock('../../platform/map/MapSurface', () => ({
  // Drawing the surface only stores the callback, so the tab has no map until a test calls
  // `map.create()`. Each drawing stores it anew, which makes the call reach the newest
  // `onCreated`.
  MapSurface: ({ onCreated }: MapSurfaceProps) => {
    const controller: MapController = { moveTo: () => {}, showMyLocation: async () => {} };
    map.create = () => onCreated?.(controller);
    return <div data-testid="map" />;
  },
}));
/**
 * `vi.mock` is lifted above the imports, so a value its factory uses must come from `vi.hoisted`
 * to exist by then.
 */
const searchPlaces = vi.hoisted(() => vi.fn(async () => [] as unknown[]));
vi.mock('../../platform/map/placeSearch', () => ({ searchPlaces }));
const permission = vi.hoisted(() => ({ answer: 'granted' }));
vi.mock('../../platform/map/location', () => ({
  deviceLocation: { requestPermission: async () => permission.answer, getLocation: async () => ({}) },
}));
vi.mock('@capacitor/preferences', () => import('../../test/memoryPreferences'));

const server = withStandIn();
/** Chengdu's lines as the map provider gives them; a test may change them before the tab asks. */
const chengdu = () => server.standIn.context.store.subway.find((city) => city.cityCode === '510100')!;
/** The subway data comes only after the test has done what it does before. */
const holdSubway = () => server.inject({ port: 'subway', path: 'service/subway', delayMs: 200 });

beforeEach(() => {
  vi.clearAllMocks();
  searchPlaces.mockResolvedValue([]);
});
// Unmounting comes first, so that timers the tab clears on its way out are cleared on the same
// clock that made them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * With a city set, a place search is asked within 成都 and not within the typed text. The returned
 * spy is the only trace of a snack, since no bar is drawn here.
 */
function show(tab: 'area' | 'metro') {
  const states = new States();
  states.setCity('成都');
  states.setCityCode('510100');
  const context: AppContext = { states, navigator: new Navigator<RouteInputs>({ '/': () => null }) };
  const onSnack = vi.fn();
  render(<AppProvider value={context}>{tab === 'area' ? <MapAddr onSnack={onSnack} /> : <MetroAddr onSnack={onSnack} />}</AppProvider>);
  return onSnack;
}

const label = () => document.querySelector('.metro-label span')!.textContent;
const spinning = () => screen.queryByRole('progressbar') !== null;

describe('the metro tab', () => {
  it('searches the first station once the map is there, when the lines came first', async () => {
    show('metro');
    await until(() => label() === '1号线 天府广场');
    // The station is known but there is no map yet, so the search has to wait.
    expect(searchPlaces).not.toHaveBeenCalled();
    await act(async () => map.create());
    expect(searchPlaces).toHaveBeenCalledTimes(1);
    // The query is the station name with 地铁站 added: 天府广场 becomes 天府广场地铁站.
    expect(searchPlaces).toHaveBeenCalledWith('天府广场地铁站', '成都', expect.any(AbortSignal));
  });

  // Both rows leave the tab without a first station, once for want of a line and once for want of
  // stations on it.
  it.each([
    ['no line', []],
    ['a first line without stations', [{ name: '1号线', stations: [] }]],
  ])('with %s keeps the label, searches nothing and ends the spinner', async (_, lines) => {
    chengdu().lines = lines;
    holdSubway();
    show('metro');
    await act(async () => map.create());
    // The reply is held for 200 ms, so the spinner is seen before the lines arrive.
    expect(spinning()).toBe(true);
    await until(() => !spinning());
    // One request means the empty answer was accepted and not asked for again.
    expect(server.requests('service/subway', 'subway')).toHaveLength(1);
    expect(label()).toBe('请选择地铁站');
    expect(searchPlaces).not.toHaveBeenCalled();
    expect(spinning()).toBe(false);
  });

  it('takes the first station when the lines come after the placeholder line was tapped', async () => {
    holdSubway();
    show('metro');
    await act(async () => map.create());
    // The tap lands while the reply is still held, when the placeholder is the line on offer. It
    // must not count as a choice that keeps the first real station from being taken.
    fireEvent.click(screen.getByRole('option', { name: '暂无地铁信息' }));
    expect(screen.queryAllByRole('option', { selected: true })).toHaveLength(1);
    await until(() => label() === '1号线 天府广场');
    expect(screen.getByRole('option', { name: '天府广场' }).getAttribute('aria-selected')).toBe('true');
    expect(searchPlaces).toHaveBeenCalledWith('天府广场地铁站', '成都', expect.any(AbortSignal));
  });

  it('says "地铁线路查询出错，请稍后再试" for a city without subway data, and keeps the placeholder', async () => {
    // With the store emptied before the tab is shown, the lookup finds no entry for the city,
    // unlike the case above where the city exists but has no lines.
    server.standIn.context.store.subway = [];
    const onSnack = show('metro');
    await until(() => onSnack.mock.calls.length > 0);
    expect(onSnack).toHaveBeenCalledWith('地铁线路查询出错，请稍后再试');
    expect(screen.getAllByRole('option').map((option) => option.textContent)).toEqual(['暂无地铁信息']);
    expect(spinning()).toBe(false);
  });
});

describe('the area tab', () => {
  it('without the location permission asks nothing and ends the spinner', async () => {
    // The clock is faked before the tab mounts, so its waiting runs on the time the test advances.
    vi.useFakeTimers();
    permission.answer = 'denied';
    show('area');
    await act(async () => map.create());
    expect(spinning()).toBe(true);
    await act(async () => vi.advanceTimersByTimeAsync(2000));
    expect(spinning()).toBe(false);
    expect(screen.getByText(/需要定位权限/)).toBeTruthy();
    // Neither the communities nor the listings around anywhere are asked for.
    await settle();
    expect(server.requests('', 'business')).toEqual([]);
    // `permission` is a plain object that `beforeEach` does not reset, so the answer is put back
    // here.
    permission.answer = 'granted';
  });
});
