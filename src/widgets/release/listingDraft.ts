// The listing under construction: one object that the publish and edit pages own and that
// the listing form, the media grid and the internal block edit in place. Each view reads
// only the values it draws (`useDraft`), so a keystroke redraws the one row typed in.
import { useSyncExternalStore } from 'react';
import { WHOLE_RENT } from '../../models/housing';
import type { MediaTile } from './mediaTiles';

/** The listing's facts, as the shown texts; sent as one JSON text. */
export interface HousingMessage {
  toward: string;
  size: string;
  clock: string;
  year: string;
  model: string;
  floor: string;
  elevator: string;
  community: string;
  staName: string;
  lease: string;
  payment: string;
  pet: string;
}

export interface Roommate {
  name: string;
  sex: string;
  job: string;
}

/** An id as the server sends it (number or text); "" or undefined while none is chosen. */
export type ServerId = number | string | undefined;

/** The listing form's values, keyed by the server's field names. */
export interface ListingForm {
  /** A `HousingType`; a stored listing keeps the server's number. */
  type: number;
  communityId: ServerId;
  housingTitle: string;
  description: string;
  housingMessage: HousingMessage;
  /** Names of the chosen features. */
  tag: string[];
  /** Names of the chosen room configurations. */
  roomConfig: string[];
  houseSta: ServerId;
  doorModel: ServerId;
  payment: ServerId;
  /** The rent as typed; in edit mode the stored number until the field is edited. */
  price: string | number;
  contact: string;
  introduce: string;
  /** File-service paths of the identity-card photos: front, back. */
  idCard: [string, string];
  /** File-service path of the property certificate; "" for none. */
  houseCard: string;
  roommates: Roommate[];
}

/** The operator's internal owner and contract data, in row order. */
export const INTERNAL_KEYS = ['number', 'address', 'payment', 'price', 'startTime', 'endTime', 'name', 'phone'] as const;
export type InternalKey = (typeof INTERNAL_KEYS)[number];
/** Empty until the block is first edited (or a stored listing brings its own). */
export type InternalData = Record<string, unknown>;

export const emptyRoommate = (): Roommate => ({ name: '', sex: '', job: '' });

export function newListingForm(): ListingForm {
  return {
    type: WHOLE_RENT,
    communityId: '',
    housingTitle: '',
    description: '',
    housingMessage: {
      toward: '南',
      size: '',
      clock: '普通门锁',
      year: '',
      model: '',
      floor: '',
      elevator: '有电梯',
      community: '',
      staName: '',
      lease: '一个月',
      payment: '',
      pet: '不可养宠物',
    },
    tag: [],
    roomConfig: [],
    houseSta: '',
    doorModel: undefined,
    payment: '',
    price: '',
    contact: '',
    introduce: '',
    idCard: ['', ''],
    houseCard: '',
    roommates: [emptyRoommate()],
  };
}

type Listener = () => void;

export class ListingDraft {
  readonly form: ListingForm = newListingForm();
  /** The media grid's tiles, the add tile included. */
  readonly media: MediaTile[] = [];
  internal: InternalData = {};
  /** Identity photos whose upload has not been answered yet. */
  readonly idUploads = new Set<object>();
  /** Counts changes of the media list, which is edited in place. */
  mediaRevision = 0;
  private readonly listeners = new Set<Listener>();

  subscribe = (listener: Listener) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  /** Changes the draft, then tells every view; each redraws only when its own value changed. */
  edit(change: (draft: ListingDraft) => void) {
    change(this);
    this.listeners.forEach((listener) => listener());
  }

  /** Changes the media list in place and hands back what `change` answers: false or null when it changed nothing. */
  editMedia<T>(change: (media: MediaTile[]) => T): T {
    const result = change(this.media);
    if (result !== false && result !== null) this.edit((draft) => draft.mediaRevision++);
    return result;
  }

  /** Uploads still under way: media placeholders and identity photos. */
  get uploading(): boolean {
    return this.idUploads.size > 0 || this.media.some((tile) => tile.kind === 'uploading');
  }
}

/** One value of the draft; the caller redraws when it changes. `read` must give a stable value. */
export function useDraft<T>(draft: ListingDraft, read: (draft: ListingDraft) => T): T {
  return useSyncExternalStore(draft.subscribe, () => read(draft));
}
