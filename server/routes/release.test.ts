// @vitest-environment node
import { Hono } from 'hono';
import { beforeEach, describe, expect, it } from 'vitest';
import { issueToken } from '../auth-guard';
import type { StandInContext } from '../context';
import { createStore } from '../store';
import { ownListingRoutes, releaseRoutes } from './release';
import { searchRoutes } from './search';

/**
 * The cast is needed because the literal holds just the store and the settings. The routes keep
 * this very object, so a test setup may swap its `store` property but must not replace the object
 * itself.
 */
const context = { store: createStore(), settings: { jwtSecret: 'test-secret', tokenSeconds: 600 } } as StandInContext;
const app = new Hono();
releaseRoutes(app, context);
// No general detail route is registered on this app. A detail request that these routes hand on
// therefore ends as a 404, which the editing test below relies on.
ownListingRoutes(app, context);
searchRoutes(app, context);

/**
 * These come from a separate store and serve to issue tokens. The tests count on the first user
 * having id 1, as the '1' in the records and queries shows.
 */
const [landlord, other] = createStore().users;
let tokens: Record<'landlord' | 'other', string>;
// A fresh store for each test discards the listings, photos and deletions of the one before.
// Assigning the property is enough, since the routes look the store up at each request.
beforeEach(async () => {
  context.store = createStore();
  tokens = { landlord: await issueToken(landlord, context), other: await issueToken(other, context) };
});

type Caller = keyof typeof tokens;
/**
 * Without a caller no Authorization header is sent, which is how the 401 cases are made.
 */
const headers = (as?: Caller): Record<string, string> => (as ? { Authorization: `Bearer ${tokens[as]}` } : {});
/**
 * `JSON.stringify` keeps the order of the object's keys. That matters because the publish route
 * compares key order as well as content.
 */
const post = (path: string, body: unknown, as?: Caller) =>
  app.request(path, { method: 'POST', headers: { 'Content-Type': 'application/json', ...headers(as) }, body: JSON.stringify(body) });
/**
 * `app.request` may give a response or a promise of one; awaiting it handles both.
 */
const envelope = async (response: Response | Promise<Response>) => (await response).json() as Promise<Record<string, unknown>>;

async function uploadPhoto(as: Caller = 'landlord', type = 'image/jpeg') {
  // No Content-Type is set by hand for this body: the request adds the multipart type with its
  // boundary, and without that the server could not split the form.
  const form = new FormData();
  form.append('file', new File([new Uint8Array([1, 2, 3])], 'id.jpg', { type }));
  return envelope(app.request('/api/file/uploadImg', { method: 'POST', body: form, headers: headers(as) }));
}

/** Everything a publish refers to, registered and uploaded as the landlord; then the record. */
async function wholeRecord() {
  // Registered first because the record must carry the id of a community the store knows.
  const community = await envelope(
    post(
      '/api/housing/community/communityId',
      { cityCode: '510100', areaCode: '510104', address: '春熙苑成都市锦江区春熙路1号', communityName: '春熙苑', lon: 104.08, lat: 30.66 },
      'landlord',
    ),
  );
  // Both uploads use the same file name, yet the server gives each a random path, so front and
  // back are two separate photos owned by the landlord.
  const front = (await uploadPhoto()).path as string;
  const back = (await uploadPhoto()).path as string;
  // Put straight into the store, since a publish accepts a media url that is a key of `uploads`.
  // Without this entry the record would be refused at "media".
  context.store.uploads.set('public/1.jpg', { bytes: new Uint8Array(1), type: 'image/jpeg' });
  // The order of these keys is part of the fixture: `publishUser` leads and the rest follow
  // `RECORD_KEYS`. The twelve keys inside `housingMessage` are ordered too. Moving one makes the
  // record invalid.
  return {
    publishUser: '1',
    media: '[{"url":"public/1.jpg","type":0}]',
    type: 0,
    communityId: (community.community as { communityId: number }).communityId,
    housingTitle: '春熙苑两居',
    description: '南北通透',
    roommates: '[{"name":"","sex":"","job":""}]',
    housingMessage: JSON.stringify({
      toward: '南',
      size: '80',
      clock: '普通门锁',
      year: '2016',
      model: '两室',
      floor: '5',
      elevator: '有电梯',
      community: '春熙苑',
      staName: '可立即入住',
      lease: '一年',
      payment: '押一付三',
      pet: '不可养宠物',
    }),
    tag: '["近地铁"]',
    roomConfig: '["床"]',
    houseSta: 1,
    doorModel: 2,
    payment: 1,
    price: '2500',
    contact: '13800000000',
    introduce: '拎包入住',
    idCard: JSON.stringify([front, back]),
    houseCard: '',
    dataEx: '{}',
  } as Record<string, unknown>;
}

const publish = (record: unknown, as: Caller = 'landlord') => envelope(post('/api/housing/housing/app/publish', record, as));

describe('publishing a listing', () => {
  it('stores a whole record as under review, kept from the search until its review time has passed', async () => {
    expect((await publish(await wholeRecord())).code).toBe(10000);
    // Publishing appends to the array, so the new listing is the last one.
    const listing = context.store.listings.at(-1)!;
    // The price was sent as the text '2500' and is stored as a number. The city code is not in the
    // record at all; it comes from the registered community.
    expect(listing).toMatchObject({ title: '春熙苑两居', status: 2, publishUser: 1, cityCode: '510100', price: 2500 });
    // A function, so that the search runs afresh before and after the review time. The page size
    // of 500 keeps the listing from being missed on a later page.
    const titles = async () =>
      (
        (await envelope(app.request('/api/search/housing/list/1/500?cityCode=510100'))).queryResult as { list: { housing_title: string }[] }
      ).list.map((row) => row.housing_title);
    expect(await titles()).not.toContain('春熙苑两居');
    // Moving the review time a millisecond into the past spares the test from waiting for it.
    listing.reviewAt = Date.now() - 1;
    expect(await titles()).toContain('春熙苑两居');
  });

  // Each row gives a label, a change to a whole record, and the key the refusal must name.
  // Overriding a key after a spread keeps its place, so those rows alter the value alone. Putting
  // `media` ahead of the spread does move it: the first place then holds the wrong key, and
  // `publishUser`, expected there, is reported.
  it.each([
    ['keys out of order', (r: Record<string, unknown>) => ({ media: r.media, ...r }), 'publishUser'],
    ['a missing key', ({ dataEx: _, ...r }: Record<string, unknown>) => r, 'dataEx'],
    ['media as a list, not JSON text', (r: Record<string, unknown>) => ({ ...r, media: [{ url: 'public/1.jpg', type: 0 }] }), 'media'],
    [
      'a media item with "type" before "url"',
      (r: Record<string, unknown>) => ({ ...r, media: '[{"type":0,"url":"public/1.jpg"}]' }),
      'media',
    ],
    ['a media item with no file', (r: Record<string, unknown>) => ({ ...r, media: '[{"url":"","type":3}]' }), 'media'],
    ['a file never stored', (r: Record<string, unknown>) => ({ ...r, media: '[{"url":"public/none.jpg","type":0}]' }), 'media'],
    ['tags that are not JSON', (r: Record<string, unknown>) => ({ ...r, tag: '近地铁' }), 'tag'],
    ['one identity photo', (r: Record<string, unknown>) => ({ ...r, idCard: '["a"]' }), 'idCard'],
    ['an internal block with some keys', (r: Record<string, unknown>) => ({ ...r, dataEx: '{"number":"1"}' }), 'dataEx'],
    ['no layout', (r: Record<string, unknown>) => ({ ...r, doorModel: null }), 'doorModel'],
    ['an unknown community', (r: Record<string, unknown>) => ({ ...r, communityId: 5 }), 'communityId'],
  ])('refuses %s', async (_, bend, key) => {
    // Counted before the publish, so the last assertion can show that a refused record leaves no
    // listing behind.
    const before = context.store.listings.length;
    const answer = await publish(bend(await wholeRecord()));
    expect(answer).toMatchObject({ code: 40001, message: `房源信息有误: ${key}` });
    expect(context.store.listings).toHaveLength(before);
  });

  it('publishes for the signed-in user only, with photos of their own', async () => {
    const record = await wholeRecord();
    // A missing sign-in is answered with an HTTP status, whereas the refusals after it come as
    // codes inside the envelope.
    expect((await post('/api/housing/housing/app/publish', record)).status).toBe(401);
    // The record names user 1 but the token is the other user's. This is checked before the
    // record's content, hence 40003 and not 40001.
    expect((await publish(record, 'other')).code).toBe(40003);
    // The photo exists but belongs to the other user. The landlord's own identity photos pass
    // first, so the refusal names `houseCard`.
    const theirs = (await uploadPhoto('other')).path as string;
    expect(await publish({ ...record, houseCard: theirs })).toMatchObject({ message: '房源信息有误: houseCard' });
  });
});

describe('identity photos', () => {
  it('come back as a data URL, to the user who uploaded them only', async () => {
    const { code, path } = await uploadPhoto();
    expect(code).toBe(10000);
    const fetchAs = (as: Caller) =>
      envelope(app.request(`/api/file/getObj?path=${encodeURIComponent(path as string)}`, { headers: headers(as) }));
    // The three uploaded bytes 1, 2, 3 become AQID in base64, after the type that was sent with
    // the file.
    expect((await fetchAs('landlord')).obj).toBe(`data:image/jpeg;base64,${Buffer.from([1, 2, 3]).toString('base64')}`);
    // Someone else's photo gets the same code as a path that does not exist.
    expect((await fetchAs('other')).code).toBe(40004);
    expect((await uploadPhoto('landlord', 'text/html')).code).toBe(40001);
  });
});

describe('community registration', () => {
  it('gives a place the same id each time and refuses a place without codes', async () => {
    const place = { cityCode: '510100', areaCode: '510104', address: 'x', communityName: '春熙苑', lon: 104, lat: 30 };
    // Whether this call finds the community or adds it, the second must find it again by name and
    // area code and so return the same id.
    const first = await envelope(post('/api/housing/community/communityId', place, 'landlord'));
    const again = await envelope(post('/api/housing/community/communityId', place, 'landlord'));
    expect(first.community).toEqual(again.community);
    // An empty area code fails the six-digit pattern, so no community is looked up or added.
    expect((await envelope(post('/api/housing/community/communityId', { ...place, areaCode: '' }, 'landlord'))).code).toBe(40001);
  });
});

describe("the landlord's own listings", () => {
  // The defaults ask as the landlord for user 1's listings. `userId` and `as` are separate so that
  // a test can make them disagree.
  const own = (status: number, page = 1, userId = '1', as: Caller = 'landlord') =>
    envelope(app.request(`/api/housing/housing/app/getPublish/${page}/12?userId=${userId}&status=${status}`, { headers: headers(as) }));
  const rows = (answer: Record<string, unknown>) => (answer.queryResult as { list: { housingId: number; status: string }[] }).list;

  it('pages through to let (with those under or refused by review) and let, 22222 past the end, for their owner only', async () => {
    const first = rows(await own(1));
    // The landlord has 13 listings that are not let. Pages of 12 therefore hold 12 and 1, and the
    // third page is past the end.
    expect(first).toHaveLength(12);
    expect(new Set(first.map((row) => row.status))).toEqual(new Set(['1', '2', '3']));
    expect(rows(await own(1, 2))).toHaveLength(1);
    expect((await own(1, 3)).code).toBe(22222);
    expect(rows(await own(0)).every((row) => row.status === '0')).toBe(true);
    // The token is still the landlord's; it is the mismatch with the `userId` in the query that is
    // refused.
    expect((await own(1, 1, '2')).code).toBe(40003);
    expect((await app.request('/api/housing/housing/app/getPublish/1/12?userId=1&status=1')).status).toBe(401);
  });

  it('deletes and loads for editing an own listing only', async () => {
    const get = (path: string, id: number, as: Caller) => envelope(app.request(`${path}?housingId=${id}`, { headers: headers(as) }));
    // For anyone but the owner the route calls `next`, and with nothing else registered for this
    // path the app answers 404.
    expect((await app.request('/api/housing/housing/detail?housingId=25', { headers: headers('other') })).status).toBe(404);
    expect((await get('/api/housing/housing/app/delete', 25, 'other')).code).toBe(40004);
    const detail = (await get('/api/housing/housing/detail', 25, 'landlord')).obj as Record<string, unknown>;
    // Listing 25 comes with the store and was not published in this test, yet its detail must
    // still carry two identity photos for the edit form.
    expect(JSON.parse(detail.idCard as string)).toHaveLength(2);
    // Runs last, because the checks above need the listing to exist.
    expect((await get('/api/housing/housing/app/delete', 25, 'landlord')).code).toBe(10000);
    expect(context.store.listings.some((listing) => listing.housingId === 25)).toBe(false);
  });

  it('replaces a listing with its edited record, which the next load gives back', async () => {
    const published = await wholeRecord();
    await publish(published);
    // The publish answer carries no id, so it is read from the store.
    const housingId = context.store.listings.at(-1)!.housingId;
    // An edited record leads with `housingId` where a published one leads with `publishUser`.
    // Taking the latter out and spreading the rest keeps the remaining keys in order.
    const { publishUser: _, ...rest } = published;
    const edited = { housingId, ...rest, housingTitle: '春熙苑两居·改' };
    expect((await envelope(post('/api/housing/housing/app/update', edited, 'other'))).code).toBe(40004);
    // The internal block must be empty or hold all its keys, so a block with one unknown key is
    // refused.
    expect((await envelope(post('/api/housing/housing/app/update', { ...edited, dataEx: '{"a":1}' }, 'landlord'))).code).toBe(40001);
    expect((await envelope(post('/api/housing/housing/app/update', edited, 'landlord'))).code).toBe(10000);
    const detail = (await envelope(app.request(`/api/housing/housing/detail?housingId=${housingId}`, { headers: headers('landlord') })))
      .obj as Record<string, unknown>;
    // The new title and the landlord's original `idCard` text both come back, showing that the
    // listing and its stored record were replaced together.
    expect(detail).toMatchObject({ housingId, housingTitle: '春熙苑两居·改', idCard: published.idCard, dataEx: '{}' });
  });
});
