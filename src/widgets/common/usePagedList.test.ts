import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { HttpResponse } from '../../Utils/http';
import { usePagedList, type PageOutcome } from './usePagedList';

interface Call {
  query: string;
  page: number;
  answer: (response: Partial<HttpResponse> | Error) => Promise<void>;
}

const ok = (list: unknown[]) => ({ status: 200, data: JSON.stringify({ code: 10000, queryResult: { list } }) });
const rows = (query: string, page: number, count = 2) => Array.from({ length: count }, (_, i) => `${query}${page}.${i}`);

/** A list whose requests wait until the test answers them. */
function setup() {
  const calls: Call[] = [];
  const fetchPage = (query: string, page: number) =>
    new Promise<HttpResponse>((resolve, reject) => {
      calls.push({
        query,
        page,
        answer: (response) =>
          act(async () => {
            if (response instanceof Error) reject(response);
            else resolve(response as HttpResponse);
          }),
      });
    });
  const decode = (list: unknown[]) => list.filter((row): row is string => typeof row === 'string');
  const hook = renderHook(() => usePagedList<string, string>({ size: 2, fetchPage, decode }));
  const start = (run: () => Promise<PageOutcome>) => {
    let outcome: Promise<PageOutcome> = Promise.resolve({ kind: 'failed' });
    act(() => {
      outcome = run();
    });
    return outcome;
  };
  return { calls, hook, start, last: () => calls[calls.length - 1] };
}

describe('paged list', () => {
  it('refresh replaces, load-more appends the next page of the same query, an empty page ends it', async () => {
    const { hook, start, last } = setup();
    const first = start(() => hook.result.current.refresh('a'));
    await last().answer(ok(rows('a', 1)));
    expect(await first).toEqual({ kind: 'rows', count: 2 });
    expect(hook.result.current).toMatchObject({ list: rows('a', 1), loading: false, hasMore: true });

    const more = start(() => hook.result.current.loadMore());
    await act(async () => {});
    expect(last()).toMatchObject({ query: 'a', page: 2 });
    await last().answer(ok(rows('a', 2)));
    expect(await more).toEqual({ kind: 'rows', count: 2 });
    expect(hook.result.current.list).toEqual([...rows('a', 1), ...rows('a', 2)]);

    const end = start(() => hook.result.current.loadMore());
    await act(async () => {});
    await last().answer({ status: 200, data: JSON.stringify({ code: 22222, message: '没有更多数据了' }) });
    expect(await end).toEqual({ kind: 'rows', count: 0 });
    expect(hook.result.current).toMatchObject({ hasMore: false });
    expect(hook.result.current.list).toHaveLength(4);
  });

  it.each<[string, Partial<HttpResponse> | Error]>([
    ['a failed request', new Error('500')],
    ['another 2xx status', { status: 204, data: '' }],
    ['a body that is not JSON', { status: 200, data: '{"code": 10000, "queryResult": ' }],
  ])('%s on load-more keeps the rows and asks for the same page next time', async (_, failure) => {
    const { hook, start, last } = setup();
    const first = start(() => hook.result.current.refresh('a'));
    await last().answer(ok(rows('a', 1)));
    await first;

    const failed = start(() => hook.result.current.loadMore());
    await act(async () => {});
    await last().answer(failure);
    expect(await failed).toEqual({ kind: 'failed' });
    expect(hook.result.current).toMatchObject({ list: rows('a', 1), hasMore: true });

    start(() => hook.result.current.loadMore());
    await act(async () => {});
    expect(last()).toMatchObject({ query: 'a', page: 2 });
  });

  it.each<[string, Partial<HttpResponse> | Error]>([
    ['a failed request', new Error('timeout')],
    ['code 22222', { status: 200, data: JSON.stringify({ code: 22222 }) }],
    ['another code without a list', { status: 200, data: JSON.stringify({ code: 50000, message: '错误' }) }],
  ])('the first page answered with %s ends the loading mark', async (_, answer) => {
    const { hook, start, last } = setup();
    const first = start(() => hook.result.current.refresh('a'));
    await last().answer(answer);
    await first;
    expect(hook.result.current).toMatchObject({ list: [], loading: false });
  });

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
    await calls[2].answer(ok(rows('b', 1)));
    await calls[1].answer(ok(rows('a', 2)));
    expect(await more).toEqual({ kind: 'superseded' });
    await fresh;
    expect(hook.result.current.list).toEqual(rows('b', 1));

    start(() => hook.result.current.loadMore());
    await act(async () => {});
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
    expect(calls).toHaveLength(2);
    await calls[1].answer(ok(rows('b', 1)));
    await act(async () => {});
    expect(last()).toMatchObject({ query: 'b', page: 2 });
    await last().answer(ok(rows('b', 2)));
    await more;
    expect(hook.result.current.list).toEqual([...rows('b', 1), ...rows('b', 2)]);
  });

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

  it('rows the decoder cannot read are left out, the rest of the page shows', async () => {
    const { hook, start, last } = setup();
    const first = start(() => hook.result.current.refresh('a'));
    await last().answer(ok(['a1', 7, null, 'a2']));
    expect(await first).toEqual({ kind: 'rows', count: 2 });
    expect(hook.result.current.list).toEqual(['a1', 'a2']);
  });
});
