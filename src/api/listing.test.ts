// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { issueToken } from '../../server/auth-guard';
import { storedPreferences } from '../test/memoryPreferences';
import { withStandIn } from '../test/standIn';
import { collection, getCollectState, getDetail, reservation, tellReply, COLLECT_STATUS_PATH, RESERVE_PATH } from './listing';

// Vitest hoists this above the imports, so `./listing` already loads with the in-memory
// preferences. The factory imports the module that exports `storedPreferences`, so a token set
// there is the one the mocked plugin holds.
vi.mock('@capacitor/preferences', () => import('../test/memoryPreferences'));

const server = withStandIn();

/** A context signed in as the stand-in's user `id` (1 is the test user). */
async function signedIn(id = 1) {
  const user = server.standIn.context.store.users.find((row) => row.id === id)!;
  storedPreferences.set('jwt', await issueToken(user, server.standIn.context));
  return server.context({ isLogin: true });
}

/**
 * Gives the "YYYY-MM-DD HH:MM:00" local text that `Reservation` takes, counted from the day of the
 * run so that it always lies ahead. `getMonth()` starts at 0, hence the + 1: run at noon on 30
 * March 2026, hour 10 gives "2026-04-01 10:00:00".
 */
const inTwoDays = (hour: number) => {
  const day = new Date(Date.now() + 2 * 24 * 3600 * 1000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())} ${pad(hour)}:00:00`;
};

describe('a listing detail', () => {
  it('decodes whole: facts, media in order, and the roommates of a shared flat', async () => {
    const outcome = await getDetail(server.context(), 1);
    expect(outcome.ok).toBe(true);
    // Only narrows the type so that `outcome.value` can be read; a failed load has already failed
    // the line above.
    if (!outcome.ok) return;
    const { detail, tenants } = outcome.value;
    expect(detail).toMatchObject({ housingId: 1, type: 1, status: 1, houseSta: 1 });
    expect(detail.media.map((m) => [m.type, m.url])).toEqual([
      [0, 'house/house-2.jpg'],
      [0, 'house/house-5.jpg'],
    ]);
    expect(detail.housingMessage?.state).toBe('已出租');
    expect(detail.roomConfig.length).toBeGreaterThan(0);
    // Sorted because the test is about which keys a roommate has, not their order; one key more or
    // less fails it.
    expect(tenants.map((t) => Object.keys(t).sort())).toEqual([
      ['job', 'name', 'sex'],
      ['job', 'name', 'sex'],
    ]);
  });

  // `tenantsOf` returns early on "", which would not parse as JSON. On a failed load the
  // expression below is false, which does not equal [], so a failure cannot pass for an empty
  // list.
  it('an empty "roommates" text gives no roommates', async () => {
    const outcome = await getDetail(server.context(), 9);
    expect(outcome.ok && outcome.value.tenants).toEqual([]);
  });

  it.each([
    { name: 'a listing that is gone', act: () => {}, id: 999, failure: 'noData' },
    { name: 'HTTP 500', act: () => server.inject({ path: 'api/housing/housing/detail', status: 500 }), id: 1, failure: 'http' },
    { name: 'another code', act: () => server.inject({ path: 'api/housing/housing/detail', code: 50000 }), id: 1, failure: 'code' },
    {
      name: 'a field that cannot be read',
      // `JSON.stringify` writes NaN as null, so the status cannot be read as a number. The
      // decoder's error becomes "malformed" in `outcomeOf`, and the whole detail is lost with it.
      act: () => (server.standIn.context.store.listings[0].status = Number.NaN),
      id: 1,
      failure: 'malformed',
    },
  ])('$name fails the load as $failure', async ({ act, id, failure }) => {
    // The fault must be in place before the request goes out.
    act();
    const outcome = await getDetail(server.context(), id);
    expect(outcome.ok ? 'ok' : outcome.failure).toBe(failure);
  });
});

describe('collecting', () => {
  it('needs a signed-in user: signed out the server answers 401 and keeps nothing', async () => {
    const { collections } = server.standIn.context.store;
    const before = collections.length;
    const outcome = await collection(server.context(), 2, 0);
    expect(outcome.ok ? 'ok' : outcome.failure).toBe('http');
    // `before` was taken as a number ahead of the call, so this compares the store's list after
    // the refusal with its earlier length.
    expect(collections).toHaveLength(before);
  });

  it('collect, the state, then uncollect, each telling the server message', async () => {
    const context = await signedIn();
    expect(await getCollectState(context, 2)).toEqual({ ok: true, value: 0 });
    // The third argument is the present state, not the wanted one: 0 collects, and 1 further down
    // uncollects.
    const collected = await collection(context, 2, 0);
    tellReply(context, collected);
    expect(await getCollectState(context, 2)).toEqual({ ok: true, value: 1 });
    tellReply(context, await collection(context, 2, 1));
    expect(await getCollectState(context, 2)).toEqual({ ok: true, value: 0 });
    // Exactly two toasts: `tellReply` shows one for each change, and reading the state shows none.
    expect(server.toasts).toEqual(['收藏成功', '取消收藏成功']);
    expect(server.requests('api/housing/collection/').map((r) => r.url)).toEqual([
      `/${COLLECT_STATUS_PATH}?housingId=2`,
      '/api/housing/collection/collect?housingId=2',
      `/${COLLECT_STATUS_PATH}?housingId=2`,
      '/api/housing/collection/uncollect?housingId=2',
      `/${COLLECT_STATUS_PATH}?housingId=2`,
    ]);
  });

  it('a state that is neither "0" nor "1" is no state', async () => {
    const context = await signedIn();
    // Code 10000 gets past the envelope check, otherwise the failure would be "code". What fails
    // is the check in `getCollectState`, which accepts only the texts "0" and "1".
    server.inject({ path: COLLECT_STATUS_PATH, code: 10000 });
    const outcome = await getCollectState(context, 2);
    expect(outcome.ok ? 'ok' : outcome.failure).toBe('malformed');
  });
});

describe('booking a viewing', () => {
  it('sends the four keys in order; a second booking of the same listing is refused with its message', async () => {
    const context = await signedIn();
    const disposeUser = server.standIn.context.store.details.get(2)!.publishUser;
    const booking = { housingId: 2, disposeUser, beginTime: inTwoDays(10), endTime: inTwoDays(12) };
    const first = await reservation(context, booking);
    expect(first).toEqual({ ok: true, value: '预约成功' });
    // `JSON.parse` keeps the order of these keys and `toEqual` compares arrays by position, so
    // this fails when the keys are sent in another order.
    expect(Object.keys(JSON.parse(server.requests(RESERVE_PATH)[0].body))).toEqual(['housingId', 'disposeUser', 'beginTime', 'endTime']);
    // The first outcome was never passed to `tellReply`, so the one toast expected below belongs
    // to the refusal.
    tellReply(context, await reservation(context, booking));
    expect(server.toasts).toEqual(['您已预约过该房源']);
    expect(server.standIn.context.store.reservations.filter((r) => r.housingId === 2)).toHaveLength(1);
  });

  it("one's own listing is refused", async () => {
    const context = await signedIn();
    // `signedIn()` uses user 1 by default, the same id that is given here as the publisher.
    const outcome = await reservation(context, { housingId: 5, disposeUser: 1, beginTime: inTwoDays(10), endTime: inTwoDays(12) });
    tellReply(context, outcome);
    expect(server.toasts).toEqual(['请勿预约自己发布的房源']);
  });
});
