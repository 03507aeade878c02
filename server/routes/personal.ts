/*
 * Serves the signed-in user's own data, working directly on the arrays in `context.store`.
 * `requireUser` wraps each handler and passes in the user's claims, whose id is made a number
 * before it is compared with the ids in the rows. The list routes filter rows first and then let
 * `paged` cut out the page and size named in the path. Two status rules guard the shared rows: a
 * commit takes an escrow task from 1 to 2, and settling takes a reservation from 0 to 1 or 2. Rows
 * are changed in place, so the next request sees the result.
 */
import type { Context } from 'hono';
import type { RouteModule } from './index';
import { requireUser, type UserClaims } from '../auth-guard';
import { fail, ok, paged } from '../envelope';
import { queryValues } from '../query';
import type { StandInContext } from '../context';
import type { EscrowRow, ReservationRow } from '../fixtures/personal';
import { STAFF_TYPE } from '../fixtures/users';
import { detailFor } from './detail';

/**
 * Sent as the envelope's code in the body. `c.json` gets no status argument, so these refusals
 * still travel as HTTP 200.
 */
const BAD_REQUEST = 40000;
const FORBIDDEN = 40300;

/**
 * `as const` keeps the pair a tuple, which lets it be spread into the page and size parameters of
 * `paged`: a path ending in /2/10 gives [2, 10].
 */
const pageOf = (c: Context) => [Number(c.req.param('page')), Number(c.req.param('size'))] as const;
const isStaff = (user: UserClaims) => Number(user.type) === STAFF_TYPE;

/** A task as the operator sends it: its id and status as decimal texts, the counts as numbers. */
const taskJson = (task: EscrowRow) => ({ ...task, hostingId: String(task.hostingId), status: String(task.status) });

/**
 * Unparsable JSON, arrays, null and bare values all come back as null, so the caller has one case
 * to handle. The explicit null test is needed because `typeof null` is also 'object'.
 */
async function applicationOf(c: Context): Promise<Record<string, unknown> | null> {
  try {
    const body: unknown = await c.req.json();
    return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** Escrow (applications, the staff's task list and commit), favourites and viewing reservations. */
export const personalRoutes: RouteModule = (app, context) => {
  app.post(
    '/api/housing/hosting/apply',
    requireUser(context, async (c, user) => {
      const body = await applicationOf(c);
      // A null body becomes an empty object here, so its three fields are undefined and the type
      // check below refuses it like any other malformed application.
      const { hostName, houseNum, phone } = body ?? {};
      if (typeof hostName !== 'string' || typeof houseNum !== 'string' || typeof phone !== 'string') {
        return c.json(fail(BAD_REQUEST, '申请资料格式错误'));
      }
      // The name is trimmed before the test, so blanks alone count as empty. A number or phone
      // made of blanks passes this line and is refused by the digit patterns below.
      if (!hostName.trim() || !houseNum || !phone) return c.json(fail(BAD_REQUEST, '请将信息填写完整'));
      if (!/^\d+$/.test(houseNum)) return c.json(fail(BAD_REQUEST, '托管房源数须为数字'));
      if (!/^\d{11}$/.test(phone)) return c.json(fail(BAD_REQUEST, '手机号码格式错误'));
      const { escrows } = context.store;
      // New tasks go to the front, and the staff list keeps array order, so the latest application
      // comes first. Ids continue from the highest present: 101 and 105 give 106, while an empty
      // array gives 101 because of the floor of 100. Status 0 is what shows the task to all staff.
      escrows.unshift({
        hostingId: Math.max(100, ...escrows.map((task) => task.hostingId)) + 1,
        applyUser: Number(user.id),
        disposeUser: 0,
        hostName: hostName.trim(),
        disposeUsername: '',
        houseNum: Number(houseNum),
        disposeUserPhone: '',
        phone,
        status: 0,
        createTime: new Date().toISOString(),
      });
      return c.json(ok());
    }),
  );

  // A staff member sees the tasks handed to them and those awaiting a handler.
  app.get(
    '/api/housing/hosting/empapp/list/:page/:size',
    requireUser(context, (c, user) => {
      if (!isStaff(user)) return c.json(fail(FORBIDDEN, '您不是托管专员，无权查看托管任务'));
      // For staff member 7, a task with status 0 is listed whoever its handler is, and one with
      // status 2 and `disposeUser` 7 is listed too, but one with status 1 and `disposeUser` 8 is
      // not.
      const tasks = context.store.escrows.filter((task) => task.status === 0 || task.disposeUser === Number(user.id));
      return c.json(paged(tasks, ...pageOf(c), taskJson));
    }),
  );

  app.get(
    '/api/housing/hosting/app/commit',
    requireUser(context, (c, user) => {
      if (!isStaff(user)) return c.json(fail(FORBIDDEN, '您不是托管专员，无权办理托管业务'));
      const id = Number(queryValues(c.req.url).get('hostingId'));
      // Ownership is part of the lookup, so a task handed to someone else gets the same answer as
      // an id that does not exist.
      const task = context.store.escrows.find((t) => t.hostingId === id && t.disposeUser === Number(user.id));
      if (!task) return c.json(fail(BAD_REQUEST, '没有这条托管业务'));
      // A task moves on from status 1 alone. Once the first request has set 2, repeating it ends
      // here.
      if (task.status !== 1) return c.json(fail(BAD_REQUEST, '这条托管业务已提交'));
      task.status = 2;
      return c.json(ok());
    }),
  );

  app.get(
    '/api/housing/collection/list/:page/:size',
    requireUser(context, (c, user) => {
      // `flatMap` filters and maps in one pass: an empty array drops the entry. Favourites of
      // other users go this way, and so do those whose listing has been deleted.
      const rows = context.store.collections.flatMap((entry) => {
        const listing = context.store.listings.find((l) => l.housingId === entry.housingId);
        if (entry.userId !== Number(user.id) || !listing) return [];
        return [
          {
            housingId: listing.housingId,
            housingTitle: listing.title,
            description: listing.description,
            createTime: entry.createTime,
            media: JSON.stringify(listing.media),
            tag: JSON.stringify(listing.tags),
            type: String(listing.housingType),
            price: listing.price,
            status: String(listing.status),
          },
        ];
      });
      return c.json(paged(rows, ...pageOf(c)));
    }),
  );

  app.get(
    '/api/housing/housing/app/getReserve/:page/:size',
    requireUser(context, (c, user) => {
      const status = queryValues(c.req.url).get('status');
      // Compared as text before any conversion, so a missing status is refused as well. Cancelled
      // reservations, status 1, cannot be asked for here.
      if (status !== '0' && status !== '2') return c.json(fail(BAD_REQUEST, '预约状态参数错误'));
      const viewer = Number(user.id);
      // A viewer gets both the reservations they made and those on listings they published. If the
      // listing is gone `publisherOf` gives undefined, so just the person who booked still sees
      // the row.
      const rows = context.store.reservations
        .filter((r) => r.status === Number(status) && (r.userId === viewer || publisherOf(r, context) === viewer))
        .map((r) => reservationJson(r, viewer, context));
      return c.json(paged(rows, ...pageOf(c)));
    }),
  );

  // Builds the handler for both routes below, which differ in the final status alone: 2 for
  // completing, 1 for cancelling. The row must belong to the person who booked, so a publisher who
  // sees it in the list cannot settle it. Leaving 0 is final: a completed reservation can no
  // longer be cancelled, nor the reverse.
  const settle = (next: ReservationRow['status']) =>
    requireUser(context, (c, user) => {
      const id = Number(queryValues(c.req.url).get('reserveId'));
      const reservation = context.store.reservations.find((r) => r.reserveId === id && r.userId === Number(user.id));
      if (!reservation) return c.json(fail(BAD_REQUEST, '没有这条预约'));
      if (reservation.status !== 0) return c.json(fail(BAD_REQUEST, '这条预约已处理'));
      reservation.status = next;
      return c.json(ok());
    });
  app.get('/api/housing/housing/app/completeReserve', settle(2));
  app.get('/api/housing/housing/app/cancelReserve', settle(1));
};

const listingOf = (reservation: ReservationRow, context: StandInContext) =>
  context.store.listings.find((l) => l.housingId === reservation.housingId);

/** Who published the reserved listing, as its detail names them. */
function publisherOf(reservation: ReservationRow, context: StandInContext): number | undefined {
  const listing = listingOf(reservation, context);
  // A deleted listing short-circuits to undefined, so `detailFor` is called with an existing
  // listing only.
  return listing && detailFor(listing, context).publishUser;
}

/**
 * A reservation with its listing's title and rent; "type" and "status" as decimal texts. "type"
 * says whose it is (0 the viewer's own, 1 a booking of the viewer's listing); "housingType" is
 * the listing's. The publisher sees the tenant as the contact.
 */
function reservationJson(reservation: ReservationRow, viewer: number, context: StandInContext) {
  const listing = listingOf(reservation, context);
  // Booking one's own listing counts as one's own reservation: this test wins, so "type" is '0'
  // and the contact is the one kept on the reservation.
  const own = reservation.userId === viewer;
  // May be undefined, as the listing may be. The optional reads below then yield undefined, and
  // those fields drop out of the JSON answer.
  const tenant = context.store.users.find((user) => user.id === reservation.userId);
  return {
    housingId: reservation.housingId,
    reserveId: reservation.reserveId,
    housingTitle: listing?.title,
    beginTime: reservation.beginTime,
    endTime: reservation.endTime,
    price: listing?.price,
    username: own ? reservation.username : tenant?.name,
    phone: own ? reservation.phone : tenant?.phone,
    type: own ? '0' : '1',
    housingType: listing?.housingType,
    status: String(reservation.status),
  };
}
