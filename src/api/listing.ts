// "api/housing/" for one listing: its detail, the signed-in user's collection of it, and
// booking a viewing.
import { jsonText, objectOf, text, type Json } from '../models/decode';
import { HouseDetailModel, TenantModel } from '../models/Models';
import type { AppContext } from '../states/AppContext';
import { dialogs } from '../Utils/dialogs';
import type { Envelope } from '../Utils/envelope';
import { Http } from '../Utils/http';
import { LogUtil } from '../Utils/log_util';
import { outcomeOf, reportFailure, type Outcome } from './outcome';

export const DETAIL_PATH = 'api/housing/housing/detail';
export const COLLECT_STATUS_PATH = 'api/housing/collection/collectStatus';
export const RESERVE_PATH = 'api/housing/housing/app/reserve';

export interface ListingDetail {
  detail: HouseDetailModel;
  /** The roommates of a shared flat, in the reply's order. */
  tenants: TenantModel[];
}

function tenantOf(input: unknown): TenantModel {
  const json = objectOf(input, 'roommates');
  return Object.assign(new TenantModel(), { name: text(json, 'name'), sex: text(json, 'sex'), job: text(json, 'job') });
}

/** "roommates": a JSON text of {name, sex, job}; none or "" means no roommates. */
function tenantsOf(obj: Json): TenantModel[] {
  if (obj.roommates === '') return [];
  const list = jsonText(obj, 'roommates');
  if (list === undefined) return [];
  if (!Array.isArray(list)) throw new Error('roommates is not a list');
  return list.map(tenantOf);
}

/** The listing whole, or a failure: a field that cannot be read fails the load, not just itself. */
export function getDetail(context: AppContext, housingId: number): Promise<Outcome<ListingDetail>> {
  return outcomeOf(Http.getJson(DETAIL_PATH, { housingId }, false, context), (body) => {
    LogUtil.d(body);
    const obj = objectOf(body.obj, 'obj');
    return { detail: HouseDetailModel.fromJson(obj), tenants: tenantsOf(obj) };
  });
}

/** 1 while the signed-in user has collected the listing, else 0. */
export function getCollectState(context: AppContext, housingId: number): Promise<Outcome<number>> {
  return outcomeOf(Http.getJson(COLLECT_STATUS_PATH, { housingId }, false, context), (body) => {
    if (body.obj !== '0' && body.obj !== '1') throw new Error('collect state is neither "0" nor "1"');
    return Number(body.obj);
  });
}

/** The envelope's "message", which these replies show whatever their code. */
const messageOf = (body: Envelope) => (typeof body.message === 'string' ? body.message : '');

/** Collects the listing when `state` is 0, else uncollects it; the value is the server's message. */
export function collection(context: AppContext, housingId: number, state: number): Promise<Outcome<string>> {
  const path = state === 0 ? 'api/housing/collection/collect' : 'api/housing/collection/uncollect';
  return outcomeOf(Http.getJson(path, { housingId }, false, context), messageOf);
}

export interface Reservation {
  housingId: number | undefined;
  /** The publisher, who handles the booking. */
  disposeUser: number | undefined;
  /** "YYYY-MM-DD HH:MM:00", local time. */
  beginTime: string;
  endTime: string;
}

/** Books a viewing; the value is the server's message. */
export function reservation(context: AppContext, booking: Reservation): Promise<Outcome<string>> {
  // The keys go out in this order.
  const { housingId, disposeUser, beginTime, endTime } = booking;
  return outcomeOf(Http.postJson(RESERVE_PATH, { housingId, disposeUser, beginTime, endTime }, false, context), messageOf);
}

/**
 * Tells the user how a collect or booking went: the server's message on success and on a
 * refusal alike; a failed request as every failure is told.
 */
export function tellReply(context: AppContext, outcome: Outcome<string>) {
  const message = outcome.ok ? outcome.value : outcome.failure === 'code' || outcome.failure === 'noData' ? outcome.message : '';
  if (message) dialogs.showToastDialog(context, { text: message });
  else if (!outcome.ok) reportFailure(context, outcome);
}
