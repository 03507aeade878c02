/*
 * Tests the map component and the place search against a fake of the vendor's namespace. The fake
 * keeps the created map, the markers and the search options in a shared state object, and the
 * tests read that state or fire the stored handlers to play the vendor's part. The state is not
 * reset between tests, so indexes such as markers[0] count from the start of the file.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { MapController, MapMarker } from './types';

// The vendor's API cannot be reached here: a fake namespace records what the adapter asks of it.
const vendor = vi.hoisted(() => {
  type Handler = (event: { lnglat: { getLat(): number; getLng(): number } }) => void;
  // Keeps one handler per event name, so a test can fire a tap by calling it directly.
  const evented = () => {
    const handlers = new Map<string, Handler>();
    return { handlers, on: (name: string, handler: Handler) => handlers.set(name, handler) };
  };
  const makeMap = () =>
    Object.assign(evented(), { add: vi.fn(), remove: vi.fn(), addControl: vi.fn(), setCenter: vi.fn(), destroy: vi.fn() });
  const makeMarker = (options: Record<string, unknown>) => Object.assign(evented(), { options, setPosition: vi.fn() });
  const state = {
    map: null as null | ReturnType<typeof makeMap>,
    markers: [] as ReturnType<typeof makeMarker>[],
    placeSearch: null as null | Record<string, unknown>,
    pois: [] as unknown[],
  };
  // These are plain functions because arrow functions cannot be called with new; the object each
  // one returns takes the place of the new instance.
  const AMap = {
    Map: vi.fn(function () {
      state.map = makeMap();
      return state.map;
    }),
    Marker: vi.fn(function (options: Record<string, unknown>) {
      const marker = makeMarker(options);
      state.markers.push(marker);
      return marker;
    }),
    PlaceSearch: vi.fn(function (options: Record<string, unknown>) {
      state.placeSearch = options;
      return {
        // Answers at once with whatever the test has put in state.pois, ignoring the keyword.
        search: (_: string, done: (status: string, result: unknown) => void) => done('complete', { poiList: { pois: state.pois } }),
      };
    }),
    Scale: vi.fn(),
    ToolBar: vi.fn(),
    ControlBar: vi.fn(),
    Geolocation: vi.fn(),
  };
  return { state, AMap };
});
// The loader is replaced, so no script is fetched; the modules under test are imported after this
// and receive the fake.
vi.mock('./amapLoader', () => ({ loadAMap: async () => vendor.AMap }));

const { default: AmapMap } = await import('./AmapMap');
const { searchPlaces } = await import('./amapPlaces');

afterEach(cleanup);

const marker = (key: string, lat: number, title?: string): MapMarker => ({
  key,
  position: { lat, lon: 104 },
  title,
  view: <span>{`view ${key}`}</span>,
});

describe("the vendor's map behind the map view", () => {
  it('draws our views into its markers, follows the markers given and reports taps', async () => {
    const onTap = vi.fn();
    const onMarkerTap = vi.fn();
    let controller: MapController | undefined;
    const props = { center: { lat: 30.6, lon: 104 }, onTap, onMarkerTap, onCreated: (c: MapController) => (controller = c) };
    const shown = render(<AmapMap {...props} markers={[marker('a', 30.6, '12'), marker('b', 30.7)]} />);
    // Lets the loader's promise settle and the effects that follow run; before this there is no
    // map in the state.
    await act(async () => {});
    const map = vendor.state.map!;
    // The vendor takes longitude first: lat 30.6, lon 104 becomes [104, 30.6].
    expect((vendor.AMap.Map.mock.calls[0] as unknown[])[1]).toMatchObject({ zoom: 16, center: [104, 30.6], zoomEnable: true });
    expect(map.add).toHaveBeenCalledTimes(1);
    expect(vendor.state.markers.map((m) => m.options.position)).toEqual([
      [104, 30.6],
      [104, 30.7],
    ]);
    // The content is an element holding our rendered view, not a string of markup.
    expect((vendor.state.markers[0].options.content as HTMLElement).textContent).toBe('view a');

    // Drops a and moves b. The marker of b has to be kept and repositioned, while a alone is
    // removed from the map.
    shown.rerender(<AmapMap {...props} markers={[marker('b', 30.8)]} />);
    await act(async () => {});
    expect(map.remove).toHaveBeenCalledWith([vendor.state.markers[0]]);
    expect(vendor.state.markers[1].setPosition).toHaveBeenCalledWith([104, 30.8]);

    const at = { lnglat: { getLat: () => 30.65, getLng: () => 104.05 } };
    map.handlers.get('click')!(at);
    expect(onTap).toHaveBeenCalledWith({ lat: 30.65, lon: 104.05 });
    vendor.state.markers[1].handlers.get('click')!(at);
    // The tap must report b at its new latitude 30.8, although the handler was registered while b
    // stood at 30.7.
    expect(onMarkerTap).toHaveBeenCalledWith(expect.objectContaining({ key: 'b', position: { lat: 30.8, lon: 104 } }));

    controller!.moveTo({ lat: 31, lon: 103 });
    expect(map.setCenter).toHaveBeenCalledWith([103, 31], false);
    // Unmounting has to destroy the vendor's map as well, since React knows nothing of it.
    shown.unmount();
    expect(map.destroy).toHaveBeenCalled();
  });

  it('searches places within the city, page 1 of 20, and leaves out a place without a position', async () => {
    // The first place has an empty array for its address, which must come out as an empty string;
    // the second has no location and must be left out.
    vendor.state.pois = [
      { name: '春熙路', cityname: '成都市', adname: '锦江区', address: [], adcode: '510104', location: { lat: 30.66, lng: 104.08 } },
      { name: '无坐标', cityname: '成都市', adname: '锦江区', address: '某路', adcode: '510104' },
    ];
    expect(await searchPlaces('春熙路', '成都')).toEqual([
      { name: '春熙路', cityName: '成都市', adName: '锦江区', address: '', adCode: '510104', position: { lat: 30.66, lon: 104.08 } },
    ]);
    expect(vendor.state.placeSearch).toMatchObject({ city: '成都', citylimit: true, pageSize: 20, pageIndex: 1 });
  });
});
