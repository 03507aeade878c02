import type { Context } from 'hono';
import { randomBytes } from 'node:crypto';
import { extname } from 'node:path';
import { requireUser, type UserClaims } from '../auth-guard';
import type { StandInContext } from '../context';
import { fail, ok, okList, okObj } from '../envelope';
import type { Listing, MediaItem } from '../fixtures/listings';
import { queryValues } from '../query';
import { UNDER_REVIEW } from '../review';
import type { RouteModule } from './index';

type Json = Record<string, unknown>;

const isObject = (value: unknown): value is Json => typeof value === 'object' && value !== null && !Array.isArray(value);
const isText = (value: unknown): value is string => typeof value === 'string';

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
const MESSAGE_KEYS = ['toward', 'size', 'clock', 'year', 'model', 'floor', 'elevator', 'community', 'staName', 'lease', 'payment', 'pet'];
const INTERNAL_KEYS = ['number', 'address', 'payment', 'price', 'startTime', 'endTime', 'name', 'phone'];

const sameKeys = (value: Json, keys: string[]) => Object.keys(value).join() === keys.join();
const textsOf = (value: Json) => Object.values(value).every(isText);

/** A JSON-text field: a string holding JSON of the shape `check` accepts. */
function jsonTextIs(value: unknown, check: (decoded: unknown) => boolean): boolean {
  if (!isText(value)) return false;
  try {
    return check(JSON.parse(value));
  } catch {
    return false;
  }
}

const listOfTexts = (value: unknown) => Array.isArray(value) && value.every(isText);
const mediaList = (value: unknown) =>
  Array.isArray(value) &&
  value.every(
    (item) => isObject(item) && sameKeys(item, ['url', 'type']) && isText(item.url) && item.url !== '' && Number.isInteger(item.type),
  );
const roommateList = (value: unknown) =>
  Array.isArray(value) && value.every((item) => isObject(item) && sameKeys(item, ['name', 'sex', 'job']) && textsOf(item));
const housingMessage = (value: unknown) => isObject(value) && sameKeys(value, MESSAGE_KEYS) && textsOf(value);
const internalData = (value: unknown) => isObject(value) && (sameKeys(value, []) || (sameKeys(value, INTERNAL_KEYS) && textsOf(value)));
const idCards = (value: unknown) => listOfTexts(value) && (value as string[]).length === 2;

const present = (value: unknown) => value !== null && value !== undefined && value !== '';
const isId = (value: unknown) => (typeof value === 'number' && Number.isFinite(value)) || (isText(value) && value !== '');

/** The first key that the operator's server would refuse, or null when the record is whole. */
export function brokenKey(record: Json, lead: string): string | null {
  const keys = [lead, ...RECORD_KEYS];
  const sent = Object.keys(record);
  const wrongAt = keys.findIndex((key, i) => sent[i] !== key);
  if (wrongAt >= 0 || sent.length !== keys.length) return wrongAt >= 0 ? keys[wrongAt] : sent[keys.length];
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
      let community = communities.find((row) => row.name === body.communityName && row.areaCode === body.areaCode);
      if (!community) {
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
      let file: unknown;
      try {
        file = (await c.req.formData()).get('file');
      } catch {
        return c.json(fail(40001, '请上传图片'));
      }
      if (!(file instanceof File) || !file.type.startsWith('image/')) return c.json(fail(40001, '请上传图片'));
      const path = `idcard/${randomBytes(12).toString('hex')}${extname(file.name).toLowerCase() || '.jpg'}`;
      data().idPhotos.set(path, { bytes: new Uint8Array(await file.arrayBuffer()), type: file.type, userId: user.id });
      return c.json(ok({ path }));
    }),
  );

  app.get(
    '/api/file/getObj',
    requireUser(context, (c, user) => {
      const photo = data().idPhotos.get(queryValues(c.req.url).get('path') ?? '');
      if (!photo || photo.userId !== user.id) return c.json(fail(40004, '图片不存在'));
      return c.json(okObj(`data:${photo.type};base64,${Buffer.from(photo.bytes).toString('base64')}`));
    }),
  );

  const communityOf = (record: Json) => data().communities.find((row) => String(row.communityId) === String(record.communityId));

  /** Why the operator refuses the record's references, or null when they all hold. */
  function badReference(record: Json, user: UserClaims): string | null {
    if (!communityOf(record)) return 'communityId';
    const stored = (key: string) => data().uploads.has(key) || data().listings.some((l) => l.media.some((m) => m.url === key));
    const media = JSON.parse(record.media as string) as MediaItem[];
    if (!media.every((item) => stored(item.url))) return 'media';
    const ownPhoto = (path: string) => data().idPhotos.get(path)?.userId === user.id;
    const [front, back] = JSON.parse(record.idCard as string) as string[];
    if (!ownPhoto(front) || !ownPhoto(back)) return 'idCard';
    if (record.houseCard !== '' && !ownPhoto(record.houseCard as string)) return 'houseCard';
    return null;
  }

  app.post(
    '/api/housing/housing/app/publish',
    requireUser(context, async (c, user) => {
      const record = await jsonBody(c);
      if (!record) return c.json(fail(40001, '房源信息有误'));
      if (String(record.publishUser) !== user.id) return c.json(fail(40003, '发布人与登录用户不符'));
      const broken = brokenKey(record, 'publishUser') ?? badReference(record, user);
      if (broken) return c.json(fail(40001, `房源信息有误: ${broken}`));

      const community = communityOf(record)!;
      const price = Number(record.price);
      const housingId = Math.max(0, ...data().listings.map((l) => l.housingId)) + 1;
      const now = Date.now();
      const listing: Listing = {
        housingId,
        title: record.housingTitle as string,
        description: record.description as string,
        createTime: stamp(new Date(now)),
        tags: JSON.parse(record.tag as string) as string[],
        price,
        salePrice: Math.round(price * 0.9),
        housingType: record.type as number,
        status: UNDER_REVIEW,
        media: JSON.parse(record.media as string) as MediaItem[],
        brows: 0,
        cityCode: community.cityCode,
        areaCode: community.areaCode,
        streetId: 0,
        address: community.address,
        lat: community.lat,
        lon: community.lon,
        doorModel: Number(record.doorModel),
        sale: false,
        publishUser: Number(user.id),
        communityId: community.communityId,
        reviewAt: now + data().reviewMs,
      };
      data().listings.push(listing);
      data().listingRecords.set(housingId, record);
      return c.json(ok());
    }),
  );
};
