import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { getAddress, getDoorModels, getTags, type DoorModelEntry, type PlaceEntry, type StreetEntry } from '../../api/housing';
import type { Outcome } from '../../api/outcome';
import type { AppContext } from '../../states/AppContext';
import type { TagEntry } from '../../api/search';

export interface HouseOptions {
  areaList: PlaceEntry[];
  streetList: StreetEntry[];
  modelList: DoorModelEntry[];
  /** Loads every list; the page calls it once its first listing query is out. */
  loadAll: () => void;
  /** Drops the areas and streets shown and loads those of the city `States` now holds. */
  reloadPlaces: () => void;
  /** Loads again each list that failed or came back empty, so a panel that offered nothing can recover. */
  reloadMissing: () => void;
}

type Places = Pick<HouseOptions, 'areaList' | 'streetList'>;
const NO_PLACES: Places = { areaList: [], streetList: [] };

/**
 * The option lists of the filter panels. A list whose answer fails stays as it was (empty at
 * first); its panel then offers no choices until `reloadMissing`. The tags arrive through
 * `onTags`, each with "select" false, as the page keeps them.
 */
export function useHouseOptions(context: AppContext, onTags: (tags: TagEntry[]) => void): HouseOptions {
  const [places, setPlaces] = useState<Places>(NO_PLACES);
  const [modelList, setModelList] = useState<DoorModelEntry[]>([]);

  const placesList = useOptionList(
    () => getAddress(context, context.states.cityCode),
    (value) => value.areaList.length === 0,
    setPlaces,
  );
  const models = useOptionList(
    () => getDoorModels(context),
    (value) => value.length === 0,
    setModelList,
  );
  const tags = useOptionList(
    () => getTags(context),
    (value) => value.length === 0,
    (value) => onTags(value.map((tag) => ({ name: tag.name, select: false }))),
  );

  const { load: loadPlaces, retry: retryPlaces } = placesList;
  const { load: loadModels, retry: retryModels } = models;
  const { load: loadTags, retry: retryTags } = tags;
  return {
    ...places,
    modelList,
    loadAll: useCallback(() => {
      loadPlaces();
      loadModels();
      loadTags();
    }, [loadPlaces, loadModels, loadTags]),
    reloadPlaces: useCallback(() => {
      setPlaces(NO_PLACES);
      loadPlaces();
    }, [loadPlaces]),
    reloadMissing: useCallback(() => {
      retryPlaces();
      retryModels();
      retryTags();
    }, [retryPlaces, retryModels, retryTags]),
  };
}

/**
 * One option list's requests: `load` asks again and drops any answer still out; `retry` asks
 * again only when the last answer failed or was empty and none is out.
 */
function useOptionList<T>(request: () => Promise<Outcome<T>>, isEmpty: (value: T) => boolean, apply: (value: T) => void) {
  const run = useRef({ generation: 0, pending: false, missing: true });
  const latest = useRef({ request, isEmpty, apply });
  useLayoutEffect(() => {
    latest.current = { request, isEmpty, apply };
  });
  // Nothing that answers after the page has gone changes anything.
  useEffect(() => {
    const current = run.current;
    return () => {
      current.generation++;
    };
  }, []);

  const load = useCallback(() => {
    const current = run.current;
    const generation = ++current.generation;
    current.pending = true;
    void latest.current.request().then((outcome) => {
      if (generation !== current.generation) return;
      current.pending = false;
      current.missing = !outcome.ok || latest.current.isEmpty(outcome.value);
      if (outcome.ok) latest.current.apply(outcome.value);
    });
  }, []);
  const retry = useCallback(() => {
    if (!run.current.pending && run.current.missing) load();
  }, [load]);
  return { load, retry };
}
