// Publishing a listing: the listing form's option lists, the registration of a community,
// and the published listing record.
import { objectOf, required, text } from '../models/decode';
import type { AppContext } from '../states/AppContext';
import { decodeRows, listOf, type Envelope } from '../Utils/envelope';
import { Http } from '../Utils/http';
import { tagOf, type TagOption } from './housing';
import { outcomeOf, rowsOf, type Outcome } from './outcome';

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

/** Publishes a new listing; it then waits for the operator's review. */
export const publishListing = (context: AppContext, record: Record<string, unknown>): Promise<Outcome<null>> =>
  outcomeOf(Http.postJson('api/housing/housing/app/publish', record, false, context), accepted);
