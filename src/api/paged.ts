import type { EnvelopeFailure } from '../Utils/envelope';
import type { HttpResponse } from '../Utils/http';
import { listRowsOf, outcomeOf } from './outcome';

/**
 * How one page of a paged list came back. Only 22222 means "nothing (more)"; every other code,
 * an answer without its list, an unreadable one and a failed request are failures, and the
 * list keeps what it shows.
 */
export type PageResult<T> =
  | { kind: 'rows'; rows: T[] }
  /** 22222, with the server's message for the lists that show it. */
  | { kind: 'end'; message?: string }
  | { kind: 'failed'; failure: EnvelopeFailure };

/** One page of a list (pages counted from 1); `signal` cancels a request a newer one replaced. */
export type FetchPage<Q, T> = (query: Q, page: number, size: number, signal: AbortSignal) => Promise<PageResult<T>>;

/** The path of one page: "/" page "/" size appended, page first. */
export const pagePath = (path: string, page: number, size: number) => `${path}${page}/${size}`;

/** Turns a request of one page into a `FetchPage` that decodes each row with `fromJson`. */
export function pagedFetch<Q, T>(
  send: (query: Q, page: number, size: number, signal: AbortSignal) => Promise<HttpResponse>,
  fromJson: (json: unknown) => T,
): FetchPage<Q, T> {
  const decode = listRowsOf(fromJson);
  return async (query, page, size, signal) => {
    const outcome = await outcomeOf(send(query, page, size, signal), decode);
    if (outcome.ok) return { kind: 'rows', rows: outcome.value };
    if (outcome.failure === 'noData') return { kind: 'end', message: outcome.message };
    return { kind: 'failed', failure: outcome };
  };
}
