// Typed records of the server's replies. Each `fromJson` reads one entry as the server sends
// it, JSON-text and number-as-text fields included: a value of the wrong kind throws a
// `ModelError` and no model comes out; defaults apply to missing or null keys only.
import {
  decodedList,
  isText,
  jsonText,
  mediaItems,
  objectOf,
  parsed,
  real,
  required,
  rounded,
  text,
  textForm,
  textList,
  whole,
  wholeOrParsed,
  type Json,
} from './decode';

export { ModelError, type Json } from './decode';

/** Which photo of a listing's "media" is its cover: lists show the last, the home feed the first. */
export type CoverRule = 'first' | 'last';

/** The object key of the chosen photo (an item with "type" 0) of the entry's "media" text. */
function coverOf(json: Json, rule: CoverRule): string | undefined {
  const photos = mediaItems(json).filter((item) => item.type === 0 && isText(item.url));
  const photo = rule === 'first' ? photos[0] : photos[photos.length - 1];
  return photo ? (photo.url as string) : text(json, 'cover');
}

/** One listing as a card of a list. */
export class HouseListModel {
  housingId!: number;
  cover?: string;
  title?: string;
  description?: string;
  createTime?: string;
  tag?: string[];
  price?: number;
  type?: number;
  status = 0;

  static fromJson(input: unknown, cover: CoverRule = 'last'): HouseListModel {
    const json = objectOf(input);
    return Object.assign(new HouseListModel(), {
      // A row without its id could open no detail page.
      housingId: required('housing_id', whole(json, 'housing_id')),
      cover: coverOf(json, cover),
      title: text(json, 'housing_title'),
      description: text(json, 'description'),
      createTime: text(json, 'create_time'),
      tag: textList(json, 'tag'),
      price: real(json, 'price'),
      type: required('housing_type', wholeOrParsed(json, 'housing_type')),
      status: parsed(json, 'status') ?? 0,
    });
  }
}

/** One recommended listing of the home feed, its first photo as the cover. */
export class HomeSaleModel {
  housingId!: number;
  cover?: string;
  title?: string;
  salePrice!: number;
  price!: number;
  brows?: number;
  type?: number;

  static fromJson(input: unknown): HomeSaleModel {
    const json = objectOf(input);
    return Object.assign(new HomeSaleModel(), {
      housingId: required('housing_id', whole(json, 'housing_id')),
      cover: coverOf(json, 'first'),
      title: text(json, 'housing_title'),
      salePrice: required('sale_price', rounded(json, 'sale_price')),
      price: required('price', rounded(json, 'price')),
      brows: whole(json, 'brows'),
      type: wholeOrParsed(json, 'housing_type'),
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

  /** A banner of "api/manage/web/app/list", whose keys have names of their own. */
  static fromBanner(input: unknown): SwipeListModel {
    const json = objectOf(input);
    return Object.assign(new SwipeListModel(), {
      id: whole(json, 'itemId') ?? 0,
      url: text(json, 'img'),
      detailUrl: text(json, 'dataEx') ?? '',
      type: wholeOrParsed(json, 'type'),
    });
  }
}

/** The full record of a listing, its "media" and "housingMessage" texts decoded. */
export class HouseDetailModel {
  housingId?: number;
  housingTitle?: string;
  media: SwipeListModel[] = [];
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
    const message = jsonText(json, 'housingMessage');
    return Object.assign(new HouseDetailModel(), {
      housingId: whole(json, 'housingId'),
      housingTitle: text(json, 'housingTitle'),
      media: mediaItems(json).map((item) => SwipeListModel.fromJson(item)),
      description: text(json, 'description'),
      price: real(json, 'price'),
      salePrice: required('salePrice', rounded(json, 'salePrice')),
      publishUser: whole(json, 'publishUser'),
      userType: parsed(json, 'user_type') ?? 0,
      username: text(json, 'username'),
      housingMessage: message === undefined ? undefined : HouseMsgModel.fromJson(objectOf(message, 'housingMessage')),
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
  /** 0: the user's own; otherwise a booking of the user's listing. A server that sends no `housingType` means a short stay by 3. */
  type!: number;
  /** The listing's housing type, when the server sends it. */
  housingType?: number;
  status!: number;

  /** The housing type that prices and opens the listing: `housingType`, else what "type" says of it. */
  get listingType(): number {
    return this.housingType ?? this.type;
  }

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
      housingType: wholeOrParsed(json, 'housingType'),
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
