import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  communityHousePages,
  getCommunities,
  nearbyQuery,
  NEARBY_PAGE_SIZE,
  type MapCommunity,
  type NearbyPlace,
} from '../../api/community';
import { reportFailure } from '../../api/outcome';
import type { FetchPage } from '../../api/paged';
import { houseSearchPages } from '../../api/search';
import type { HouseListModel } from '../../models/Models';
import type { LatLng, MapMarker } from '../../platform/map/types';
import { useAppContext } from '../../states/AppContext';
import { LocalMarker, OrvelMarker } from '../common/OrvelMarker';
import { usePagedList, type PagedList } from '../common/usePagedList';

/** What the panel lists: the listings near a place, or those of one community. */
export type PanelQuery = { near: NearbyPlace } | { communityId: string };

/**
 * One chosen point (the user's position, a tapped point, a search hit, a station). Its timers
 * and replies act only while it is the newest one and the tab is open.
 */
export interface Selection {
  isCurrent(): boolean;
  /** Runs `step` after `ms`, unless a newer point was chosen or the tab closed by then. */
  later(ms: number, step: () => void): void;
  /** A signal that a newer point cancels. */
  signal: AbortSignal;
}

export interface NearbyOptions {
  /**
   * A community marker tap: the area tab opens the panel at once and shows its spinner until the
   * community's listings come; the metro tab keeps the cards and opens the panel once they came
   * (a refusal keeps the cards and the panel as they were).
   */
  communityTap: 'openAtTap' | 'openOnReply';
}

export interface Nearby {
  markers: MapMarker[];
  /** The panel's list, as the listing list draws it. */
  paged: PagedList<PanelQuery, HouseListModel>;
  /** No query was asked yet: null while one is awaited (spinner), else what to say instead. */
  idle: { note: string | null } | null;
  panelOpen: boolean;
  togglePanel(): void;
  /** Starts a new point: earlier timers and replies are dropped and the map is cleared. */
  begin(): Selection;
  /** Shows the point marker (no community) at a position. */
  markPoint(position: LatLng): void;
  /** Adds the markers of the communities around the point (the user's position when none). */
  addCommunityMarkers(selection: Selection, point: LatLng | null): Promise<void>;
  /** Lists page 1 of the listings around the point (the user's position when none). */
  loadNear(point: LatLng | null): void;
  /** No listing query will come for now: the panel says `note` instead of spinning. */
  settleIdle(note: string): void;
  onMarkerTap(marker: MapMarker): void;
}

const communityMarker = (community: MapCommunity): MapMarker => ({
  key: `community-${community.communityId}`,
  position: { lat: community.lat, lon: community.lon },
  title: community.communityId,
  view: <OrvelMarker houseNum={community.houseNum} minPrice={community.minPrice} />,
});

/** The community markers and the nearby-listing panel around a chosen point, as both map tabs show them. */
export function useNearby({ communityTap }: NearbyOptions): Nearby {
  const context = useAppContext();
  const fetchPage = useMemo<FetchPage<PanelQuery, HouseListModel>>(() => {
    const near = houseSearchPages(context, 'last');
    const ofCommunity = communityHousePages(context);
    return (query, page, size, signal) =>
      'near' in query ? near(nearbyQuery(query.near), page, size, signal) : ofCommunity(query, page, size, signal);
  }, [context]);
  const paged = usePagedList<PanelQuery, HouseListModel>({
    size: NEARBY_PAGE_SIZE,
    fetchPage,
    tellsEnd: (query) => 'communityId' in query,
  });
  const { refresh, restart } = paged;

  const [communityMarkers, setCommunityMarkers] = useState<MapMarker[]>([]);
  const [pointMarker, setPointMarker] = useState<MapMarker | null>(null);
  const [panelOpen, setPanelOpen] = useState(false);
  const [idle, setIdle] = useState<{ note: string | null } | null>({ note: null });

  const run = useRef({ id: 0, alive: true, cancel: new AbortController(), timers: new Set<ReturnType<typeof setTimeout>>(), tap: 0 });
  useEffect(() => {
    const current = run.current;
    current.alive = true;
    return () => {
      current.alive = false;
      current.cancel.abort();
      current.timers.forEach(clearTimeout);
    };
  }, []);

  const begin = useCallback((): Selection => {
    const current = run.current;
    const id = ++current.id;
    current.cancel.abort();
    current.cancel = new AbortController();
    current.timers.forEach(clearTimeout);
    current.timers.clear();
    setCommunityMarkers([]);
    setPointMarker(null);
    const isCurrent = () => current.alive && current.id === id;
    return {
      isCurrent,
      signal: current.cancel.signal,
      later(ms, step) {
        const timer = setTimeout(() => {
          current.timers.delete(timer);
          if (isCurrent()) step();
        }, ms);
        current.timers.add(timer);
      },
    };
  }, []);

  const placeOf = useCallback(
    (point: LatLng | null): NearbyPlace => {
      const { states } = context;
      return { cityCode: states.cityCode, ...(point ?? { lat: states.lat, lon: states.long }) };
    },
    [context],
  );

  const addCommunityMarkers = useCallback(
    async (selection: Selection, point: LatLng | null) => {
      const outcome = await getCommunities(context, placeOf(point), selection.signal);
      if (!selection.isCurrent()) return;
      // 22222: no community around here. Any other failure keeps the markers shown and says so once.
      if (!outcome.ok) {
        if (outcome.failure !== 'noData') reportFailure(context, outcome);
        return;
      }
      // Markers already shown stay; a community comes once.
      setCommunityMarkers((shown) => {
        const byKey = new Map(shown.map((marker) => [marker.key, marker]));
        for (const marker of outcome.value.map(communityMarker)) if (!byKey.has(marker.key)) byKey.set(marker.key, marker);
        return byKey.size === shown.length ? shown : [...byKey.values()];
      });
    },
    [context, placeOf],
  );

  const loadNear = useCallback(
    (point: LatLng | null) => {
      run.current.tap++;
      setIdle(null);
      void refresh({ near: placeOf(point) });
    },
    [refresh, placeOf],
  );

  const onMarkerTap = useCallback(
    (marker: MapMarker) => {
      // A point marker stands for no community: its tap lists nothing.
      if (!marker.title) return;
      const tap = ++run.current.tap;
      setIdle(null);
      const query = { communityId: marker.title };
      if (communityTap === 'openAtTap') {
        // The panel rises at once, empty, with its spinner until the community's first page.
        setPanelOpen(true);
        restart(query, 0);
      } else {
        // A refusal keeps the cards shown and the panel as it was.
        void refresh(query, { keepOnFailure: true }).then(
          (outcome) => outcome.kind === 'rows' && tap === run.current.tap && setPanelOpen(true),
        );
      }
    },
    [communityTap, refresh, restart],
  );

  const markPoint = useCallback((position: LatLng) => setPointMarker({ key: 'point', position, view: <LocalMarker /> }), []);
  const settleIdle = useCallback((note: string) => setIdle((shown) => (shown ? { note } : shown)), []);
  const togglePanel = useCallback(() => setPanelOpen((open) => !open), []);

  const markers = useMemo(() => (pointMarker ? [...communityMarkers, pointMarker] : communityMarkers), [communityMarkers, pointMarker]);
  // The panel's list changes only with what it shows, so a change of markers leaves the panel
  // alone (its list measures itself after every drawing, which would lay out every marker too).
  const { list, status, hasMore, generation, failedText, reload, loadMore } = paged;
  const shownPaged = useMemo(
    () => ({ list, status, hasMore, generation, failedText, refresh, reload, loadMore, restart }),
    [list, status, hasMore, generation, failedText, refresh, reload, loadMore, restart],
  );

  return {
    markers,
    paged: shownPaged,
    idle,
    panelOpen,
    togglePanel,
    begin,
    markPoint,
    addCommunityMarkers,
    loadNear,
    settleIdle,
    onMarkerTap,
  };
}
