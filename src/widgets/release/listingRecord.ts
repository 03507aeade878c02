// The listing record that the publish and edit pages send: the draft's three parts joined.
import type { ListingRecord, RecordLead } from '../../api/release';
import type { ListingDraft, ListingForm } from './listingDraft';
import { mediaItemsOf } from './mediaTiles';

// A value the draft lacks keeps its key, as null.
const orNull = <T>(value: T | undefined): T | null => (value === undefined ? null : value);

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
    price: form.price,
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
] as const satisfies readonly (keyof ListingRecord)[];

/** Whether the record may be sent: every required value present, both identity-card photos given. */
export function validation(record: ListingRecord, form: Pick<ListingForm, 'idCard'>): boolean {
  if (REQUIRED_KEYS.some((key) => record[key] === null || record[key] === '')) return false;
  return form.idCard[0] !== '' && form.idCard[1] !== '';
}
