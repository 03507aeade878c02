// "api/housing/collection/": the signed-in user's favourites.
import { objectOf } from '../models/decode';
import { HouseListModel } from '../models/Models';
import type { AppContext } from '../states/AppContext';
import { secondText } from '../Utils/dateText';
import { Http } from '../Utils/http';
import { pagedFetch, pagePath, type FetchPage } from './paged';

export const COLLECTION_PATH = 'api/housing/collection/list/';
export const COLLECTION_PAGE_SIZE = 12;

/** A favourite names its keys its own way; read as a listing card with its last photo as the cover. */
function favouriteOf(input: unknown): HouseListModel {
  const json = objectOf(input);
  return HouseListModel.fromJson(
    {
      ...json,
      housing_id: json.housingId,
      housing_title: json.housingTitle,
      housing_type: json.type,
      create_time: typeof json.createTime === 'string' ? secondText(json.createTime) : json.createTime,
    },
    'last',
  );
}

/** Pages of the favourites (the list takes no query). */
export const collectionPages = (context: AppContext): FetchPage<null, HouseListModel> =>
  pagedFetch(
    (_, page, size, signal) => Http.getJson(pagePath(COLLECTION_PATH, page, size), undefined, false, context, { signal }),
    favouriteOf,
  );
