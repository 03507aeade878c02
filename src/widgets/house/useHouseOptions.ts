import { useEffect, useState } from 'react';
import type { AppContext } from '../../states/AppContext';
import { envelopeOf, listOf, type Envelope } from '../../Utils/envelope';
import { Http } from '../../Utils/http';
import type { AreaEntry, DoorModelEntry, StreetEntry, TagEntry } from './houseQuery';

export interface HouseOptions {
  areaList: AreaEntry[];
  streetList: StreetEntry[];
  modelList: DoorModelEntry[];
}

const isObject = (value: unknown): value is Envelope => typeof value === 'object' && value !== null && !Array.isArray(value);
const rowsOf = <T>(value: unknown, valid: (row: Envelope) => boolean): T[] =>
  Array.isArray(value) ? (value.filter((row) => isObject(row) && valid(row)) as T[]) : [];

// Areas and streets alike: a name to show and the area's code.
const isPlace = (row: Envelope) => typeof row.shortName === 'string' && typeof row.areaCode === 'string';
const isModel = (row: Envelope) => typeof row.value === 'string' && (typeof row.modelId === 'number' || typeof row.modelId === 'string');
const isTag = (row: Envelope) => typeof row.name === 'string';

/**
 * The option lists of the filter panels, loaded once when the page opens, for the city of
 * that moment. A list whose answer fails stays empty; its panel then offers no choices.
 * The tags arrive through `onTags`, each with "select" false, as the page keeps them.
 */
export function useHouseOptions(context: AppContext, onTags: (tags: TagEntry[]) => void): HouseOptions {
  const [options, setOptions] = useState<HouseOptions>({ areaList: [], streetList: [], modelList: [] });

  useEffect(() => {
    let shown = true;
    const { states } = context;
    void envelopeOf(Http.getJson('api/housing/address/getAddress', { cityCode: states.cityCode }, false, context)).then((reply) => {
      if (!reply.ok || !shown) return;
      const address = isObject(reply.body.address) ? reply.body.address : {};
      setOptions((o) => ({ ...o, areaList: rowsOf(address.area, isPlace), streetList: rowsOf(address.street, isPlace) }));
    });
    void envelopeOf(Http.getJson('api/housing/doormodel/list', undefined, false, context)).then((reply) => {
      if (reply.ok && shown) setOptions((o) => ({ ...o, modelList: rowsOf(listOf(reply.body), isModel) }));
    });
    void envelopeOf(Http.getForm('api/housing/tag/list/0', undefined, false, context)).then((reply) => {
      if (reply.ok && shown)
        onTags(rowsOf<Envelope>(listOf(reply.body), isTag).map((tag) => ({ ...tag, name: tag.name as string, select: false })));
    });
    return () => {
      shown = false;
    };
    // Once per opening of the page.
  }, []);

  return options;
}
