import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  buildHouseQuery,
  CLEAR_FILTERS,
  HOUSE_PAGE_SIZE,
  houseSearchPages,
  type HouseChoice,
  type HouseFilters,
  type TagEntry,
} from '../../api/search';
import type { HouseListModel } from '../../models/Models';
import { useAppContext } from '../../states/AppContext';
import type { QueryData } from '../../Utils/http';
import { usePagedList } from '../common/usePagedList';
import type { LocationPair } from './Select_location';
import { NONE } from './SelectFrame';
import { useHouseOptions } from './useHouseOptions';

/**
 * The state of a listing search page: what its panels chose, the option lists they offer and
 * the paged listings. Every choice, search and pull starts again at page 1.
 * `housingType` says which housing type the page asks for, from its filters and the home menu's
 * type; `opened` is that type, which the page was opened with, and who hears that it is dropped.
 */
export function useHouseSearch(
  housingType: (filters: HouseFilters, menuType: number | null) => number | null,
  opened: { menuType?: number | null; onMenuTypeDropped?: () => void } = {},
) {
  const context = useAppContext();
  const [choice, setChoice] = useState<HouseChoice>(() => ({
    filters: CLEAR_FILTERS,
    modelIndex: NONE,
    tagList: [],
    menuType: opened.menuType ?? null,
  }));
  // The handlers read the newest choice, also when two come before a redraw.
  const current = useRef(choice);
  const update = useCallback((patch: Partial<HouseChoice>) => {
    current.current = { ...current.current, ...patch };
    setChoice(current.current);
    return current.current;
  }, []);

  const [fetchPage] = useState(() => houseSearchPages(context));
  const houses = usePagedList<QueryData, HouseListModel>({ size: HOUSE_PAGE_SIZE, fetchPage });
  const { refresh } = houses;

  const options = useHouseOptions(context, (tagList) => update({ tagList }));
  const { loadAll, reloadPlaces, reloadMissing } = options;
  const models = useRef(options.modelList);
  const kind = useRef(housingType);
  const dropped = useRef(opened.onMenuTypeDropped);
  useLayoutEffect(() => {
    models.current = options.modelList;
    kind.current = housingType;
    dropped.current = opened.onMenuTypeDropped;
  });

  const reload = useCallback(
    () =>
      refresh(
        buildHouseQuery(context.states, kind.current(current.current.filters, current.current.menuType), current.current, models.current),
      ),
    [refresh, context],
  );
  const setFilter = useCallback(
    (patch: Partial<HouseFilters>) => {
      update({ filters: { ...current.current.filters, ...patch } });
      void reload();
    },
    [update, reload],
  );

  // The first query goes out with the page, before any tag has come; the option lists after it.
  useEffect(() => {
    void reload();
    loadAll();
  }, [reload, loadAll]);

  // Another city: its listings at once, its own areas, and no area of the city before.
  useEffect(() => {
    const { states } = context;
    let city = states.cityCode;
    return states.subscribe(({ cityCode }) => {
      if (cityCode === city) return;
      city = cityCode;
      update({ filters: { ...current.current.filters, location: '', areaCode: '' } });
      void reload();
      reloadPlaces();
    });
  }, [context, update, reload, reloadPlaces]);

  // A pull also gives the option lists that offered nothing another chance.
  const onRefresh = useCallback(() => {
    const done = reload();
    reloadMissing();
    return done;
  }, [reload, reloadMissing]);

  // The handlers stay the same functions for the page's life, so views built from them are
  // not drawn again when only the listings change.
  const actions = useMemo(
    () => ({
      onSearch: (text: string) => {
        context.states.setSearchValue(text);
        void reload();
      },
      onWay: (index: number, id: number | '') => setFilter({ way: index === NONE || id === '' ? '' : { index, select: id } }),
      onLocation: (index: LocationPair, text: string, areaCode: string | null) =>
        setFilter(index[0] === NONE ? { location: '', areaCode: '' } : { location: { index, select: text }, areaCode: areaCode ?? '' }),
      onPrice: (index: number, value: [number, number] | '') =>
        setFilter({ price: index === NONE || value === '' ? '' : { index, select: value } }),
      onSorting: (index: number, value: string) => setFilter({ sorting: index === NONE ? '' : { index, select: value } }),
      onMore: (modelIndex: number, tagList: TagEntry[]) => {
        update({ modelIndex, tagList });
        void reload();
      },
      onTagsChanged: (tagList: TagEntry[]) => update({ tagList }),
      // The way panel takes over from the home menu's type: from now on only its own filter counts.
      onMenuTypeDropped: () => {
        update({ menuType: null });
        dropped.current?.();
      },
    }),
    [context, reload, setFilter, update],
  );

  return { choice, options, houses, onRefresh, ...actions };
}
