import { useCallback, useEffect, useRef, useState } from 'react';
import { envelopeOf, listOf } from '../../Utils/envelope';
import type { HttpResponse } from '../../Utils/http';

/** How one page query ended, for the list view's indicators. */
export type PageOutcome =
  /** Applied; `count` rows came (0: nothing further). */
  | { kind: 'rows'; count: number }
  /** Nothing applied: the request failed or its answer could not be read. */
  | { kind: 'failed' }
  /** A newer query took over before the answer came; it was dropped. */
  | { kind: 'superseded' };

export interface PagedListOptions<Q, T> {
  size: number;
  /** Sends the query of one page (pages counted from 1) through `Http`. */
  fetchPage: (query: Q, page: number, size: number) => Promise<HttpResponse>;
  /** The items of one page's "queryResult"."list"; rows that cannot be read are left out. */
  decode: (rows: unknown[]) => T[];
}

export interface PagedList<Q, T> {
  list: T[];
  /** No query has been answered yet. */
  loading: boolean;
  /** False once a further page came back empty; a new query makes it true again. */
  hasMore: boolean;
  /** Changes with every new query, so a list view can start its load-more afresh. */
  generation: number;
  /** Loads page 1 of `query` and replaces the list with it. */
  refresh: (query: Q) => Promise<PageOutcome>;
  /** Loads the next page of the list's own query and appends it. */
  loadMore: () => Promise<PageOutcome>;
}

interface Shown<T> {
  list: T[];
  loading: boolean;
  hasMore: boolean;
  generation: number;
}

/**
 * A paged list from the operator's server. Only the newest query may change the list: an
 * answer that a newer refresh has overtaken is dropped, so stale rows never replace or join
 * newer ones. The page counter moves only when a page is applied, so a failed load asks for
 * the same page again. An answer without a list (22222, another code) is zero rows.
 */
export function usePagedList<Q, T>({ size, fetchPage, decode }: PagedListOptions<Q, T>): PagedList<Q, T> {
  const [shown, setShown] = useState<Shown<T>>({ list: [], loading: true, hasMore: true, generation: 0 });
  const run = useRef({
    generation: 0,
    /** The query whose pages the list holds, and how many of them. */
    query: undefined as Q | undefined,
    page: 0,
    refreshing: null as Promise<PageOutcome> | null,
    loadingMore: null as Promise<PageOutcome> | null,
  });
  const source = useRef({ fetchPage, decode });
  source.current = { fetchPage, decode };

  // Answers that come after the list has gone change nothing.
  useEffect(() => {
    const current = run.current;
    return () => {
      current.generation++;
    };
  }, []);

  const fetchRows = useCallback(
    async (query: Q, page: number, generation: number): Promise<T[] | PageOutcome> => {
      const reply = await envelopeOf(source.current.fetchPage(query, page, size));
      if (generation !== run.current.generation) return { kind: 'superseded' };
      if (reply.ok) return source.current.decode(listOf(reply.body));
      if (reply.failure === 'noData' || reply.failure === 'code') return [];
      return { kind: 'failed' };
    },
    [size],
  );

  const refresh = useCallback(
    (query: Q) => {
      const current = run.current;
      const generation = ++current.generation;
      const done = (async (): Promise<PageOutcome> => {
        const rows = await fetchRows(query, 1, generation);
        if (!Array.isArray(rows)) {
          if (rows.kind === 'failed') setShown((s) => ({ ...s, loading: false, hasMore: true, generation }));
          return rows;
        }
        current.query = query;
        current.page = 1;
        setShown({ list: rows, loading: false, hasMore: true, generation });
        return { kind: 'rows', count: rows.length };
      })();
      current.refreshing = done;
      void done.finally(() => {
        if (current.refreshing === done) current.refreshing = null;
      });
      return done;
    },
    [fetchRows],
  );

  const nextPage = useCallback(async (): Promise<PageOutcome> => {
    const current = run.current;
    // A further page belongs to the query that the list shows once the refresh under way is in.
    while (current.refreshing) await current.refreshing;
    if (current.query === undefined) return { kind: 'rows', count: 0 };
    const generation = current.generation;
    const page = current.page + 1;
    const rows = await fetchRows(current.query, page, generation);
    if (!Array.isArray(rows)) return rows;
    current.page = page;
    setShown((s) => ({ ...s, list: rows.length ? [...s.list, ...rows] : s.list, hasMore: rows.length > 0 }));
    return { kind: 'rows', count: rows.length };
  }, [fetchRows]);

  // One further page at a time: a second ask while one is under way shares it, so no page comes twice.
  const loadMore = useCallback(() => {
    const current = run.current;
    if (!current.loadingMore) {
      const done = nextPage();
      current.loadingMore = done;
      void done.finally(() => {
        if (current.loadingMore === done) current.loadingMore = null;
      });
    }
    return current.loadingMore;
  }, [nextPage]);

  return { ...shown, refresh, loadMore };
}
