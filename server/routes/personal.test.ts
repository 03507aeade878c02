// @vitest-environment node
import { Hono } from 'hono';
import { beforeEach, describe, expect, it } from 'vitest';
import { issueToken } from '../auth-guard';
import type { StandInContext } from '../context';
import { STAFF_PHONE, TEST_PHONE } from '../fixtures/users';
import { createStore } from '../store';
import { personalRoutes } from './personal';

/**
 * The settings are there for the tokens, which issueToken makes from this same context.
 */
const context = { store: createStore(), settings: { jwtSecret: 'personal-test-secret', tokenSeconds: 600 } } as StandInContext;
const app = new Hono();
personalRoutes(app, context);

// The tests settle tasks and reservations, so each one starts from a fresh store. The routes are
// registered only once, which works as long as they read the store from the context at request
// time.
beforeEach(() => {
  context.store = createStore();
});

/**
 * Looks the user up at call time, so the token belongs to a user of the current store; the phone
 * must be a seeded one.
 */
async function bearer(phone: string) {
  return `Bearer ${await issueToken(
    context.store.users.find((u) => u.phone === phone)!,
    context,
  )}`;
}

/**
 * "status" is the HTTP status and "code" the envelope's own. The rest is optional because a reply
 * other than 200 is reduced to its status.
 */
interface Reply {
  status: number;
  code?: number;
  message?: string;
  queryResult?: { list: Record<string, unknown>[] };
}

/**
 * A null phone sends no Authorization header, and leaving out the body makes the request a GET
 * instead of a POST.
 */
async function call(path: string, phone: string | null, body?: unknown): Promise<Reply> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (phone) headers.Authorization = await bearer(phone);
  const response = await app.request(path, body === undefined ? { headers } : { method: 'POST', headers, body: JSON.stringify(body) });
  // The body is not read here, which is why the case without a token can be compared with exactly
  // { status: 401 }.
  if (response.status !== 200) return { status: response.status };
  return { status: 200, ...((await response.json()) as Omit<Reply, 'status'>) };
}

describe('escrow', () => {
  // The type decides as well as the content: the text "0" is a valid count, the number 2 is not.
  it.each<[string, unknown, number]>([
    ['all three as texts', { hostName: '王先生', houseNum: '0', phone: '13712345678' }, 10000],
    ['the count as a number', { hostName: '王先生', houseNum: 2, phone: '13712345678' }, 40000],
    ['an empty name', { hostName: ' ', houseNum: '2', phone: '13712345678' }, 40000],
    ['a ten-digit phone', { hostName: '王先生', houseNum: '2', phone: '1371234567' }, 40000],
    ['letters in the count', { hostName: '王先生', houseNum: '2a', phone: '13712345678' }, 40000],
  ])('an application with %s answers %s', async (_, body, code) => {
    const before = context.store.escrows.length;
    expect(await call('/api/housing/hosting/apply', TEST_PHONE, body)).toMatchObject({ code });
    // Checking the length shows that a refused application leaves nothing behind: the store grows
    // by 1 for code 10000 and by 0 otherwise.
    expect(context.store.escrows.length).toBe(before + (code === 10000 ? 1 : 0));
  });

  it('only staff see the task list and commit; a task moves from 1 to 2 once', async () => {
    // Without a token the call stops at HTTP 401. A signed-in user who is not staff gets HTTP 200
    // with 40300 in the envelope.
    expect(await call('/api/housing/hosting/empapp/list/1/12', null)).toEqual({ status: 401 });
    expect(await call('/api/housing/hosting/empapp/list/1/12', TEST_PHONE)).toMatchObject({ code: 40300, message: expect.any(String) });
    expect(await call('/api/housing/hosting/app/commit?hostingId=101', TEST_PHONE)).toMatchObject({ code: 40300 });

    const first = await call('/api/housing/hosting/empapp/list/1/12', STAFF_PHONE);
    expect(first.queryResult!.list).toHaveLength(12);
    const task = first.queryResult!.list[0];
    expect(task).toMatchObject({ hostingId: '101', status: '1', houseNum: 1 });
    // The seeded tasks number 12 + 2 = 14, so page 3 is past the end.
    expect((await call('/api/housing/hosting/empapp/list/2/12', STAFF_PHONE)).queryResult!.list).toHaveLength(2);
    expect(await call('/api/housing/hosting/empapp/list/3/12', STAFF_PHONE)).toMatchObject({ code: 22222 });

    expect(await call('/api/housing/hosting/app/commit?hostingId=101', STAFF_PHONE)).toMatchObject({ code: 10000 });
    expect(await call('/api/housing/hosting/app/commit?hostingId=101', STAFF_PHONE)).toMatchObject({ code: 40000 });
    // The id is the text "101" in the answer but a number in the store, and so is the status.
    expect(context.store.escrows.find((t) => t.hostingId === 101)!.status).toBe(2);
  });
});

describe('reservations and favourites', () => {
  it('lists a status page by page; complete and cancel settle a pending reservation once', async () => {
    const pending = await call('/api/housing/housing/app/getReserve/1/12?status=0', TEST_PHONE);
    expect(pending.queryResult!.list).toHaveLength(12);
    expect(pending.queryResult!.list[0]).toMatchObject({ reserveId: 201, type: '0', status: '0', housingTitle: expect.any(String) });
    expect(await call('/api/housing/housing/app/getReserve/1/12?status=5', TEST_PHONE)).toMatchObject({ code: 40000 });

    expect(await call('/api/housing/housing/app/completeReserve?reserveId=201', TEST_PHONE)).toMatchObject({ code: 10000 });
    // 201 is already completed, so it cannot be cancelled as well. 202 is still pending but
    // refused to another user, and the tenant's own call after it shows that the refusal changed
    // nothing.
    expect(await call('/api/housing/housing/app/cancelReserve?reserveId=201', TEST_PHONE)).toMatchObject({ code: 40000 });
    expect(await call('/api/housing/housing/app/cancelReserve?reserveId=202', STAFF_PHONE)).toMatchObject({ code: 40000 });
    expect(await call('/api/housing/housing/app/cancelReserve?reserveId=202', TEST_PHONE)).toMatchObject({ code: 10000 });
    const finished = await call('/api/housing/housing/app/getReserve/1/12?status=2', TEST_PHONE);
    // The completed 201 joins the seeded 301 and 302 under status 2, while the cancelled 202 does
    // not appear there.
    expect(finished.queryResult!.list.map((r) => r.reserveId)).toEqual([201, 301, 302]);
  });

  it('says whose a reservation is in "type" and the listing\'s housing type on its own', async () => {
    // The first page is full with the user's own bookings, so the two made by others come on page
    // 2.
    const pending = (await call('/api/housing/housing/app/getReserve/2/12?status=0', TEST_PHONE)).queryResult!.list;
    const first = (await call('/api/housing/housing/app/getReserve/1/12?status=0', TEST_PHONE)).queryResult!.list;
    // All four housing types occur among rows whose "type" is "0", which shows that the two fields
    // are independent.
    expect(new Set(first.map((r) => r.housingType))).toEqual(new Set([0, 1, 2, 3]));
    expect(first.every((r) => r.type === '0')).toBe(true);
    // Others' bookings of the user's own listings: the tenant as the contact, nothing to settle.
    expect(pending).toMatchObject([
      { housingId: 5, type: '1', housingType: 1, username: '托管专员', phone: STAFF_PHONE },
      { housingId: 15, type: '1', housingType: 3 },
    ]);
    // The publisher cannot cancel a booking that someone else made on the listing.
    expect(await call(`/api/housing/housing/app/cancelReserve?reserveId=${String(pending[0].reserveId)}`, TEST_PHONE)).toMatchObject({
      code: 40000,
    });
  });

  it('answers favourites in the shape of the collection list, none for another user', async () => {
    const mine = await call('/api/housing/collection/list/1/12', TEST_PHONE);
    expect(mine.queryResult!.list[0]).toMatchObject({ housingId: 4, type: '0', price: 1650, media: expect.stringContaining('tour.mp4') });
    // A user without favourites gets the code for no data, not a success with an empty list.
    expect(await call('/api/housing/collection/list/1/12', STAFF_PHONE)).toMatchObject({ code: 22222 });
  });
});
