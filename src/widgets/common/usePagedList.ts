import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { reportFailure } from '../../api/outcome';
import type { FetchPage, PageResult } from '../../api/paged';
import { dialogs } from '../../Utils/dialogs';
import type { EnvelopeFailure } from '../../Utils/envelope';
import { useAppContext } from '../../states/AppContext';

/** How one page query ended, for the list view's indicators. */
export type PageOutcome =
  /** Applied; `count` rows came (0: nothing further). */
  | { kind: 'rows'; count: number }
  /** Nothing applied: the request failed or its answer could not be read. */
  | { kind: 'failed' }
  /** A newer query took over before the answer came; it was dropped. */
  | { kind: 'superseded' };

/** What the list shows: its first answer is awaited, its rows (or none), or why the query failed. */
export type ListStatus = 'loading' | 'shown' | 'failed';

export interface PagedListOptions<Q, T> {
  size: number;
  fetchPage: FetchPage<Q, T>;
  /**
   * A new query that the server refuses with a message says it in the failed view (`failedText`)
   * instead of a toast: for lists that a refusal leaves with nothing else to show.
   */
  refusalInView?: boolean;
  /** Whether the server's message of a 22222 ("nothing (more)") is shown for `query`, in a toast. */
  tellsEnd?: (query: Q) => boolean;
  /** The query whose first page the list asks for as it opens; without one it waits for a refresh or a restart. */
  firstQuery?: Q;
}

export interface PagedList<Q, T> {
  list: T[];
  status: ListStatus;
  /** False once the server said there is nothing further; a new query makes it true again. */
  hasMore: boolean;
  /** Changes with every new query, so a list view can start its load-more afresh. */
  generation: number;
  /** Why a new query failed, in the server's words (with `refusalInView`): the failed view shows it. */
  failedText?: string;
  /**
   * Loads page 1 of `query` and replaces the list with it. With `keepOnFailure`, a failed new
   * query leaves the rows of the one before on screen (and theirs are the further pages).
   */
  refresh: (query: Q, options?: { keepOnFailure?: boolean }) => Promise<PageOutcome>;
  /** Loads page 1 of the last query asked for again: a pull, or a retry after a failure. */
  reload: () => Promise<PageOutcome>;
  /** Loads the next page of the list's own query and appends it. */
  loadMore: () => Promise<PageOutcome>;
  /**
   * Empties the list, shows its spinner and loads page 1 of `query` after `delayMs`: a tab
   * switched to. Anything asked later, or closing the page, cancels the wait.
   */
  restart: (query: Q, delayMs: number) => void;
}

interface Shown<T> {
  list: T[];
  status: ListStatus;
  hasMore: boolean;
  generation: number;
  failedText?: string;
}

const sameQuery = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/** The server's own reason for a refusal ("code" with a message), if it gave one. */
const serverReason = (failure: EnvelopeFailure) => (failure.failure === 'code' && failure.message ? failure.message : undefined);

/**
 * A paged list from the operator's server.
 * - Only the newest query may change the list: a newer refresh cancels the requests of older
 *   ones, and an answer that comes anyway is dropped, so stale rows never replace or join newer ones.
 * - The page counter moves only when a page is applied, so a failed load asks for the same page again.
 * - A failed pull of the query shown keeps its rows; a failed new query shows the failure, never
 *   the rows of the query before it.
 * - Each failure is told to the user once (the server's message, or the general failure text),
 *   in a toast or, for a refused new query of a list that asks for it, in the failed view.
 */
export function usePagedList<Q, T>({
  size,
  fetchPage,
  refusalInView = false,
  tellsEnd,
  firstQuery,
}: PagedListOptions<Q, T>): PagedList<Q, T> {
  const context = useAppContext();
  const [shown, setShown] = useState<Shown<T>>({ list: [], status: 'loading', hasMore: true, generation: 0 });
  const run = useRef({
    generation: 0,
    /** The query whose pages the list holds, and how many of them. */
    query: undefined as Q | undefined,
    page: 0,
    /** The last query asked for, which a retry asks again. */
    asked: undefined as Q | undefined,
    hasRows: false,
    requests: new Set<AbortController>(),
    refreshing: null as Promise<PageOutcome> | null,
    restartTimer: undefined as ReturnType<typeof setTimeout> | undefined,
    loadingMore: null as Promise<PageOutcome> | null,
  });
  // The newest fetcher serves every later request.
  const source = useRef({ fetchPage, context, refusalInView, tellsEnd });
  useLayoutEffect(() => {
    source.current = { fetchPage, context, refusalInView, tellsEnd };
  });

  // Nothing that answers after the list has gone changes anything.
  useEffect(() => {
    const current = run.current;
    return () => {
      current.generation++;
      clearTimeout(current.restartTimer);
      current.requests.forEach((request) => request.abort());
    };
  }, []);

  const fetchRows = useCallback(
    async (query: Q, page: number, generation: number) => {
      const current = run.current;
      const request = new AbortController();
      current.requests.add(request);
      try {
        const result = await source.current.fetchPage(query, page, size, request.signal);
        if (generation !== current.generation) return 'superseded' as const;
        return result;
      } finally {
        current.requests.delete(request);
      }
    },
    [size],
  );

  const tell = useCallback((failure: EnvelopeFailure) => reportFailure(source.current.context, failure), []);
  const tellEnd = useCallback((query: Q, result: PageResult<T>) => {
    const { context, tellsEnd } = source.current;
    if (result.kind === 'end' && result.message && tellsEnd?.(query)) dialogs.showToastDialog(context, { text: result.message });
  }, []);

  const refresh = useCallback(
    (query: Q, { keepOnFailure = false } = {}) => {
      const current = run.current;
      const generation = ++current.generation;
      clearTimeout(current.restartTimer);
      current.requests.forEach((request) => request.abort());
      current.asked = query;
      const done = (async (): Promise<PageOutcome> => {
        const result = await fetchRows(query, 1, generation);
        if (result === 'superseded') return { kind: 'superseded' };
        if (result.kind === 'failed') {
          // A failed pull keeps the rows of its own query; anything else must not stand for it,
          // unless the caller keeps what is shown.
          const keep = keepOnFailure ? current.query !== undefined : current.hasRows && sameQuery(query, current.query);
          const failedText = keep || !source.current.refusalInView ? undefined : serverReason(result.failure);
          if (failedText === undefined) tell(result.failure);
          if (!keep) {
            current.query = undefined;
            current.hasRows = false;
            setShown({ list: [], status: 'failed', hasMore: true, generation, failedText });
          }
          return { kind: 'failed' };
        }
        tellEnd(query, result);
        const rows = result.kind === 'rows' ? result.rows : [];
        current.query = query;
        current.page = 1;
        current.hasRows = rows.length > 0;
        setShown({ list: rows, status: 'shown', hasMore: rows.length > 0, generation });
        return { kind: 'rows', count: rows.length };
      })();
      current.refreshing = done;
      void done.finally(() => {
        if (current.refreshing === done) current.refreshing = null;
      });
      return done;
    },
    [fetchRows, tell, tellEnd],
  );

  // The query of the list's opening, as its first draw had it.
  const [opening] = useState(() => firstQuery);
  useEffect(() => {
    if (opening !== undefined) void refresh(opening);
  }, [opening, refresh]);

  const restart = useCallback(
    (query: Q, delayMs: number) => {
      const current = run.current;
      const generation = ++current.generation;
      clearTimeout(current.restartTimer);
      current.requests.forEach((request) => request.abort());
      current.query = undefined;
      current.hasRows = false;
      current.asked = query;
      setShown({ list: [], status: 'loading', hasMore: true, generation });
      current.restartTimer = setTimeout(() => void refresh(query), delayMs);
    },
    [refresh],
  );

  const reload = useCallback(() => {
    const { asked } = run.current;
    return asked === undefined ? Promise.resolve<PageOutcome>({ kind: 'superseded' }) : refresh(asked);
  }, [refresh]);

  const nextPage = useCallback(async (): Promise<PageOutcome> => {
    const current = run.current;
    // A further page belongs to the query that the list shows once the refresh under way is in.
    while (current.refreshing) await current.refreshing;
    if (current.query === undefined) return { kind: 'rows', count: 0 };
    const generation = current.generation;
    const page = current.page + 1;
    const result = await fetchRows(current.query, page, generation);
    if (result === 'superseded') return { kind: 'superseded' };
    if (result.kind === 'failed') {
      tell(result.failure);
      return { kind: 'failed' };
    }
    tellEnd(current.query, result);
    const rows = result.kind === 'rows' ? result.rows : [];
    current.page = page;
    setShown((s) => ({ ...s, list: rows.length ? [...s.list, ...rows] : s.list, hasMore: rows.length > 0 }));
    return { kind: 'rows', count: rows.length };
  }, [fetchRows, tell, tellEnd]);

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

  return { ...shown, refresh, reload, loadMore, restart };
}
