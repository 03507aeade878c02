// Typed records of the server's replies. A `fromJson` only converts: a value of the wrong
// kind throws a `ModelError` and no model comes out; defaults apply to missing or null keys only.

export type Json = Record<string, unknown>;

export class ModelError extends Error {
  constructor(
    readonly kind: 'type' | 'format' | 'required',
    readonly key: string,
    detail: string,
  ) {
    super(`${key}: ${detail}`);
    this.name = 'ModelError';
  }
}

const isObject = (value: unknown): value is Json => typeof value === 'object' && value !== null && !Array.isArray(value);

function objectOf(json: unknown): Json {
  if (!isObject(json)) throw new ModelError('type', '(entry)', 'not a JSON object');
  return json;
}

/** Missing and null both read as "no value". */
const valueOf = (json: Json, key: string) => (json[key] === null ? undefined : json[key]);

function required<T>(key: string, value: T | undefined): T {
  if (value === undefined) throw new ModelError('required', key, 'missing');
  return value;
}

function typed<T>(json: Json, key: string, kind: string, test: (value: unknown) => boolean): T | undefined {
  const value = valueOf(json, key);
  if (value !== undefined && !test(value)) throw new ModelError('type', key, `not ${kind}`);
  return value as T | undefined;
}

const text = (json: Json, key: string) => typed<string>(json, key, 'a text', (v) => typeof v === 'string');
const whole = (json: Json, key: string) => typed<number>(json, key, 'a whole number', (v) => Number.isSafeInteger(v));
// JSON does not keep "1500" and "1500.0" apart, so any finite number is a real number.
const real = (json: Json, key: string) => typed<number>(json, key, 'a number', (v) => typeof v === 'number' && Number.isFinite(v));
const list = <T>(json: Json, key: string, item: (value: unknown) => boolean, kind: string) =>
  typed<T[]>(json, key, kind, (v) => Array.isArray(v) && v.every(item));
const instance = <T>(json: Json, key: string, type: new () => T) => typed<T>(json, key, `a ${type.name}`, (v) => v instanceof type);

/** A whole number sent as decimal text ("2"). */
function parsed(json: Json, key: string): number | undefined {
  const value = text(json, key);
  if (value === undefined) return undefined;
  if (!/^[+-]?\d+$/.test(value.trim())) throw new ModelError('format', key, `"${value}" is not a whole number`);
  return Number.parseInt(value, 10);
}

/** A number rounded to the nearest whole number, halves away from zero. */
function rounded(json: Json, key: string): number | undefined {
  const value = real(json, key);
  return value === undefined ? undefined : Math.sign(value) * Math.round(Math.abs(value));
}

/** A list sent as JSON text ("[\"近地铁\"]"). */
function decodedList(json: Json, key: string): unknown[] | undefined {
  const value = text(json, key);
  if (value === undefined) return undefined;
  let decoded: unknown;
  try {
    decoded = JSON.parse(value);
  } catch {
    throw new ModelError('format', key, 'not JSON text');
  }
  if (!Array.isArray(decoded)) throw new ModelError('format', key, 'not a JSON array');
  return decoded;
}

/** The text form of whatever stands there; "null" for nothing. */
function textForm(json: Json, key: string): string {
  const value = valueOf(json, key);
  if (value === undefined) return 'null';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

const isText = (value: unknown) => typeof value === 'string';

/** One listing as a card. The caller puts "cover" in and turns "tag" and "housing_type" into values first. */
export class HouseListModel {
  housingId?: number;
  cover?: string;
  title?: string;
  description?: string;
  createTime?: string;
  tag?: string[];
  price?: number;
  type?: number;
  status = 0;

  static fromJson(input: unknown): HouseListModel {
    const json = objectOf(input);
    return Object.assign(new HouseListModel(), {
      housingId: whole(json, 'housing_id'),
      cover: text(json, 'cover'),
      title: text(json, 'housing_title'),
      description: text(json, 'description'),
      createTime: text(json, 'create_time'),
      tag: list<string>(json, 'tag', isText, 'a list of texts'),
      price: real(json, 'price'),
      type: whole(json, 'housing_type'),
      status: parsed(json, 'status') ?? 0,
    });
  }
}

/** One recommended listing of the home feed; the caller puts "cover" and the parsed "type" in first. */
export class HomeSaleModel {
  housingId?: number;
  cover?: string;
  title?: string;
  salePrice!: number;
  price!: number;
  brows?: number;
  type?: number;

  static fromJson(input: unknown): HomeSaleModel {
    const json = objectOf(input);
    return Object.assign(new HomeSaleModel(), {
      housingId: whole(json, 'housing_id'),
      cover: text(json, 'cover'),
      title: text(json, 'housing_title'),
      salePrice: required('sale_price', rounded(json, 'sale_price')),
      price: required('price', rounded(json, 'price')),
      brows: whole(json, 'brows'),
      type: whole(json, 'type'),
    });
  }
}

/** The attribute block of a listing, from its decoded "housingMessage". */
export class HouseMsgModel {
  toward?: string;
  size?: string;
  clock?: string;
  year?: string;
  floor?: string;
  elevator?: string;
  state?: string;
  signing?: string;
  lease?: string;
  payment?: string;
  community?: string;
  model?: string;
  pet?: string;

  static fromJson(input: unknown): HouseMsgModel {
    const json = objectOf(input);
    return Object.assign(new HouseMsgModel(), {
      toward: text(json, 'toward'),
      size: text(json, 'size'),
      clock: text(json, 'clock'),
      year: text(json, 'year'),
      floor: text(json, 'floor'),
      elevator: text(json, 'elevator'),
      state: text(json, 'staName') ?? text(json, 'state'),
      signing: text(json, 'signing'),
      lease: text(json, 'lease'),
      payment: text(json, 'payment'),
      community: text(json, 'community'),
      model: text(json, 'model'),
      pet: text(json, 'pet'),
    });
  }
}

/** A banner or one photo or video of a listing (type 0 photo, else video). */
export class SwipeListModel {
  id = 0;
  url?: string;
  detailUrl = '';
  type?: number;

  static fromJson(input: unknown): SwipeListModel {
    const json = objectOf(input);
    return Object.assign(new SwipeListModel(), {
      id: whole(json, 'id') ?? 0,
      url: text(json, 'url'),
      detailUrl: text(json, 'detailUrl') ?? '',
      type: whole(json, 'type'),
    });
  }
}

/** The full record of a listing; the caller turns "media" and "housingMessage" into models first. */
export class HouseDetailModel {
  housingId?: number;
  housingTitle?: string;
  media?: SwipeListModel[];
  description?: string;
  price?: number;
  salePrice!: number;
  publishUser?: number;
  userType = 0;
  username?: string;
  housingMessage?: HouseMsgModel;
  doorModel = 'null';
  communityName?: string;
  address?: string;
  roomConfig!: unknown[];
  communityMessage = '暂无';
  tag!: unknown[];
  lon?: number;
  lat?: number;
  type!: number;
  brows?: number;
  status!: number;
  createTime?: string;
  introduce?: string;
  contact?: string;
  houseSta?: number;

  static fromJson(input: unknown): HouseDetailModel {
    const json = objectOf(input);
    return Object.assign(new HouseDetailModel(), {
      housingId: whole(json, 'housingId'),
      housingTitle: text(json, 'housingTitle'),
      media: list<SwipeListModel>(json, 'media', (v) => v instanceof SwipeListModel, 'a list of media'),
      description: text(json, 'description'),
      price: real(json, 'price'),
      salePrice: required('salePrice', rounded(json, 'salePrice')),
      publishUser: whole(json, 'publishUser'),
      userType: parsed(json, 'user_type') ?? 0,
      username: text(json, 'username'),
      housingMessage: instance(json, 'housingMessage', HouseMsgModel),
      doorModel: textForm(json, 'doorModel'),
      communityName: text(json, 'communityName'),
      address: text(json, 'address'),
      roomConfig: required('roomConfig', decodedList(json, 'roomConfig')),
      communityMessage: text(json, 'communityMessage') ?? '暂无',
      tag: required('tag', decodedList(json, 'tag')),
      lon: real(json, 'lon'),
      lat: real(json, 'lat'),
      type: required('type', parsed(json, 'type')),
      brows: whole(json, 'brows'),
      status: required('status', parsed(json, 'status')),
      createTime: text(json, 'createTime'),
      introduce: text(json, 'introduce'),
      contact: text(json, 'contact'),
      houseSta: whole(json, 'houseSta'),
    });
  }
}

/** One message; `detail` is HTML. */
export class MsgModel {
  msgId?: number;
  title?: string;
  description?: string;
  createTime?: string;
  detail?: string;

  static fromJson(input: unknown): MsgModel {
    const json = objectOf(input);
    return Object.assign(new MsgModel(), {
      msgId: whole(json, 'msgId'),
      title: text(json, 'title'),
      description: text(json, 'description'),
      createTime: text(json, 'createTime'),
      detail: text(json, 'detail'),
    });
  }
}

/** One escrow task. */
export class EscrowModel {
  hostingId!: number;
  applyUser?: number;
  disposeUser?: number;
  hostName?: string;
  disposeUsername?: string;
  houseNum?: number;
  disposeUserPhone?: string;
  phone?: string;
  status!: number;
  createTime?: string;

  static fromJson(input: unknown): EscrowModel {
    const json = objectOf(input);
    return Object.assign(new EscrowModel(), {
      hostingId: required('hostingId', parsed(json, 'hostingId')),
      applyUser: whole(json, 'applyUser'),
      disposeUser: whole(json, 'disposeUser'),
      hostName: text(json, 'hostName'),
      disposeUsername: text(json, 'disposeUsername'),
      houseNum: whole(json, 'houseNum'),
      disposeUserPhone: text(json, 'disposeUserPhone'),
      phone: text(json, 'phone'),
      status: required('status', parsed(json, 'status')),
      createTime: text(json, 'createTime'),
    });
  }
}

/** One viewing booking. */
export class ReservationModel {
  housingId?: number;
  reserveId?: number;
  title?: string;
  beginTime?: string;
  endTime?: string;
  price?: number;
  username?: string;
  phone?: string;
  type!: number;
  status!: number;

  static fromJson(input: unknown): ReservationModel {
    const json = objectOf(input);
    return Object.assign(new ReservationModel(), {
      housingId: whole(json, 'housingId'),
      reserveId: whole(json, 'reserveId'),
      title: text(json, 'housingTitle'),
      beginTime: text(json, 'beginTime'),
      endTime: text(json, 'endTime'),
      price: real(json, 'price'),
      username: text(json, 'username'),
      phone: text(json, 'phone'),
      type: required('type', parsed(json, 'type')),
      status: required('status', parsed(json, 'status')),
    });
  }
}

/** A roommate of a shared flat. */
export class TenantModel {
  name?: string;
  job?: string;
  sex?: string;
}

/** A subway line with its station names. */
export class MetroListModel {
  title?: string;
  stations?: string[];
}

/** An entry of a menu: its label, icon asset and housing type or action id. */
export class MenusModel {
  name?: string;
  icon?: string;
  type?: number;
}

/** A tile of the media grid: 0 photo, 1 video, 2 the add tile, 3 an upload under way. */
export class ReleaseImageModel {
  url?: string;
  type?: number;
}
