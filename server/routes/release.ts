/*
 * Takes a landlord's listing from its first photo to a stored entry that can be edited or deleted.
 * Photos and the community are registered first, and the path and id they return go into the
 * record. Publishing and updating check that record in two stages, `brokenKey` for its shape and
 * then `badReference` for what it points to, before `recordFields` turns it into listing fields.
 * The store keeps the listing in `listings` and the raw record in `listingRecords` under the same
 * `housingId`, so the two must change together. The owner's routes read both, and `editingFields`
 * fills in for listings that have no record.
 */
import type { Context } from 'hono';
import { randomBytes } from 'node:crypto';
import { extname } from 'node:path';
import { readUser, requireUser, type UserClaims } from '../auth-guard';
import type { StandInContext } from '../context';
import { fail, ok, okList, okObj, paged } from '../envelope';
import type { Listing, MediaItem } from '../fixtures/listings';
import { queryValues } from '../query';
import { LET, SEEDED_ID_CARD, UNDER_REVIEW } from '../fixtures/release';
import { applyReviews } from '../review';
import type { RouteModule } from './index';
import { detailJson } from './detail';

type Json = Record<string, unknown>;

/**
 * Arrays are excluded by hand because `typeof` calls them 'object' too.
 */
const isObject = (value: unknown): value is Json => typeof value === 'object' && value !== null && !Array.isArray(value);
const isText = (value: unknown): value is string => typeof value === 'string';

/**
 * Null stands for both unreadable JSON and JSON that is not an object, so the routes need a single
 * refusal for a bad body.
 */
async function jsonBody(c: Context): Promise<Json | null> {
  try {
    const body: unknown = await c.req.json();
    return isObject(body) ? body : null;
  } catch {
    return null;
  }
}

/** The record's keys after its first, in the operator's order. */
export const RECORD_KEYS = [
  'media',
  'type',
  'communityId',
  'housingTitle',
  'description',
  'roommates',
  'housingMessage',
  'tag',
  'roomConfig',
  'houseSta',
  'doorModel',
  'payment',
  'price',
  'contact',
  'introduce',
  'idCard',
  'houseCard',
  'dataEx',
];
/**
 * The order counts here and in the next list, since `sameKeys` compares the keys in sequence.
 */
const MESSAGE_KEYS = ['toward', 'size', 'clock', 'year', 'model', 'floor', 'elevator', 'community', 'staName', 'lease', 'payment', 'pet'];
const INTERNAL_KEYS = ['number', 'address', 'payment', 'price', 'startTime', 'endTime', 'name', 'phone'];

/**
 * Compares names, number and order at once: an item sent as url, type joins to "url,type", while
 * type, url joins to "type,url" and fails.
 */
const sameKeys = (value: Json, keys: string[]) => Object.keys(value).join() === keys.join();
const textsOf = (value: Json) => Object.values(value).every(isText);

/** A JSON-text field: a string holding JSON of the shape `check` accepts. */
function jsonTextIs(value: unknown, check: (decoded: unknown) => boolean): boolean {
  if (!isText(value)) return false;
  try {
    // Decoding happens inside the try, so text that is not JSON gives false and is refused like a
    // wrong shape. `brokenKey` depends on this not throwing.
    return check(JSON.parse(value));
  } catch {
    return false;
  }
}

/**
 * An empty list passes, so a listing may have no tags or room items.
 */
const listOfTexts = (value: unknown) => Array.isArray(value) && value.every(isText);
/**
 * Each item must have exactly url and type, in that order, with a non-empty url and a whole number
 * as type. An empty list is accepted.
 */
const mediaList = (value: unknown) =>
  Array.isArray(value) &&
  value.every(
    (item) => isObject(item) && sameKeys(item, ['url', 'type']) && isText(item.url) && item.url !== '' && Number.isInteger(item.type),
  );
/**
 * The three texts may be empty: a roommate with blank name, sex and job still passes.
 */
const roommateList = (value: unknown) =>
  Array.isArray(value) && value.every((item) => isObject(item) && sameKeys(item, ['name', 'sex', 'job']) && textsOf(item));
const housingMessage = (value: unknown) => isObject(value) && sameKeys(value, MESSAGE_KEYS) && textsOf(value);
/**
 * All or nothing: `{}` passes and so does a block with all eight keys as texts, but {"number":"1"}
 * alone does not.
 */
const internalData = (value: unknown) => isObject(value) && (sameKeys(value, []) || (sameKeys(value, INTERNAL_KEYS) && textsOf(value)));
/**
 * Exactly two, because `badReference` later takes the list apart into a front and a back.
 */
const idCards = (value: unknown) => listOfTexts(value) && (value as string[]).length === 2;

/**
 * 0 counts as present; a plain truthiness test would wrongly refuse it.
 */
const present = (value: unknown) => value !== null && value !== undefined && value !== '';
const isId = (value: unknown) => (typeof value === 'number' && Number.isFinite(value)) || (isText(value) && value !== '');

/** The first key that the operator's server would refuse, or null when the record is whole. */
export function brokenKey(record: Json, lead: string): string | null {
  const keys = [lead, ...RECORD_KEYS];
  const sent = Object.keys(record);
  // Finds the first place where the expected key is not the one sent. If "type" is left out, its
  // place holds "communityId", and "type" is the key reported.
  const wrongAt = keys.findIndex((key, i) => sent[i] !== key);
  // A record that is too short already has a mismatch. If all places match and there are more
  // keys, the first surplus one is named.
  if (wrongAt >= 0 || sent.length !== keys.length) return wrongAt >= 0 ? keys[wrongAt] : sent[keys.length];
  // All checks are evaluated, but their order decides which key is reported when several fail. The
  // price needs both of its tests because `Number` turns empty text and null into 0, which is
  // finite.
  const checks: [string, boolean][] = [
    ['media', jsonTextIs(record.media, mediaList)],
    ['type', [0, 1, 2, 3].includes(record.type as number)],
    ['communityId', isId(record.communityId)],
    ['housingTitle', isText(record.housingTitle) && present(record.housingTitle)],
    ['description', isText(record.description) && present(record.description)],
    ['roommates', jsonTextIs(record.roommates, roommateList)],
    ['housingMessage', jsonTextIs(record.housingMessage, housingMessage)],
    ['tag', jsonTextIs(record.tag, listOfTexts)],
    ['roomConfig', jsonTextIs(record.roomConfig, listOfTexts)],
    ['houseSta', isId(record.houseSta)],
    ['doorModel', isId(record.doorModel)],
    ['payment', isId(record.payment)],
    ['price', Number.isFinite(Number(record.price)) && present(record.price)],
    ['contact', isText(record.contact) && present(record.contact)],
    ['introduce', isText(record.introduce) && present(record.introduce)],
    ['idCard', jsonTextIs(record.idCard, idCards)],
    ['houseCard', isText(record.houseCard)],
    ['dataEx', jsonTextIs(record.dataEx, internalData)],
  ];
  return checks.find(([, good]) => !good)?.[0] ?? null;
}

/**
 * Writes local time with padded parts, such as 2026-03-05 09:07:02. `getMonth` counts from 0,
 * hence the added 1.
 */
const stamp = (date: Date) => {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
};

/**
 * The listing form's option lists, community registration, identity photos and publishing.
 * Everything a landlord sends needs their sign-in; a photo is shown to the user who uploaded it only.
 */
export const releaseRoutes: RouteModule = (app, context: StandInContext) => {
  // The store is replaced between tests; read it at each request.
  const data = () => context.store;

  app.get('/api/housing/sta/list', (c) => c.json(okList(data().houseStates)));
  app.get('/api/housing/payment/app/list', (c) => c.json(okList(data().paymentWays)));
  app.get('/api/housing/config/list/:type', (c) => c.json(okList(data().roomConfigs)));

  app.post(
    '/api/housing/community/communityId',
    requireUser(context, async (c) => {
      const body = await jsonBody(c);
      const code = /^\d{6}$/;
      // Besides refusing bad input, these tests narrow the field types, so the community below can
      // be built without casts. The address may be empty, but the name may not.
      if (
        !body ||
        !isText(body.cityCode) ||
        !code.test(body.cityCode) ||
        !isText(body.areaCode) ||
        !code.test(body.areaCode) ||
        !isText(body.address) ||
        !isText(body.communityName) ||
        body.communityName === '' ||
        typeof body.lon !== 'number' ||
        typeof body.lat !== 'number'
      )
        return c.json(fail(40001, '小区信息有误'));
      // A place that is a known community keeps its id; any other becomes a community.
      const communities = data().communities;
      // Name and area code together identify a place. When they match, the stored address and
      // coordinates stay as they are and those just sent are not used.
      let community = communities.find((row) => row.name === body.communityName && row.areaCode === body.areaCode);
      if (!community) {
        // The id follows the highest one present and is never below 1001, even for an empty list.
        community = {
          communityId: Math.max(1000, ...communities.map((row) => row.communityId)) + 1,
          name: body.communityName,
          cityCode: body.cityCode,
          areaCode: body.areaCode,
          address: body.address,
          lat: body.lat,
          lon: body.lon,
          housingIds: [],
        };
        communities.push(community);
      }
      return c.json(ok({ community: { communityId: community.communityId } }));
    }),
  );

  app.post(
    '/api/file/uploadImg',
    requireUser(context, async (c, user) => {
      // Left unknown because a form field can be a file, a text or missing; the `instanceof` test
      // below sorts that out.
      let file: unknown;
      try {
        // Throws when the body is not form data, which gets the same answer as a missing image.
        file = (await c.req.formData()).get('file');
      } catch {
        return c.json(fail(40001, '请上传图片'));
      }
      if (!(file instanceof File) || !file.type.startsWith('image/')) return c.json(fail(40001, '请上传图片'));
      // Twelve random bytes give 24 hex digits, so two uploads named alike do not overwrite each
      // other. The extension is lowered, ID.PNG giving .png, and a name without one gets .jpg.
      const path = `idcard/${randomBytes(12).toString('hex')}${extname(file.name).toLowerCase() || '.jpg'}`;
      // The uploader's id is stored with the bytes. Both reading the photo back and using it in a
      // record compare against it.
      data().idPhotos.set(path, { bytes: new Uint8Array(await file.arrayBuffer()), type: file.type, userId: user.id });
      return c.json(ok({ path }));
    }),
  );

  app.get(
    '/api/file/getObj',
    requireUser(context, (c, user) => {
      const photo = data().idPhotos.get(queryValues(c.req.url).get('path') ?? '');
      // An unknown path and another user's photo get the same answer, so the reply does not tell
      // which of the two it was.
      if (!photo || photo.userId !== user.id) return c.json(fail(40004, '图片不存在'));
      return c.json(okObj(`data:${photo.type};base64,${Buffer.from(photo.bytes).toString('base64')}`));
    }),
  );

  // Both ids are compared as text, so a record may send 1001 or "1001".
  const communityOf = (record: Json) => data().communities.find((row) => String(row.communityId) === String(record.communityId));

  /** What a listing takes from a whole record, its community's place included. */
  function recordFields(record: Json) {
    // The assertion holds because both callers run `badReference` first, and that refuses a record
    // whose community is not found.
    const community = communityOf(record)!;
    const price = Number(record.price);
    // Status, creation time, publisher and review time are left out on purpose of the result, so
    // assigning it over an existing listing keeps them. The sale price is 90 percent of the price,
    // rounded: 2500 gives 2250.
    return {
      title: record.housingTitle as string,
      description: record.description as string,
      tags: JSON.parse(record.tag as string) as string[],
      price,
      salePrice: Math.round(price * 0.9),
      housingType: record.type as number,
      media: JSON.parse(record.media as string) as MediaItem[],
      cityCode: community.cityCode,
      areaCode: community.areaCode,
      address: community.address,
      lat: community.lat,
      lon: community.lon,
      doorModel: Number(record.doorModel),
      communityId: community.communityId,
    };
  }

  /** Why the operator refuses the record's references, or null when they all hold. */
  function badReference(record: Json, user: UserClaims): string | null {
    // Expects a record that `brokenKey` has passed, since the JSON texts below are decoded without
    // a try.
    if (!communityOf(record)) return 'communityId';
    // A url counts as stored if it was uploaded or if some listing already uses it. The second
    // case lets an edit keep the pictures its listing has.
    const stored = (key: string) => data().uploads.has(key) || data().listings.some((l) => l.media.some((m) => m.url === key));
    const media = JSON.parse(record.media as string) as MediaItem[];
    if (!media.every((item) => stored(item.url))) return 'media';
    // A path with no photo gives undefined, which equals no user id, so unknown and foreign photos
    // both fail.
    const ownPhoto = (path: string) => data().idPhotos.get(path)?.userId === user.id;
    const [front, back] = JSON.parse(record.idCard as string) as string[];
    if (!ownPhoto(front) || !ownPhoto(back)) return 'idCard';
    // The house card is optional: empty text skips the ownership test.
    if (record.houseCard !== '' && !ownPhoto(record.houseCard as string)) return 'houseCard';
    return null;
  }

  app.post(
    '/api/housing/housing/app/publish',
    requireUser(context, async (c, user) => {
      const record = await jsonBody(c);
      if (!record) return c.json(fail(40001, '房源信息有误'));
      // Compared as text, so 1 and "1" both match the signed-in id. A record without the key is
      // refused here already.
      if (String(record.publishUser) !== user.id) return c.json(fail(40003, '发布人与登录用户不符'));
      // `??` runs the reference check only when the shape check returned null, which is what makes
      // the decoding and the casts in it hold.
      const broken = brokenKey(record, 'publishUser') ?? badReference(record, user);
      if (broken) return c.json(fail(40001, `房源信息有误: ${broken}`));

      const now = Date.now();
      // The id is one above the highest present, or 1 for an empty store. Creation time and review
      // time are derived from the same `now`, so they lie exactly `reviewMs` apart, apart from the
      // stamp's whole seconds.
      const listing: Listing = {
        housingId: Math.max(0, ...data().listings.map((l) => l.housingId)) + 1,
        ...recordFields(record),
        createTime: stamp(new Date(now)),
        status: UNDER_REVIEW,
        brows: 0,
        streetId: 0,
        sale: false,
        publishUser: Number(user.id),
        reviewAt: now + data().reviewMs,
      };
      data().listings.push(listing);
      // The raw record is kept because the listing does not hold everything an edit needs, such as
      // the identity photos, the payment and the internal block.
      data().listingRecords.set(listing.housingId, record);
      return c.json(ok());
    }),
  );

  // An edited listing replaces what is stored of it; its review state stays.
  app.post(
    '/api/housing/housing/app/update',
    requireUser(context, async (c, user) => {
      const record = await jsonBody(c);
      if (!record) return c.json(fail(40001, '房源信息有误'));
      // `housingId` is compared strictly, so it must be sent as a number. Another user's listing
      // is reported as not existing.
      const listing = data().listings.find((row) => row.housingId === record.housingId && String(row.publishUser) === user.id);
      if (!listing) return c.json(fail(40004, '房源不存在'));
      const broken = brokenKey(record, 'housingId') ?? badReference(record, user);
      if (broken) return c.json(fail(40001, `房源信息有误: ${broken}`));
      // Changes the stored object in place, so its position in the array and the fields that
      // `recordFields` does not return survive the edit.
      Object.assign(listing, recordFields(record));
      data().listingRecords.set(listing.housingId, record);
      return c.json(ok());
    }),
  );
};

/**
 * What only the listing's publisher gets with its detail, for editing it: from the record it was
 * published with, or, for a seeded listing, the like of one.
 */
export function editingFields({ housingId, communityId: placedIn }: Listing, { store }: StandInContext): Json {
  const record = store.listingRecords.get(housingId);
  if (record) {
    const { communityId, payment, idCard, houseCard, dataEx, roommates } = record;
    // Handed back as the landlord sent them, so `idCard`, `dataEx` and `roommates` are still JSON
    // texts and can be sent again unchanged.
    return { communityId, payment, idCard, houseCard, dataEx, roommates };
  }
  // A community is tied to a listing either by the listing's own `communityId` or by its list of
  // housing ids, so both are tried.
  const community = store.communities.find((row) => row.communityId === placedIn || row.housingIds.includes(housingId));
  // `dataEx` has the eight internal keys in their required order, so it would pass `brokenKey` if
  // sent back. There is no `roommates` here, which leaves any such value of the detail untouched
  // when the two are merged.
  return {
    communityId: community?.communityId ?? null,
    payment: 1,
    idCard: JSON.stringify(SEEDED_ID_CARD),
    houseCard: '',
    dataEx: JSON.stringify({
      number: `HT-${housingId}`,
      address: community?.address ?? '',
      payment: '季付',
      price: '2000',
      startTime: '2026-01-01',
      endTime: '2027-01-01',
      name: '王先生',
      phone: '13900000001',
    }),
  };
}

/** The landlord's own listings: the two tabs, deleting one, and replacing one with an edited record. */
export const ownListingRoutes: RouteModule = (app, context) => {
  const data = () => context.store;
  // Undefined for an unknown id and for someone else's listing alike. Deleting and loading for an
  // edit both rely on this as their ownership check.
  const ownListing = (c: Context, user: UserClaims) => {
    const id = Number(queryValues(c.req.url).get('housingId'));
    return data().listings.find((listing) => listing.housingId === id && String(listing.publishUser) === user.id);
  };

  // "To let" holds what waits for or failed its review too; "let" what is let.
  app.get(
    '/api/housing/housing/app/getPublish/:page/:size',
    requireUser(context, (c, user) => {
      const query = queryValues(c.req.url);
      // The user named in the query must be the one signed in; the listings themselves are then
      // selected by the signed-in id.
      if (query.get('userId') !== user.id) return c.json(fail(40003, '无权查看'));
      const status = Number(query.get('status'));
      // Must come before the filter, so that the tabs and the status sent go by the outcome of
      // reviews that are due.
      applyReviews(data());
      // `filter` returns a new array, so sorting it does not reorder the store. Higher ids come
      // first, which puts the latest published at the top.
      const own = data()
        .listings.filter(
          (listing) => String(listing.publishUser) === user.id && (status === LET ? listing.status === LET : listing.status !== LET),
        )
        .sort((a, b) => b.housingId - a.housingId);
      return c.json(
        paged(own, Number(c.req.param('page')), Number(c.req.param('size')), (listing) => ({
          housingId: listing.housingId,
          housingTitle: listing.title,
          description: listing.description,
          createTime: listing.createTime,
          media: JSON.stringify(listing.media),
          tag: JSON.stringify(listing.tags),
          price: listing.price,
          type: String(listing.housingType),
          status: String(listing.status),
        })),
      );
    }),
  );

  app.get(
    '/api/housing/housing/app/delete',
    requireUser(context, (c, user) => {
      const listing = ownListing(c, user);
      if (!listing) return c.json(fail(40004, '房源不存在'));
      // Assigns a new array instead of cutting the old one, so code must reach the listings
      // through the store and not hold on to the array.
      data().listings = data().listings.filter((row) => row !== listing);
      data().listingRecords.delete(listing.housingId);
      // Removes the id from the communities as well; otherwise they would go on pointing to a
      // listing that is gone.
      for (const community of data().communities) community.housingIds = community.housingIds.filter((id) => id !== listing.housingId);
      return c.json(ok());
    }),
  );

  // The landlord's own listing: the detail every page reads, with what editing needs besides;
  // any other request is the listing detail's to answer.
  app.get('/api/housing/housing/detail', async (c, next) => {
    // `readUser` is used instead of `requireUser` because visitors without a sign-in must pass
    // through to the general detail, not be refused. Hono runs handlers in the order they are
    // registered, so this one has to come before the route that answers everyone.
    const user = await readUser(c, context);
    const listing = user && ownListing(c, user);
    if (!listing) return next();
    // The editing fields are spread last, so where both objects have a key, the value from the
    // landlord's record wins.
    return c.json(okObj({ ...detailJson(listing, context), ...editingFields(listing, context) }));
  });
};
