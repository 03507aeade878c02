// Publishing a listing: the listing form's option lists, the registration of a community,
// the published listing record; the landlord's own listings, and a stored one for editing.
import {
  decodedList,
  isObject,
  isText,
  jsonText,
  mediaItems,
  objectOf,
  real,
  required,
  text,
  textList,
  whole,
  wholeOrParsed,
  type Json,
} from '../models/decode';
import { HouseListModel } from '../models/Models';
import type { UserInfo } from '../models/userInfo';
import type { AppContext } from '../states/AppContext';
import { decodeRows, listOf, type Envelope } from '../Utils/envelope';
import { Http } from '../Utils/http';
import { tagOf, type TagOption } from './housing';
import { outcomeOf, rowsOf, type Outcome } from './outcome';
import { pagedFetch, pagePath, type FetchPage } from './paged';

export { getDoorModels, getTags, type DoorModelEntry, type TagOption } from './housing';

/** An id as the server sends it: a number or a text. */
export type ServerId = number | string;

function idOf(json: Record<string, unknown>, key: string): ServerId {
  const id = json[key];
  if (typeof id !== 'number' && typeof id !== 'string') throw new Error(`${key} is missing`);
  return id;
}

/** A house state ("可立即入住"), by the id the listing stores. */
export interface HouseStateEntry {
  staName: string;
  staId: ServerId;
}
/** A way of paying the rent ("押一付三"), by the id the listing stores. */
export interface PaymentEntry {
  payment: string;
  paymentId: ServerId;
}

const stateOf = (input: unknown): HouseStateEntry => {
  const json = objectOf(input);
  return { staName: required('staName', text(json, 'staName')), staId: idOf(json, 'staId') };
};
const paymentOf = (input: unknown): PaymentEntry => {
  const json = objectOf(input);
  return { payment: required('payment', text(json, 'payment')), paymentId: idOf(json, 'paymentId') };
};

export const getStateList = (context: AppContext): Promise<Outcome<HouseStateEntry[]>> =>
  outcomeOf(Http.getJson('api/housing/sta/list', undefined, false, context), rowsOf(stateOf));

export const getPaymentList = (context: AppContext): Promise<Outcome<PaymentEntry[]>> =>
  outcomeOf(Http.getJson('api/housing/payment/app/list', undefined, false, context), rowsOf(paymentOf));

/** The room configurations ("床", "空调") offered for a housing type. */
export const getConfigList = (context: AppContext, type: number): Promise<Outcome<TagOption[]>> =>
  outcomeOf(Http.getForm(`api/housing/config/list/${type}`, undefined, false, context), (body) => decodeRows(listOf(body), tagOf));

/** A place of the map service, as the operator registers it. */
export interface CommunityRegistration {
  cityCode: string;
  areaCode: string;
  address: string;
  communityName: string;
  lon: number;
  lat: number;
}

/** Registers a community; its id is what a listing is bound to. */
export const registerCommunity = (context: AppContext, community: CommunityRegistration): Promise<Outcome<ServerId>> =>
  outcomeOf(Http.postJson('api/housing/community/communityId', community, false, context), (body) =>
    idOf(objectOf(body.community), 'communityId'),
  );

const accepted = (_: Envelope) => null;

/** What leads a listing record: the publisher of a new listing, or the id of the listing edited. */
export type RecordLead = { publishUser: UserInfo['userId'] } | { housingId: number };

/**
 * The listing record that publishing and editing send, keys in the operator's order. An id the
 * listing lacks goes as null. The structured values go as JSON texts: `media` of `MediaItem`s,
 * `roommates`, `housingMessage`, `tag` and `roomConfig` (names), `idCard` (front and back paths)
 * and `dataEx` (the operator's internal data).
 */
export type ListingRecord = RecordLead & {
  media: string;
  type: number;
  communityId: ServerId | null;
  housingTitle: string;
  description: string;
  roommates: string;
  housingMessage: string;
  tag: string;
  roomConfig: string;
  houseSta: ServerId | null;
  doorModel: ServerId | null;
  payment: ServerId | null;
  /** The rent as typed, or the stored number until it is edited. */
  price: string | number;
  contact: string;
  introduce: string;
  idCard: string;
  /** The certificate's path; "" for none. */
  houseCard: string;
  dataEx: string;
};

/** Publishes a new listing; it then waits for the operator's review. */
export const publishListing = (context: AppContext, record: ListingRecord): Promise<Outcome<null>> =>
  outcomeOf(Http.postJson('api/housing/housing/app/publish', record, false, context), accepted);

/** Sends the edited listing; it replaces what is stored. */
export const updateListing = (context: AppContext, record: ListingRecord): Promise<Outcome<null>> =>
  outcomeOf(Http.postJson('api/housing/housing/app/update', record, false, context), accepted);

// ---- the landlord's own listings ------------------------------------------------

export const OWN_LISTING_PATH = 'api/housing/housing/app/getPublish/';
export const OWN_LISTING_SIZE = 12;
/** The tabs of the own listings: to let, and let. */
export const TO_LET = 1;
export const LET = 0;

/** "2026-03-01T10:00:00" and "2026-03-01 10:00:00.0" both read "2026-03-01 10:00:00"; any other text as it is. */
function standardTime(text: unknown): unknown {
  if (typeof text !== 'string') return text;
  const time = new Date(text.replace(' ', 'T'));
  if (Number.isNaN(time.getTime())) return text;
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${time.getFullYear()}-${pad(time.getMonth() + 1)}-${pad(time.getDate())} ${pad(time.getHours())}:${pad(time.getMinutes())}:${pad(time.getSeconds())}`;
}

/** One of the landlord's listings: its own key names, read as a card of a list (the last photo its cover). */
export function ownListingOf(input: unknown): HouseListModel {
  const json = objectOf(input);
  return HouseListModel.fromJson({
    ...json,
    create_time: standardTime(json.createTime),
    housing_type: json.type,
    housing_id: json.housingId,
    housing_title: json.housingTitle,
  });
}

/** Pages of the signed-in landlord's listings of one tab. */
export function ownListingPages(context: AppContext): FetchPage<number, HouseListModel> {
  return pagedFetch(
    (status, page, size, signal) =>
      Http.getJson(pagePath(OWN_LISTING_PATH, page, size), { userId: context.states.userInfo.userId, status }, false, context, { signal }),
    ownListingOf,
  );
}

export const deleteListing = (context: AppContext, housingId: number): Promise<Outcome<null>> =>
  outcomeOf(Http.getJson('api/housing/housing/app/delete', { housingId }, false, context), accepted);

// ---- a stored listing, for editing -------------------------------------------------

/** A photo or video of a listing as the server keeps it: type 0 a photo, 1 a video. */
export interface MediaItem {
  url: string;
  type: number;
}

/** A stored listing as the edit page fills its draft with it. */
export interface StoredListing {
  housingId: number;
  type: number;
  housingTitle: string;
  description: string;
  communityId: ServerId | undefined;
  communityName: string;
  houseSta: ServerId | undefined;
  doorModel: ServerId | undefined;
  payment: ServerId | undefined;
  price: number | string;
  contact: string;
  introduce: string;
  houseCard: string;
  /** The listing's facts, as stored (texts only). */
  housingMessage: Record<string, string>;
  roomConfig: string[];
  tag: string[];
  idCard: [string, string];
  roommates: { name: string; sex: string; job: string }[];
  media: MediaItem[];
  dataEx: Record<string, unknown>;
}

const textOr = (json: Json, key: string) => text(json, key) ?? '';
const optionalId = (json: Json, key: string): ServerId | undefined =>
  typeof json[key] === 'number' || typeof json[key] === 'string' ? (json[key] as ServerId) : undefined;

function textsOf(value: unknown): Record<string, string> {
  const json = objectOf(value, 'housingMessage');
  return Object.fromEntries(Object.entries(json).filter((entry): entry is [string, string] => isText(entry[1])));
}

/** A stored list that cannot be read stands for none, so that it is given again rather than stopping the form. */
function listOrNone(json: Json, key: string): unknown[] {
  try {
    return decodedList(json, key) ?? [];
  } catch {
    return [];
  }
}

/** Front and back; a stored list short of two gives empty paths for what it lacks. */
function idCardOf(json: Json): [string, string] {
  const list = listOrNone(json, 'idCard');
  const at = (i: number) => (isText(list[i]) ? list[i] : '');
  return [at(0), at(1)];
}

const roommatesOf = (json: Json): StoredListing['roommates'] =>
  listOrNone(json, 'roommates')
    .filter(isObject)
    .map((row) => ({ name: textOr(row, 'name'), sex: textOr(row, 'sex'), job: textOr(row, 'job') }));

/**
 * A stored listing, whole or not at all: without its media or internal data nothing could be
 * sent back without replacing what is stored with nothing.
 */
export function storedListingOf(input: unknown): StoredListing {
  const json = objectOf(input, 'obj');
  required('media', text(json, 'media'));
  const dataEx = required('dataEx', jsonText(json, 'dataEx'));
  return {
    housingId: required('housingId', whole(json, 'housingId')),
    type: required('type', wholeOrParsed(json, 'type')),
    housingTitle: textOr(json, 'housingTitle'),
    description: textOr(json, 'description'),
    communityId: optionalId(json, 'communityId'),
    communityName: textOr(json, 'communityName'),
    houseSta: optionalId(json, 'houseSta'),
    doorModel: optionalId(json, 'doorModel'),
    payment: optionalId(json, 'payment'),
    price: real(json, 'price') ?? textOr(json, 'price'),
    contact: textOr(json, 'contact'),
    introduce: textOr(json, 'introduce'),
    houseCard: textOr(json, 'houseCard'),
    housingMessage: textsOf(jsonText(json, 'housingMessage') ?? {}),
    roomConfig: textList(json, 'roomConfig') ?? [],
    tag: textList(json, 'tag') ?? [],
    idCard: idCardOf(json),
    roommates: roommatesOf(json),
    media: mediaItems(json).map((item) => ({
      url: required('media url', text(item, 'url')),
      type: required('media type', whole(item, 'type')),
    })),
    // What the operator keeps for itself goes back as it came.
    dataEx: objectOf(dataEx, 'dataEx'),
  };
}

/** The stored listing that the edit page fills its draft with. */
export const getStoredListing = (context: AppContext, housingId: number): Promise<Outcome<StoredListing>> =>
  outcomeOf(Http.getJson('api/housing/housing/detail', { housingId }, false, context), (body) => storedListingOf(body.obj));
