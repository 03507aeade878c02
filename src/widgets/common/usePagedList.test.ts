/*
 * Drives the paged list hook through requests that stay open until the test answers them, so that
 * answers can come late, out of order or as failures. `setup` wires the hook to the real page
 * reader, dialog layer and navigator, and records each request in `calls`. A test starts an action
 * with `start`, answers the recorded request, then awaits the outcome and checks the hook's state.
 * The cases cover paging, the end of a list, failures and who tells them, overtaken queries and
 * delayed restarts.
 */
import type { RouteInputs } from '../../routers/routes';
import { act, renderHook } from '@testing-library/react';
import { createElement, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { pagedFetch } from '../../api/paged';
import { Navigator } from '../../platform/navigator';
import { AppProvider, type AppContext } from '../../states/AppContext';
import { States } from '../../states/States';
import { provideDialogLayer } from '../../Utils/dialogs';
import { orvelDialogLayer } from '../orvel_dialog/orvel_dialogUtils';
import type { HttpResponse } from '../../Utils/http';
import { usePagedList, type PageOutcome } from './usePagedList';

/**
 * One request as the hook sent it, with the means to settle it; `signal` lets a test see whether
 * it was cancelled.
 */
interface Call {
  query: string;
  page: number;
  signal: AbortSignal;
  /**
   * A response resolves the request and an `Error` rejects it, as a failed request would.
   */
  answer: (response: Partial<HttpResponse> | Error) => Promise<void>;
}

/**
 * The body is a JSON string, because the reader under test parses it itself; code 10000 with a
 * list under `queryResult` is the successful form.
 */
const ok = (list: unknown[]) => ({ status: 200, data: JSON.stringify({ code: 10000, queryResult: { list } }) });
/**
 * Each row names its query and page, so `rows('a', 1)` is `a1.0` and `a1.1`, and a row from the
 * wrong query or page shows up in any list comparison.
 */
const rows = (query: string, page: number, count = 2) => Array.from({ length: count }, (_, i) => `${query}${page}.${i}`);

/** A list whose requests wait until the test answers them. */
function setup({
  refusalInView = false,
  tellsEnd,
  firstQuery,
}: { refusalInView?: boolean; tellsEnd?: (query: string) => boolean; firstQuery?: string } = {}) {
  const calls: Call[] = [];
  // The signal is only recorded, never obeyed: a cancelled request can still be answered, which
  // the tests of overtaken queries need.
  const send = (query: string, page: number, _size: number, signal: AbortSignal) =>
    new Promise<HttpResponse>((resolve, reject) => {
      calls.push({
        query,
        page,
        signal,
        // Settles within an async `act`, so the state changes that follow from the answer are
        // applied before the test goes on.
        answer: (response) =>
          act(async () => {
            if (response instanceof Error) reject(response);
            else resolve(response as HttpResponse);
          }),
      });
    });
  // Throwing is how this reader refuses a row; the test with 7 and null among the rows relies on
  // it.
  const fetchPage = pagedFetch(send, (row) => {
    if (typeof row !== 'string') throw new Error('not a row');
    return row;
  });
  // With the real dialog layer in place, toasts open as popup entries of this navigator, which is
  // what `toasts` counts.
  provideDialogLayer(orvelDialogLayer);
  const navigator = new Navigator<RouteInputs>({ '/': () => null });
  navigator.openInitial('/');
  const context: AppContext = { states: new States(), navigator };
  const wrapper = ({ children }: { children: ReactNode }) => createElement(AppProvider, { value: context, children });
  // The page size equals the default count of `rows`, so a default answer is a full page.
  const hook = renderHook(() => usePagedList<string, string>({ size: 2, fetchPage, refusalInView, tellsEnd, firstQuery }), { wrapper });
  /** The toasts shown so far. */
  const toasts = () => navigator.getEntries().filter((entry) => entry.popup).length;
  // Runs an action and hands back its promise without awaiting it: the outcome cannot come before
  // the test has answered the request, so awaiting it here would hang. The first value of
  // `outcome` only satisfies the type checker, as `act` runs the callback at once and replaces it.
  const start = (run: () => Promise<PageOutcome>) => {
    let outcome: Promise<PageOutcome> = Promise.resolve({ kind: 'failed' });
    act(() => {
      outcome = run();
    });
    return outcome;
  };
  // `last` is a function because `calls` grows during a test; it looks up the newest request each
  // time it is called.
  return { calls, hook, start, toasts, last: () => calls[calls.length - 1] };
}

describe('paged list', () => {
  it('asks for page 1 of its first query as it opens, once; without one it asks nothing', async () => {
    const opened = setup({ firstQuery: 'a' });
    expect(opened.calls.map(({ query, page }) => ({ query, page }))).toEqual([{ query: 'a', page: 1 }]);
    await opened.last().answer(ok(rows('a', 1)));
    // Another render must not send the first query again.
    opened.hook.rerender();
    expect(opened.calls).toHaveLength(1);
    expect(opened.hook.result.current).toMatchObject({ list: rows('a', 1), status: 'shown' });
    // A retry asks the first query again.
    const retry = opened.start(() => opened.hook.result.current.reload());
    expect(opened.last()).toMatchObject({ query: 'a', page: 1 });
    await opened.last().answer(ok(rows('a', 1)));
    await retry;

    // Without a first query the list stays on its loading mark until someone calls `refresh`.
    const waiting = setup();
    expect(waiting.calls).toEqual([]);
    expect(waiting.hook.result.current.status).toBe('loading');
  });

  it('refresh replaces, load-more appends the next page of the same query, an empty page ends it', async () => {
    const { hook, start, last } = setup();
    const first = start(() => hook.result.current.refresh('a'));
    await last().answer(ok(rows('a', 1)));
    expect(await first).toEqual({ kind: 'rows', count: 2 });
    expect(hook.result.current).toMatchObject({ list: rows('a', 1), status: 'shown', hasMore: true });

    const more = start(() => hook.result.current.loadMore());
    // An empty async `act` lets queued promise callbacks run, so a request sent from one of them
    // is already in `calls` when `last()` is read.
    await act(async () => {});
    expect(last()).toMatchObject({ query: 'a', page: 2 });
    await last().answer(ok(rows('a', 2)));
    expect(await more).toEqual({ kind: 'rows', count: 2 });
    expect(hook.result.current.list).toEqual([...rows('a', 1), ...rows('a', 2)]);

    const end = start(() => hook.result.current.loadMore());
    await act(async () => {});
    // Code 22222 counts as a page of zero rows and not as a failure: `hasMore` turns false and the
    // four rows already shown stay.
    await last().answer({ status: 200, data: JSON.stringify({ code: 22222, message: '没有更多数据了' }) });
    expect(await end).toEqual({ kind: 'rows', count: 0 });
    expect(hook.result.current).toMatchObject({ hasMore: false });
    expect(hook.result.current.list).toHaveLength(4);
  });

  // Five ways for a page to fail, from a rejected request to a success code without a list; all
  // must end in the same outcome and leave `hasMore` true, so that the page can be asked for
  // again.
  it.each<[string, Partial<HttpResponse> | Error]>([
    ['a failed request', new Error('500')],
    ['another 2xx status', { status: 204, data: '' }],
    ['a body that is not JSON', { status: 200, data: '{"code": 10000, "queryResult": ' }],
    ['another code', { status: 200, data: JSON.stringify({ code: 50000, message: '服务繁忙' }) }],
    ['an answer without its list', { status: 200, data: JSON.stringify({ code: 10000 }) }],
  ])('%s on load-more keeps the rows and asks for the same page next time', async (_, failure) => {
    const { hook, start, last, toasts } = setup();
    const first = start(() => hook.result.current.refresh('a'));
    await last().answer(ok(rows('a', 1)));
    await first;

    const failed = start(() => hook.result.current.loadMore());
    await act(async () => {});
    await last().answer(failure);
    expect(await failed).toEqual({ kind: 'failed' });
    expect(hook.result.current).toMatchObject({ list: rows('a', 1), hasMore: true });
    // `Http` tells a failed request itself; anything else is told here, once.
    expect(toasts()).toBe(failure instanceof Error ? 0 : 1);

    // Still page 2 on the next ask: a failure must not move the page counter, or the rows of that
    // page would be skipped.
    start(() => hook.result.current.loadMore());
    await act(async () => {});
    expect(last()).toMatchObject({ query: 'a', page: 2 });
  });

  // The list is empty in all three cases; what differs is the status. Code 22222 is a valid empty
  // result and shows as such, while the other two are failures that offer a retry.
  it.each<[string, Partial<HttpResponse> | Error, object]>([
    ['code 22222', { status: 200, data: JSON.stringify({ code: 22222 }) }, { status: 'shown', hasMore: false }],
    ['a failed request', new Error('timeout'), { status: 'failed' }],
    ['another code without a list', { status: 200, data: JSON.stringify({ code: 50000, message: '错误' }) }, { status: 'failed' }],
  ])('the first page answered with %s ends the loading mark', async (_, answer, shown) => {
    const { hook, start, last } = setup();
    const first = start(() => hook.result.current.refresh('a'));
    await last().answer(answer);
    await first;
    expect(hook.result.current).toMatchObject({ list: [], ...shown });
  });

  // `tellsEnd` decides by query whether the message is shown: `quiet` raises no toast, `a` does.
  // The toast counts add up over the test, hence 0, then 1, then 2.
  it("a 22222 shows the server's message once on the queries that tell it, on page 1 and on load-more", async () => {
    const noMore = (message: string) => ({ status: 200, data: JSON.stringify({ code: 22222, message }) });
    const { hook, start, last, toasts } = setup({ tellsEnd: (query) => query !== 'quiet' });
    const quiet = start(() => hook.result.current.refresh('quiet'));
    await last().answer(noMore('暂无数据'));
    await quiet;
    expect(toasts()).toBe(0);

    const first = start(() => hook.result.current.refresh('a'));
    await last().answer(noMore('暂无数据'));
    expect(await first).toEqual({ kind: 'rows', count: 0 });
    expect(toasts()).toBe(1);

    // This answer brings rows, so that the next 22222 is met on load-more with rows in view, and
    // not on page 1 again.
    const again = start(() => hook.result.current.refresh('a'));
    await last().answer(ok(rows('a', 1)));
    await again;
    const more = start(() => hook.result.current.loadMore());
    await act(async () => {});
    await last().answer(noMore('没有更多数据了'));
    await more;
    expect(toasts()).toBe(2);
    expect(hook.result.current).toMatchObject({ list: rows('a', 1), hasMore: false });
  });

  // The same refusal is run with the flag on and off: its message goes either into `failedText` or
  // into a toast, never into both.
  it.each([true, false])('a refused new query: its reason in place of the rows (refusalInView %s) or in a toast', async (refusalInView) => {
    const { hook, start, last, toasts } = setup({ refusalInView });
    const first = start(() => hook.result.current.refresh('a'));
    await last().answer({ status: 200, data: JSON.stringify({ code: 40300, message: '无权查看' }) });
    await first;
    expect(hook.result.current).toMatchObject({ list: [], status: 'failed', failedText: refusalInView ? '无权查看' : undefined });
    expect(toasts()).toBe(refusalInView ? 0 : 1);
  });

  // The first refusal raises no toast because its reason stands in the view. The 204 carries no
  // reason, so the old text must go, and the one toast counted belongs to this second failure.
  it('a reason shown in place of the rows goes with the next failure that brings none', async () => {
    const { hook, start, last, toasts } = setup({ refusalInView: true });
    const first = start(() => hook.result.current.refresh('a'));
    await last().answer({ status: 200, data: JSON.stringify({ code: 40300, message: '无权查看' }) });
    await first;
    const retry = start(() => hook.result.current.reload());
    await last().answer({ status: 204, data: '' });
    await retry;
    expect(hook.result.current).toMatchObject({ status: 'failed', failedText: undefined });
    expect(toasts()).toBe(1);
  });

  it('a failed pull keeps the rows of its query; a failed new query shows no rows and its retry asks it again', async () => {
    const { hook, start, last } = setup();
    const first = start(() => hook.result.current.refresh('a'));
    await last().answer(ok(rows('a', 1)));
    await first;

    // `reload` asks query `a` again, so the rows in view still answer the current query and
    // survive the failure.
    const pull = start(() => hook.result.current.reload());
    await last().answer({ status: 200, data: JSON.stringify({ code: 40000 }) });
    expect(await pull).toEqual({ kind: 'failed' });
    expect(hook.result.current).toMatchObject({ list: rows('a', 1), status: 'shown' });

    // The rows of `a` do not answer `b`, so they are gone once `b` has failed.
    const other = start(() => hook.result.current.refresh('b'));
    await last().answer(new Error('500'));
    expect(await other).toEqual({ kind: 'failed' });
    expect(hook.result.current).toMatchObject({ list: [], status: 'failed' });
    // After a failed first page there is nothing to continue, so load-more resolves at once with
    // zero rows. If it sent a request, this await would hang, as nobody answers it.
    expect(await start(() => hook.result.current.loadMore())).toEqual({ kind: 'rows', count: 0 });

    // The retry goes to `b`, the query that failed, not to `a`, the last one that succeeded.
    const retry = start(() => hook.result.current.reload());
    expect(last()).toMatchObject({ query: 'b', page: 1 });
    await last().answer(ok(rows('b', 1)));
    await retry;
    expect(hook.result.current).toMatchObject({ list: rows('b', 1), status: 'shown' });
  });

  it('a refused new query that keeps what is shown leaves the rows and their further pages, and says why once', async () => {
    const { hook, start, last, toasts } = setup();
    const first = start(() => hook.result.current.refresh('a'));
    await last().answer(ok(rows('a', 1)));
    await first;

    // With `keepOnFailure` the refused query leaves no trace in the list, unlike the failed `b` of
    // the test before; only the toast tells of it.
    const refused = start(() => hook.result.current.refresh('b', { keepOnFailure: true }));
    await last().answer({ status: 200, data: JSON.stringify({ code: 40000, message: '该小区暂无房源' }) });
    expect(await refused).toEqual({ kind: 'failed' });
    expect(hook.result.current).toMatchObject({ list: rows('a', 1), status: 'shown' });
    expect(toasts()).toBe(1);

    // Load-more goes on with page 2 of `a`: the query and page counter must match the rows in
    // view, or rows of `b` would be appended to those of `a`.
    const more = start(() => hook.result.current.loadMore());
    expect(last()).toMatchObject({ query: 'a', page: 2 });
    await last().answer(ok(rows('a', 2)));
    await more;
    expect(hook.result.current.list).toEqual([...rows('a', 1), ...rows('a', 2)]);
  });

  // The second refresh aborts the first request and leaves its own running; unmounting aborts that
  // one too, so no request outlives the list.
  it('a new query cancels the requests of the one before', async () => {
    const { hook, start, calls } = setup();
    start(() => hook.result.current.refresh('old'));
    start(() => hook.result.current.refresh('new'));
    expect(calls.map((call) => call.signal.aborted)).toEqual([true, false]);
    hook.unmount();
    expect(calls[1].signal.aborted).toBe(true);
  });

  // The older request is answered last, although it was cancelled. Its outcome is `superseded`,
  // neither rows nor a failure, so its caller can tell that a newer query took over.
  it('an answer overtaken by a newer query is dropped, whichever comes back first', async () => {
    const { hook, start, calls } = setup();
    const slow = start(() => hook.result.current.refresh('old'));
    const fresh = start(() => hook.result.current.refresh('new'));
    await calls[1].answer(ok(rows('new', 1)));
    await calls[0].answer(ok(rows('old', 1)));
    expect(await slow).toEqual({ kind: 'superseded' });
    expect(await fresh).toEqual({ kind: 'rows', count: 2 });
    expect(hook.result.current.list).toEqual(rows('new', 1));
  });

  it('a load-more overtaken by a new query neither joins the new rows nor moves its page counter', async () => {
    const { hook, start, calls, last } = setup();
    const first = start(() => hook.result.current.refresh('a'));
    await last().answer(ok(rows('a', 1)));
    await first;
    const more = start(() => hook.result.current.loadMore());
    await act(async () => {});
    const fresh = start(() => hook.result.current.refresh('b'));
    // Here `calls[0]` is page 1 of `a`, `calls[1]` its page 2 and `calls[2]` page 1 of `b`; the
    // new query is answered first and the overtaken page after it.
    await calls[2].answer(ok(rows('b', 1)));
    await calls[1].answer(ok(rows('a', 2)));
    expect(await more).toEqual({ kind: 'superseded' });
    await fresh;
    expect(hook.result.current.list).toEqual(rows('b', 1));

    start(() => hook.result.current.loadMore());
    await act(async () => {});
    // Page 2 and not 3: the late answer for `a` has not advanced the counter of `b`.
    expect(last()).toMatchObject({ query: 'b', page: 2 });
  });

  it('a load-more asked for while a refresh is under way waits for it and continues the new query', async () => {
    const { hook, start, calls, last } = setup();
    const first = start(() => hook.result.current.refresh('a'));
    await last().answer(ok(rows('a', 1)));
    await first;
    start(() => hook.result.current.refresh('b'));
    const more = start(() => hook.result.current.loadMore());
    await act(async () => {});
    // Only the two refreshes have been sent: the load-more holds back until page 1 of `b` is in,
    // since before that it cannot know what it continues.
    expect(calls).toHaveLength(2);
    await calls[1].answer(ok(rows('b', 1)));
    await act(async () => {});
    expect(last()).toMatchObject({ query: 'b', page: 2 });
    await last().answer(ok(rows('b', 2)));
    await more;
    expect(hook.result.current.list).toEqual([...rows('b', 1), ...rows('b', 2)]);
  });

  // Both asks share one request, so two calls in all are page 1 and a single page 2, and both
  // callers get the same outcome. Two requests would append the same rows twice.
  it('two asks for a further page at once send one request and append its rows once', async () => {
    const { hook, start, calls, last } = setup();
    const first = start(() => hook.result.current.refresh('a'));
    await last().answer(ok(rows('a', 1)));
    await first;
    const one = start(() => hook.result.current.loadMore());
    const two = start(() => hook.result.current.loadMore());
    await act(async () => {});
    expect(calls).toHaveLength(2);
    await last().answer(ok(rows('a', 2)));
    expect(await one).toEqual(await two);
    expect(hook.result.current.list).toEqual([...rows('a', 1), ...rows('a', 2)]);
  });

  it('rows that cannot be read are left out, the rest of the page shows', async () => {
    const { hook, start, last } = setup();
    const first = start(() => hook.result.current.refresh('a'));
    await last().answer(ok(['a1', 7, null, 'a2']));
    // Four rows were sent and 7 and null were refused by the reader; the count is of the rows
    // kept.
    expect(await first).toEqual({ kind: 'rows', count: 2 });
    expect(hook.result.current.list).toEqual(['a1', 'a2']);
  });

  it('a restart empties the list at once and asks for page 1 after the wait, unless something newer came first', async () => {
    vi.useFakeTimers();
    try {
      const { hook, start, calls, last } = setup();
      const first = start(() => hook.result.current.refresh('a'));
      await last().answer(ok(rows('a', 1)));
      await first;

      act(() => hook.result.current.restart('b', 500));
      expect(hook.result.current).toMatchObject({ list: [], status: 'loading' });
      // The list is already empty, but during the wait no new request goes out; the one call is
      // still page 1 of `a`.
      expect(calls).toHaveLength(1);
      act(() => void vi.advanceTimersByTime(500));
      expect(last()).toMatchObject({ query: 'b', page: 1 });

      act(() => hook.result.current.restart('c', 500));
      // The refresh comes within the wait of `c` and must cancel it. Stepping on by 1000 ms, twice
      // that wait, shows that `c` is never sent.
      start(() => hook.result.current.refresh('d'));
      act(() => void vi.advanceTimersByTime(1000));
      expect(calls.map((call) => call.query)).toEqual(['a', 'b', 'd']);
    } finally {
      // In `finally`, so a failed expectation does not leave later tests on fake timers.
      vi.useRealTimers();
    }
  });
});
