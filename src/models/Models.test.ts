/*
 * Checks how the models decode server entries, mostly through tables of rows. `check` turns each
 * row into a test of one `fromJson`, which must either give certain fields or throw a `ModelError`
 * of a certain kind. Most tables start from one valid entry and change a single key per row, so a
 * failure points at that key. The last test decodes a whole list, where a bad row must not cost
 * the others.
 */
import { describe, expect, it } from 'vitest';
import { decodeRows } from '../Utils/envelope';
import {
  EscrowModel,
  HomeSaleModel,
  HouseDetailModel,
  HouseListModel,
  HouseMsgModel,
  ModelError,
  MsgModel,
  ReservationModel,
  SwipeListModel,
  type Json,
} from './Models';

/**
 * A row sets either `expect` or `fails`. In these tables "type" marks a value of the wrong kind,
 * "format" a text that cannot be decoded, and "required" a missing or null key that has no
 * default.
 */
type Row = { name: string; json: Json; expect?: Record<string, unknown>; fails?: ModelError['kind'] };

/**
 * `fromJson` is passed around detached from its class, so it must not rely on `this`. It gets the
 * entry alone, so `HouseListModel` is tested with its default cover rule, 'last'.
 */
function check(fromJson: (json: unknown) => object, rows: Row[]) {
  // `expect` is renamed to `fields` because it would otherwise hide vitest's `expect` inside the
  // test.
  it.each(rows)('$name', ({ json, expect: fields, fails }) => {
    if (fails) {
      expect(() => fromJson(json)).toThrow(expect.objectContaining({ kind: fails }) as unknown as Error);
    } else {
      // Compares the listed fields only; a row says nothing of the others.
      expect(fromJson(json)).toMatchObject(fields!);
    }
  });
}

/**
 * The number fields come in two forms: `price` must be a number, while `housing_type` may also be
 * a text, and "0" becomes 0.
 */
const listing = {
  housing_id: 7,
  media: '[{"type":0,"url":"a.jpg"}]',
  housing_title: '整租·两居',
  description: 'd',
  create_time: 't',
  tag: '["近地铁"]',
  price: 1500.5,
  housing_type: '0',
};

describe('HouseListModel', () => {
  // "status" is read as a text only: '2' gives 2, the number 2 is a 'type' failure, and 'x2' is a
  // 'format' failure. Only a missing or null key gives 0.
  check(HouseListModel.fromJson, [
    {
      name: 'all fields; no "status" gives 0',
      json: listing,
      expect: { housingId: 7, cover: 'a.jpg', title: '整租·两居', tag: ['近地铁'], price: 1500.5, type: 0, status: 0 },
    },
    { name: 'a "status" text is parsed', json: { ...listing, status: '2' }, expect: { status: 2 } },
    { name: 'a price without a fraction is still a real number', json: { ...listing, price: 1500 }, expect: { price: 1500 } },
    { name: 'a "status" number fails', json: { ...listing, status: 2 }, fails: 'type' },
    { name: 'a "status" that is no number fails', json: { ...listing, status: 'x2' }, fails: 'format' },
    { name: 'a price in text fails', json: { ...listing, price: '1500' }, fails: 'type' },
    { name: 'a tag list not sent as JSON text fails', json: { ...listing, tag: ['近地铁'] }, fails: 'type' },
    { name: 'a "media" text that is not JSON fails', json: { ...listing, media: '[' }, fails: 'format' },
    { name: 'no "media" means no cover', json: { ...listing, media: null }, expect: { cover: undefined } },
    { name: 'a row without its id fails', json: { ...listing, housing_id: null }, fails: 'required' },
  ]);
});

describe('HomeSaleModel', () => {
  // The video comes first to show that covers skip it: the photos left are "c" and "d", and the
  // feed's 'first' rule takes "c" where a list would take "d".
  const sale = {
    housing_id: 1,
    media: '[{"type":1,"url":"v.mp4"},{"type":0,"url":"c"},{"type":0,"url":"d"}]',
    housing_title: 't',
    sale_price: 1800,
    price: 1999.5,
    brows: 3,
    housing_type: '1',
  };
  // Both prices are rounded to whole numbers here, unlike the price of `HouseListModel`, which
  // keeps its 1500.5.
  check(HomeSaleModel.fromJson, [
    {
      name: '1999.5 rounds to 2000; the first photo is the cover',
      json: sale,
      expect: { price: 2000, salePrice: 1800, brows: 3, type: 1, cover: 'c' },
    },
    { name: '1999.49 rounds to 1999', json: { ...sale, price: 1999.49 }, expect: { price: 1999 } },
    { name: 'a whole 1500 stays 1500', json: { ...sale, price: 1500 }, expect: { price: 1500 } },
    { name: 'a missing "sale_price" fails', json: { ...sale, sale_price: undefined }, fails: 'required' },
    { name: 'a price in text fails', json: { ...sale, price: '1500' }, fails: 'type' },
  ]);
});

describe('HouseDetailModel', () => {
  // Both prices have a fraction, but only `salePrice` is rounded, from 1888.6 to 1889.
  // "doorModel", "user_type" and "communityMessage" are left out to bring up their defaults.
  const detail = {
    housingId: 9,
    media: '[{"type":0,"url":"k.jpg"}]',
    price: 2000.5,
    salePrice: 1888.6,
    housingMessage: '{"toward":"南"}',
    roomConfig: '["空调"]',
    tag: '[]',
    type: '3',
    status: '1',
    lon: 116.4,
    lat: 39.9,
  };
  // The failure kind depends on the step that refuses the value. '{}' for "tag" or "media" fails
  // as 'format' while the list is decoded; '[]' for "housingMessage" decodes well and is then
  // refused as 'type', being no object.
  check(HouseDetailModel.fromJson, [
    {
      name: 'defaults for missing keys, JSON texts and number texts decoded',
      json: detail,
      expect: {
        salePrice: 1889,
        communityMessage: '暂无',
        doorModel: 'null',
        userType: 0,
        roomConfig: ['空调'],
        tag: [],
        type: 3,
        status: 1,
        media: [{ id: 0, url: 'k.jpg', detailUrl: '', type: 0 }],
        housingMessage: { toward: '南' },
      },
    },
    { name: '"doorModel" 3 gives "3"', json: { ...detail, doorModel: 3 }, expect: { doorModel: '3' } },
    { name: '"user_type" text is parsed', json: { ...detail, user_type: '1' }, expect: { userType: 1 } },
    { name: 'a missing "type" fails', json: { ...detail, type: null }, fails: 'required' },
    { name: 'a missing "status" fails', json: { ...detail, status: undefined }, fails: 'required' },
    { name: '"roomConfig" that is not JSON fails', json: { ...detail, roomConfig: '[空调' }, fails: 'format' },
    { name: '"tag" holding an object fails', json: { ...detail, tag: '{}' }, fails: 'format' },
    { name: 'media that is not a list fails', json: { ...detail, media: '{}' }, fails: 'format' },
    { name: 'a "housingMessage" that is not an object fails', json: { ...detail, housingMessage: '[]' }, fails: 'type' },
  ]);
});

describe('HouseMsgModel', () => {
  // The entry is an object already, since `HouseDetailModel` decodes the "housingMessage" text
  // before it calls this `fromJson`.
  check(HouseMsgModel.fromJson, [
    { name: '"staName" wins over "state"', json: { staName: '精装', state: '简装', pet: '可' }, expect: { state: '精装', pet: '可' } },
    { name: 'a null "staName" falls back to "state"', json: { staName: null, state: '简装' }, expect: { state: '简装' } },
    { name: 'a number where a text belongs fails', json: { size: 80 }, fails: 'type' },
  ]);
});

describe('SwipeListModel', () => {
  // Here "type" must be a number. `fromBanner`, which these rows do not cover, takes a number text
  // as well.
  check(SwipeListModel.fromJson, [
    {
      name: 'a media item: id 0 and detailUrl ""',
      json: { type: 0, url: 'public/1.jpg' },
      expect: { id: 0, detailUrl: '', type: 0, url: 'public/1.jpg' },
    },
    {
      name: 'a banner',
      json: { id: 4, url: 'b.png', detailUrl: 'https://x/d.png', type: 0 },
      expect: { id: 4, detailUrl: 'https://x/d.png' },
    },
    { name: 'a type in text fails', json: { type: '0', url: 'u' }, fails: 'type' },
  ]);
});

describe('MsgModel, EscrowModel, ReservationModel', () => {
  check(MsgModel.fromJson, [
    {
      name: 'a message',
      json: { msgId: 1, title: 't', description: 'd', createTime: 'c', detail: '<p>x</p>' },
      expect: { msgId: 1, detail: '<p>x</p>' },
    },
  ]);
  // "hostingId" and "status" must be texts and "houseNum" a number, so sending 12 in place of '12'
  // fails.
  const escrow = { hostingId: '12', applyUser: 3, hostName: '王', houseNum: 2, phone: '138', status: '0' };
  check(EscrowModel.fromJson, [
    { name: 'an escrow task with its number texts', json: escrow, expect: { hostingId: 12, status: 0, houseNum: 2 } },
    { name: 'a "hostingId" number fails', json: { ...escrow, hostingId: 12 }, fails: 'type' },
  ]);
  const booking = { housingId: 1, reserveId: 2, housingTitle: 't', beginTime: 'b', endTime: 'e', price: 3000, type: '0', status: '1' };
  // `listingType` is a getter that prefers `housingType`. With type '3' alone it gives 3; with
  // type '0' and housingType 1 it gives 1, while `type` stays 0. "housingType" may be a number or
  // a text, "type" only a text.
  check(ReservationModel.fromJson, [
    { name: 'a booking; a whole price is a real number', json: booking, expect: { title: 't', price: 3000, type: 0, status: 1 } },
    { name: 'a missing "status" fails', json: { ...booking, status: undefined }, fails: 'required' },
    { name: 'without a housing type, "type" stands for it', json: { ...booking, type: '3' }, expect: { type: 3, listingType: 3 } },
    { name: 'an own booking of a 合租', json: { ...booking, housingType: 1 }, expect: { type: 0, listingType: 1 } },
    { name: "a booking of the user's short stay", json: { ...booking, type: '1', housingType: '3' }, expect: { type: 1, listingType: 3 } },
  ]);
});

describe('decoding a list', () => {
  it('a malformed row is left out, the others are kept', () => {
    // Row 2 fails for its "status" number and the bare text for being no object. Row 3 has no
    // "status" and takes 0, so the ids 1 and 3 remain, in their order.
    const rows = [
      { housing_id: 1, housing_type: '0', status: '1' },
      { housing_id: 2, housing_type: '0', status: 1 },
      'not an object',
      { housing_id: 3, housing_type: '0' },
    ];
    expect(decodeRows(rows, HouseListModel.fromJson).map((m) => m.housingId)).toEqual([1, 3]);
  });
});
