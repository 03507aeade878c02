// "api/housing/": the option lists of the filter panels (and, later, listings, favourites,
// reservations and escrow).
import { isObject, objectOf, required, text, type Json } from '../models/decode';
import type { AppContext } from '../states/AppContext';
import { decodeRows, listOf } from '../Utils/envelope';
import { Http } from '../Utils/http';
import { outcomeOf, rowsOf, type Outcome } from './outcome';

/** An area or a street of a city: the name shown and its area code. */
export interface PlaceEntry {
  shortName: string;
  areaCode: string;
}
export interface StreetEntry extends PlaceEntry {
  id: number;
}
/** A layout ("一室"), by the id the search sends. */
export interface DoorModelEntry {
  modelId: number | string;
  value: string;
}
export interface TagOption {
  name: string;
  /** Chosen already, when the server says so. */
  select?: boolean;
}

const placeOf = (json: Json): PlaceEntry => ({
  shortName: required('shortName', text(json, 'shortName')),
  areaCode: required('areaCode', text(json, 'areaCode')),
});
const areaOf = (input: unknown): PlaceEntry => placeOf(objectOf(input));
const streetOf = (input: unknown): StreetEntry => {
  const json = objectOf(input);
  return { ...placeOf(json), id: typeof json.id === 'number' ? json.id : 0 };
};
const doorModelOf = (input: unknown): DoorModelEntry => {
  const json = objectOf(input);
  const id = json.modelId;
  if (typeof id !== 'number' && typeof id !== 'string') throw new Error('modelId is missing');
  return { modelId: id, value: required('value', text(json, 'value')) };
};
/** A chip of an option list: its name, and the server's own choice when it sends one. */
export const tagOf = (input: unknown): TagOption => {
  const json = objectOf(input);
  const name = required('name', text(json, 'name'));
  return typeof json.select === 'boolean' ? { name, select: json.select } : { name };
};

/** The areas and streets of a city, under "address". */
export function getAddress(context: AppContext, cityCode: string): Promise<Outcome<{ areaList: PlaceEntry[]; streetList: StreetEntry[] }>> {
  return outcomeOf(Http.getJson('api/housing/address/getAddress', { cityCode }, false, context), (body) => {
    const address = isObject(body.address) ? body.address : {};
    const rows = (value: unknown) => (Array.isArray(value) ? value : []);
    return { areaList: decodeRows(rows(address.area), areaOf), streetList: decodeRows(rows(address.street), streetOf) };
  });
}

/** The layouts the search can filter by. */
export const getDoorModels = (context: AppContext): Promise<Outcome<DoorModelEntry[]>> =>
  outcomeOf(Http.getJson('api/housing/doormodel/list', undefined, false, context), rowsOf(doorModelOf));

/** The feature tags of listings (kind 0). */
export const getTags = (context: AppContext): Promise<Outcome<TagOption[]>> =>
  outcomeOf(Http.getForm('api/housing/tag/list/0', undefined, false, context), (body) => decodeRows(listOf(body), tagOf));
