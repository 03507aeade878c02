// The listing record that the publish and edit pages send: the draft's three parts joined,
// keys in the operator's order, the structured values as JSON texts.
import type { ListingDraft, ListingForm } from './listingDraft';
import { mediaItemsOf } from './mediaTiles';

export type ListingRecord = Record<string, unknown>;

/** What leads the record: the publisher of a new listing, or the id of the listing edited. */
export type RecordLead = { publishUser: unknown } | { housingId: unknown };

// A value the draft lacks keeps its key, as null.
const orNull = (value: unknown) => (value === undefined ? null : value);

export function listingRecord(lead: RecordLead, draft: ListingDraft): ListingRecord {
  const { form } = draft;
  return {
    ...lead,
    media: JSON.stringify(mediaItemsOf(draft.media)),
    type: form.type,
    communityId: orNull(form.communityId),
    housingTitle: form.housingTitle,
    description: form.description,
    roommates: JSON.stringify(form.roommates),
    housingMessage: JSON.stringify(form.housingMessage),
    tag: JSON.stringify(form.tag),
    roomConfig: JSON.stringify(form.roomConfig),
    houseSta: orNull(form.houseSta),
    doorModel: orNull(form.doorModel),
    payment: orNull(form.payment),
    price: orNull(form.price),
    contact: form.contact,
    introduce: form.introduce,
    idCard: JSON.stringify(form.idCard),
    houseCard: form.houseCard,
    dataEx: JSON.stringify(draft.internal),
  };
}

/** The keys a listing cannot go without, in the order they are checked. */
const REQUIRED_KEYS = [
  'housingTitle',
  'communityId',
  'media',
  'description',
  'price',
  'doorModel',
  'roomConfig',
  'tag',
  'introduce',
  'payment',
  'contact',
  'houseSta',
] as const;

/** Whether the record may be sent: every required value present, both identity-card photos given. */
export function validation(record: ListingRecord, form: Pick<ListingForm, 'idCard'>): boolean {
  const missing = (value: unknown) => value === undefined || value === null || value === '';
  if (REQUIRED_KEYS.some((key) => missing(record[key]))) return false;
  return form.idCard[0] !== '' && form.idCard[1] !== '';
}
