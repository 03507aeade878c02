import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SubwayReply } from '../../api/subway';
import { MetroListModel } from '../../models/Models';
import type { MapController, MapSurfaceProps } from '../../platform/map/types';
import { Navigator } from '../../platform/navigator';
import { AppProvider, type AppContext } from '../../states/AppContext';
import { States } from '../../states/States';
import { MapAddr } from './MapAddr';
import { MetroAddr } from './MetroAddr';

// The browser tests walk the tabs on the real offline map and stand-in server. Here the map,
// the place search, the subway data and the server are stand-ins the test drives, for the
// orders of events those walks cannot force.
const map = vi.hoisted(() => ({ create: () => {} }));
vi.mock('../../platform/map/MapSurface', () => ({
  MapSurface: ({ onCreated }: MapSurfaceProps) => {
    const controller: MapController = { moveTo: () => {}, showMyLocation: async () => {} };
    map.create = () => onCreated?.(controller);
    return <div data-testid="map" />;
  },
}));
const searchPlaces = vi.hoisted(() => vi.fn(async () => [] as unknown[]));
vi.mock('../../platform/map/placeSearch', () => ({ searchPlaces }));
const subway = vi.hoisted(() => ({ reply: null as null | ((reply: SubwayReply) => void) }));
vi.mock('../../api/subway', () => ({
  getSubwayLines: () => new Promise<SubwayReply>((resolve) => (subway.reply = resolve)),
}));
const server = vi.hoisted(() => ({ communities: vi.fn(), listings: vi.fn() }));
vi.mock('../../api/community', async (original) => ({
  ...(await original<typeof import('../../api/community')>()),
  getCommunities: server.communities,
  communityHousePages: () => server.listings,
}));
vi.mock('../../api/search', async (original) => ({
  ...(await original<typeof import('../../api/search')>()),
  houseSearchPages: () => server.listings,
}));
const permission = vi.hoisted(() => ({ answer: 'granted' }));
vi.mock('../../platform/map/location', () => ({
  deviceLocation: { requestPermission: async () => permission.answer, getLocation: async () => ({}) },
}));

beforeEach(() => {
  vi.clearAllMocks();
  server.communities.mockResolvedValue({ ok: true, value: [] });
  server.listings.mockResolvedValue({ kind: 'end' });
  searchPlaces.mockResolvedValue([]);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function show(tab: 'area' | 'metro') {
  const states = new States();
  states.setCity('成都');
  states.setCityCode('510100');
  const context: AppContext = { states, navigator: new Navigator({ '/': () => null }) };
  const onSnack = vi.fn();
  render(<AppProvider value={context}>{tab === 'area' ? <MapAddr onSnack={onSnack} /> : <MetroAddr onSnack={onSnack} />}</AppProvider>);
  return onSnack;
}

const line = (title: string, stations: string[]) => Object.assign(new MetroListModel(), { title, stations });
const answer = async (reply: SubwayReply) => act(async () => subway.reply!(reply));
const label = () => document.querySelector('.map_house-MetroAddr__label span')!.textContent;
const spinning = () => screen.queryByRole('progressbar') !== null;

describe('the metro tab', () => {
  it('searches the first station once the map is there, when the lines came first', async () => {
    show('metro');
    await answer({ kind: 'lines', lines: [line('1号线', ['天府广场', '锦江宾馆'])] });
    expect(label()).toBe('1号线 天府广场');
    expect(searchPlaces).not.toHaveBeenCalled();
    await act(async () => map.create());
    expect(searchPlaces).toHaveBeenCalledTimes(1);
    expect(searchPlaces).toHaveBeenCalledWith('天府广场地铁站', '成都', expect.any(AbortSignal));
  });

  it.each<[string, MetroListModel[]]>([
    ['no line', []],
    ['a first line without stations', [line('1号线', [])]],
  ])('with %s keeps the label, searches nothing and ends the spinner', async (_, lines) => {
    show('metro');
    await act(async () => map.create());
    expect(spinning()).toBe(true);
    await answer({ kind: 'lines', lines });
    expect(label()).toBe('请选择地铁站');
    expect(searchPlaces).not.toHaveBeenCalled();
    expect(spinning()).toBe(false);
  });

  it('takes the first station when the lines come after the placeholder line was tapped', async () => {
    show('metro');
    await act(async () => map.create());
    fireEvent.click(screen.getByRole('option', { name: '暂无地铁信息' }));
    expect(screen.queryAllByRole('option', { selected: true })).toHaveLength(1);
    await answer({ kind: 'lines', lines: [line('2号线', ['春熙路'])] });
    expect(label()).toBe('2号线 春熙路');
    expect(screen.getByRole('option', { name: '春熙路' }).getAttribute('aria-selected')).toBe('true');
    expect(searchPlaces).toHaveBeenCalledWith('春熙路地铁站', '成都', expect.any(AbortSignal));
  });

  it('says "地铁线路查询出错，请稍后再试" for a city without subway data, and keeps the placeholder', async () => {
    const onSnack = show('metro');
    await answer({ kind: 'unknownCity' });
    expect(onSnack).toHaveBeenCalledWith('地铁线路查询出错，请稍后再试');
    expect(screen.getAllByRole('option').map((option) => option.textContent)).toEqual(['暂无地铁信息']);
    expect(spinning()).toBe(false);
  });
});

describe('the area tab', () => {
  it('without the location permission asks nothing and ends the spinner', async () => {
    vi.useFakeTimers();
    permission.answer = 'denied';
    show('area');
    await act(async () => map.create());
    expect(spinning()).toBe(true);
    await act(async () => vi.advanceTimersByTimeAsync(2000));
    expect(spinning()).toBe(false);
    expect(screen.getByText(/需要定位权限/)).toBeTruthy();
    expect(server.communities).not.toHaveBeenCalled();
    expect(server.listings).not.toHaveBeenCalled();
    permission.answer = 'granted';
  });
});
