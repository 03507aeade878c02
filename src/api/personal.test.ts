// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { issueToken } from '../../server/auth-guard';
import { STAFF_PHONE, TEST_PHONE } from '../../server/fixtures/users';
import { withStandIn } from '../test/standIn';
import { collectionPages } from './collection';
import { escrowTaskPages } from './escrow';
import { messagePages } from './manage';
import type { FetchPage } from './paged';
import { PENDING, reservationPages } from './reservation';

const stored = new Map<string, string>();
// The factory is hoisted above `stored`, which works because `get` reads the map only when it is
// called. `set` does nothing, so the map changes only through `signedIn`.
vi.mock('../platform/preferences', () => ({
  preferences: { get: async (key: string) => stored.get(key) ?? null, set: async () => {} },
}));

const server = withStandIn();

/**
 * There is one token under "jwt", so a second sign-in replaces the first. The lists of the earlier
 * user must be fetched before it.
 */
async function signedIn(phone: string) {
  const { context } = server.standIn;
  stored.set(
    'jwt',
    await issueToken(
      context.store.users.find((user) => user.phone === phone)!,
      context,
    ),
  );
  return server.context({ isLogin: true });
}

async function firstPage<Q, T>(pages: FetchPage<Q, T>, query: Q): Promise<T[]> {
  const page = await pages(query, 1, 12, new AbortController().signal);
  // Names the kind, so a failing test tells an empty list ("end") from a failed request
  // ("failed").
  if (page.kind !== 'rows') throw new Error(`no rows: ${page.kind}`);
  return page.rows;
}

describe('personal lists', () => {
  it('an unreadable time or a whole-number rent in one row hides no row; the time shows as it came', async () => {
    const { store } = server.standIn.context;
    store.reservations[0].beginTime = '待定';
    store.escrows[0].createTime = '昨天';
    // Has the shape of a time but names month 13, so it must come through unchanged.
    store.messages[0].createTime = '2026-13-01 09:00:00';
    store.collections[0].createTime = 'soon';

    const user = await signedIn(TEST_PHONE);
    const reservations = await firstPage(reservationPages(user), PENDING);
    // Rows that do not decode are left out of a page, so a full page of 12 shows that the odd time
    // cost no row.
    expect(reservations).toHaveLength(12);
    // Listing 4 rents for 1650, sent as a whole number.
    expect(reservations[0]).toMatchObject({ beginTime: '待定', endTime: '05-10 10:30', price: 1650 });
    const favourites = await firstPage(collectionPages(user), null);
    expect(favourites).toHaveLength(12);
    expect(favourites[0]).toMatchObject({ housingId: 4, price: 1650, createTime: 'soon', type: 0, cover: 'house/house-8.jpg' });
    const messages = await firstPage(messagePages(user), null);
    expect(messages[0].createTime).toBe('2026-13-01 09:00:00');
    expect(messages[1].createTime).toBe('2026-01-15 10:30:00');

    const staff = await signedIn(STAFF_PHONE);
    const tasks = await firstPage(escrowTaskPages(staff), null);
    expect(tasks).toHaveLength(12);
    // The unreadable time stays as it came, and its neighbour is cut to the minute by `taskOf`;
    // message times above keep their seconds.
    expect(tasks.map((task) => task.createTime).slice(0, 2)).toEqual(['昨天', '2026-03-19 12:05']);
    expect(server.toasts).toEqual([]);
  });
});
