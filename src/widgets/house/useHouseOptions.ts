import { useEffect, useState } from 'react';
import { getAddress, getDoorModels, getTags, type DoorModelEntry, type PlaceEntry, type StreetEntry } from '../../api/housing';
import type { AppContext } from '../../states/AppContext';
import type { TagEntry } from './houseQuery';

export interface HouseOptions {
  areaList: PlaceEntry[];
  streetList: StreetEntry[];
  modelList: DoorModelEntry[];
}

/**
 * The option lists of the filter panels, loaded once when the page opens, for the city of
 * that moment. A list whose answer fails stays empty; its panel then offers no choices.
 * The tags arrive through `onTags`, each with "select" false, as the page keeps them.
 */
export function useHouseOptions(context: AppContext, onTags: (tags: TagEntry[]) => void): HouseOptions {
  const [options, setOptions] = useState<HouseOptions>({ areaList: [], streetList: [], modelList: [] });
  const [tagsReport] = useState(() => onTags);

  useEffect(() => {
    let shown = true;
    void getAddress(context, context.states.cityCode).then((outcome) => {
      if (outcome.ok && shown) setOptions((o) => ({ ...o, ...outcome.value }));
    });
    void getDoorModels(context).then((outcome) => {
      if (outcome.ok && shown) setOptions((o) => ({ ...o, modelList: outcome.value }));
    });
    void getTags(context).then((outcome) => {
      if (outcome.ok && shown) tagsReport(outcome.value.map((tag) => ({ name: tag.name, select: false })));
    });
    return () => {
      shown = false;
    };
  }, [context, tagsReport]);

  return options;
}
