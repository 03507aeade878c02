/*
 * Answers a listing's detail, reads and changes the signed-in user's collection, and books
 * viewings, all against the store in the shared context. A request's housingId is turned into a
 * listing first, and an id without one ends the request. detailFor settles which source describes
 * the listing and who its publisher is. detailJson turns that result into the wire shape, while
 * the booking handler uses it to check the publisher and fill in the contact. Collections and
 * reservations are changed in place, so later requests see them.
 */
import type { Context } from 'hono';
import type { RouteModule } from './index';
import { requireUser } from '../auth-guard';
import type { StandInContext } from '../context';
import { fail, noData, ok, okObj } from '../envelope';
import { queryValues } from '../query';
import { detailOf, type HousingMessage, type ListingDetail, type Roommate } from '../fixtures/details';
import type { Listing } from '../fixtures/listings';

/** A local date and time as the client books it: "2026-05-06 14:00:00". */
const BOOKING_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):00$/;
/**
 * In milliseconds, 7,200,000. A booking must span exactly this long, neither more nor less.
 */
const TWO_HOURS = 2 * 60 * 60 * 1000;

/**
 * Null when the parameter is missing, empty or not all digits, so "12a" and "-3" are refused
 * rather than half read.
 */
const idOf = (c: Context) => {
  const text = queryValues(c.req.url).get('housingId') ?? '';
  return /^\d+$/.test(text) ? Number(text) : null;
};

/**
 * Unparsable JSON, null, arrays and bare values all become an empty object, so the handler meets
 * undefined fields and refuses them through its own checks.
 */
async function jsonObject(c: Context): Promise<Record<string, unknown>> {
  try {
    // The await has to stay inside the try: a rejected parse would otherwise escape the catch.
    const body: unknown = await c.req.json();
    return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

function timeOf(text: unknown): Date | null {
  const match = typeof text === 'string' ? BOOKING_TIME.exec(text) : null;
  if (!match) return null;
  const [year, month, day, hour, minute] = match.slice(1).map(Number);
  const time = new Date(year, month - 1, day, hour, minute);
  // Date rolls a day over instead of refusing it: "2026-02-30 14:00:00" becomes 2 March, whose
  // month index 2 is not the 1 asked for, so the answer is null. Hour 24 lands on the next day and
  // fails the same way.
  return time.getMonth() === month - 1 && time.getDate() === day ? time : null;
}

const parsed = <T>(text: unknown, fallback: T): T => {
  try {
    return typeof text === 'string' ? (JSON.parse(text) as T) : fallback;
  } catch {
    return fallback;
  }
};

/**
 * A listing's detail: the one its publisher sent, the seeded one, or one made for it (a listing
 * added without its own). A listing that names its publisher is theirs.
 */
export function detailFor(listing: Listing, { store }: StandInContext): ListingDetail {
  const record = store.listingRecords.get(listing.housingId);
  // A record in listingRecords wins over the seeded detail, and detailOf is reached only when the
  // store holds neither.
  const detail = record ? publishedDetail(listing, record, store) : (store.details.get(listing.housingId) ?? detailOf(listing));
  if (listing.publishUser === undefined) return detail;
  const publisher = store.users.find((user) => user.id === listing.publishUser);
  // The spread makes a copy, so a detail held in the store keeps its own publisher. A publisher
  // who is not among the users leaves the detail's name standing.
  return { ...detail, publishUser: listing.publishUser, username: publisher?.name ?? detail.username };
}

/**
 * The record's fields are unknown, so each one gets a default. The username stays empty here
 * because detailFor fills it in afterwards from the user the listing names.
 */
function publishedDetail(listing: Listing, record: Record<string, unknown>, store: StandInContext['store']): ListingDetail {
  return {
    publishUser: listing.publishUser ?? 0,
    username: '',
    message: parsed<HousingMessage>(record.housingMessage, {} as HousingMessage),
    roomConfig: parsed<string[]>(record.roomConfig, []),
    introduce: String(record.introduce ?? ''),
    communityName: store.communities.find((c) => c.communityId === listing.communityId)?.name ?? '',
    roommates: parsed<Roommate[]>(record.roommates, []).filter((mate) => mate.name),
    contact: String(record.contact ?? ''),
    houseSta: typeof record.houseSta === 'number' ? record.houseSta : 1,
  };
}

/** The detail "obj" as the operator sends it: JSON texts, numbers as text where it sends them. */
export function detailJson(listing: Listing, context: StandInContext) {
  const detail = detailFor(listing, context);
  // A listing of a community is named after it, as the map names it.
  const community = context.store.communities.find((c) => c.housingIds.includes(listing.housingId))?.name ?? detail.communityName;
  // Without roommates the answer depends on the type: an empty text for housingType 1, null for
  // the others.
  const roommates = detail.roommates?.length ? JSON.stringify(detail.roommates) : listing.housingType === 1 ? '' : null;
  // Media, tags, roomConfig and housingMessage are JSON texts inside the JSON, so a client parses
  // them a second time. communityMessage is left out when the detail has none.
  return {
    housingId: listing.housingId,
    housingTitle: listing.title,
    media: JSON.stringify(listing.media),
    description: listing.description,
    price: listing.price,
    // Only the listings on offer have a sale price; the rest send 0.
    salePrice: listing.sale ? listing.salePrice : 0,
    publishUser: detail.publishUser,
    user_type: '0',
    username: detail.username,
    housingMessage: JSON.stringify({ ...detail.message, community }),
    doorModel: listing.doorModel,
    communityName: community,
    address: listing.address,
    roomConfig: JSON.stringify(detail.roomConfig),
    ...(detail.communityMessage === undefined
      ? {}
      : { communityMessage: detail.communityMessage.replaceAll(detail.communityName, community) }),
    tag: JSON.stringify(listing.tags),
    lon: listing.lon,
    lat: listing.lat,
    type: String(listing.housingType),
    brows: listing.brows,
    status: String(listing.status),
    createTime: listing.createTime,
    introduce: detail.introduce,
    contact: detail.contact,
    houseSta: detail.houseSta,
    roommates,
  };
}

/** A listing's detail, the signed-in user's collection of it, and booking a viewing. */
export const detailRoutes: RouteModule = (app, context) => {
  const listingOf = (id: number | null) => context.store.listings.find((l) => l.housingId === id);
  // Gives the position rather than the row, because removing needs it; -1 means not collected.
  const collectedAt = (userId: number, housingId: number) =>
    context.store.collections.findIndex((row) => row.userId === userId && row.housingId === housingId);

  app.get('/api/housing/housing/detail', (c) => {
    const listing = listingOf(idOf(c));
    return c.json(listing ? okObj(detailJson(listing, context)) : noData());
  });

  app.get(
    '/api/housing/collection/collectStatus',
    requireUser(context, (c, user) => {
      const id = idOf(c);
      // A null id matches no listing, so past this check the id is a number, which the "id!" below
      // relies on.
      if (!listingOf(id)) return c.json(fail(40004, '房源不存在'));
      return c.json(okObj(collectedAt(Number(user.id), id!) >= 0 ? '1' : '0'));
    }),
  );

  // Repeating either action changes nothing: a second collect finds the row and a second uncollect
  // finds none, yet both answer with success.
  for (const [action, message] of [
    ['collect', '收藏成功'],
    ['uncollect', '取消收藏成功'],
  ] as const) {
    app.get(
      `/api/housing/collection/${action}`,
      requireUser(context, (c, user) => {
        const id = idOf(c);
        if (!listingOf(id)) return c.json(fail(40004, '房源不存在'));
        const userId = Number(user.id);
        const at = collectedAt(userId, id!);
        // Newest first, as the favourites list shows them.
        if (action === 'collect' && at < 0)
          context.store.collections.unshift({ userId, housingId: id!, createTime: new Date().toISOString() });
        if (action === 'uncollect' && at >= 0) context.store.collections.splice(at, 1);
        return c.json(ok({ message }));
      }),
    );
  }

  app.post(
    '/api/housing/housing/app/reserve',
    requireUser(context, async (c, user) => {
      const body = await jsonObject(c);
      // The body must carry the id as a JSON number; the text "12" ends as a listing not found.
      const listing = listingOf(typeof body.housingId === 'number' ? body.housingId : null);
      if (!listing) return c.json(fail(40004, '房源不存在'));
      const detail = detailFor(listing, context);
      const userId = Number(user.id);
      if (detail.publishUser === userId) return c.json(fail(40011, '请勿预约自己发布的房源'));
      if (body.disposeUser !== detail.publishUser) return c.json(fail(40000, '预约参数错误'));
      const begin = timeOf(body.beginTime);
      const end = timeOf(body.endTime);
      if (!begin || !end || end.getTime() - begin.getTime() !== TWO_HOURS) return c.json(fail(40000, '预约时间格式错误'));
      // Only the end counts: a slot from 14:00 to 16:00 can still be booked at 15:00, but no
      // longer at 16:00 sharp.
      if (end.getTime() <= Date.now()) return c.json(fail(40012, '该时段已过，请重新选择'));
      const { reservations } = context.store;
      // Only the same user's pending booking (status 0) blocks a new one. No await stands between
      // this check and the push, so two requests cannot both pass it.
      if (reservations.some((r) => r.housingId === listing.housingId && r.userId === userId && r.status === 0)) {
        return c.json(fail(40013, '您已预约过该房源'));
      }
      // The new id is one above the highest, and the 0 makes it 1 for an empty list. The casts to
      // string hold because timeOf gives a date for strings only.
      reservations.push({
        reserveId: Math.max(0, ...reservations.map((r) => r.reserveId)) + 1,
        userId,
        housingId: listing.housingId,
        beginTime: body.beginTime as string,
        endTime: body.endTime as string,
        // The tenant's contact on the other side is the publisher.
        username: detail.username,
        phone: detail.contact,
        status: 0,
      });
      return c.json(ok({ message: '预约成功' }));
    }),
  );
};
