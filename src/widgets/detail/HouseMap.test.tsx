/*
 * Renders `HouseMap` inside a real `Navigator` and app context, with the map surface mocked, and
 * checks both sides of its position rule. `showSection` returns the spy registered as the
 * `/mapView` route, so a tap can be judged by the arguments that reach the route.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { MapSurfaceProps } from '../../platform/map/types';
import { Navigator } from '../../platform/navigator';
import type { RouteInputs } from '../../routers/routes';
import { AppProvider, type AppContext } from '../../states/AppContext';
import { States } from '../../states/States';
import { HouseMap } from './HouseMap';

// The map itself is drawn in the browser tests; here it is a box that shows its markers.
vi.mock('../../platform/map/MapSurface', () => ({
  // Only positions are serialised, since a marker's `view` is a React element; the tests parse
  // them back from the attribute.
  MapSurface: ({ markers }: MapSurfaceProps) => <div data-testid="map" data-markers={JSON.stringify(markers?.map((m) => m.position))} />,
}));

// Unmounts the section, so the single-match queries never meet one left by an earlier case.
afterEach(cleanup);

function showSection(lat: number | null | undefined, lon: number | null | undefined) {
  const mapPage = vi.fn(() => null);
  const navigator = new Navigator<RouteInputs>({ '/': () => null, '/mapView': mapPage });
  navigator.openInitial('/');
  const context: AppContext = { states: new States(), navigator };
  render(
    <AppProvider value={context}>
      <HouseMap title="小区位置" address="锦江区春熙路街道" lat={lat} lon={lon} />
    </AppProvider>,
  );
  return mapPage;
}

describe('the listing map section', () => {
  it('marks the listing and opens the map page at the listing on a tap over the map', () => {
    const mapPage = showSection(30.657, 104.081);
    const map = screen.getByTestId('map');
    expect(JSON.parse(map.dataset.markers!)).toEqual([{ lat: 30.657, lon: 104.081 }]);
    // The click goes to the button laid over the map, found by its `aria-label`, not to the map
    // box.
    fireEvent.click(screen.getByRole('button', { name: '查看地图' }));
    expect(mapPage.mock.calls).toEqual([[{ point: { lat: 30.657, lon: 104.081 } }]]);
  });

  // Zero is a number, yet the pair 0, 0 counts as no position; 95 is beyond the latitude limit of
  // 90.
  it.each([
    [undefined, undefined],
    [null, 104.081],
    [0, 0],
    [Number.NaN, 104.081],
    [95, 104.081],
  ])('without a position (%s, %s) shows the title and address and no map', (lat, lon) => {
    showSection(lat, lon);
    expect(screen.getByText('小区位置')).toBeTruthy();
    expect(screen.getByText('锦江区春熙路街道')).toBeTruthy();
    expect(screen.queryByTestId('map')).toBeNull();
  });
});
