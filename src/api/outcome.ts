import {
  decodeRows,
  envelopeOf,
  hasList,
  listOf,
  showEnvelopeFailure,
  showRefusal,
  type Envelope,
  type EnvelopeFailure,
} from '../Utils/envelope';
import type { HttpResponse } from '../Utils/http';
import type { AppContext } from '../states/AppContext';

/** What an api/ call gives back: the decoded value, or why there is none. */
export type Outcome<T> = { ok: true; value: T } | EnvelopeFailure;

/**
 * Sends one request and decodes its envelope with `decode`. A payload that `decode` cannot read
 * is the "malformed" failure, so a caller never sees half a value.
 */
export async function outcomeOf<T>(request: Promise<HttpResponse>, decode: (body: Envelope) => T): Promise<Outcome<T>> {
  const reply = await envelopeOf(request);
  if (!reply.ok) return reply;
  try {
    return { ok: true, value: decode(reply.body) };
  } catch {
    return { ok: false, failure: 'malformed' };
  }
}

/** The rows of "queryResult"."list" that decode; the others are left out. */
export const rowsOf =
  <T>(fromJson: (json: unknown) => T) =>
  (body: Envelope): T[] =>
    decodeRows(listOf(body), fromJson);

/**
 * As `rowsOf`, for a query whose answer must carry "queryResult"."list": without one it is
 * unreadable (the "malformed" failure), never an empty result.
 */
export const listRowsOf = <T>(fromJson: (json: unknown) => T) => {
  const rows = rowsOf(fromJson);
  return (body: Envelope): T[] => {
    if (!hasList(body)) throw new Error('no "queryResult"."list"');
    return rows(body);
  };
};

/** Shows the user a failed outcome, once (see `showEnvelopeFailure`). */
export const reportFailure = (context: AppContext, failure: EnvelopeFailure) => showEnvelopeFailure(context, failure);

/** Shows a refusal's message once (the general text when it has none); other failures show nothing here. */
export const reportRefusal = (context: AppContext, failure: EnvelopeFailure) => showRefusal(context, failure);
