/*
 * Loads a stored listing into a draft within a single edit. Missing facts get fallbacks, the form
 * object is overwritten in place, and the media array is emptied and refilled. The media revision
 * is raised last, because the grid watches that number and not the array.
 */
import type { StoredListing } from '../../api/release';
import type { HousingMessage, ListingDraft } from './listingDraft';
import { loadTiles } from './mediaTiles';

const MESSAGE_TEXTS = ['toward', 'size', 'clock', 'year', 'model', 'floor', 'elevator', 'lease', 'payment'] as const;

/** Fills a fresh draft with a stored listing: its form values, its media as tiles and its internal data. */
export function fillDraft(draft: ListingDraft, stored: StoredListing) {
  draft.edit((d) => {
    const { form, media } = d;
    const message = stored.housingMessage;
    const facts = Object.fromEntries(MESSAGE_TEXTS.map((key) => [key, message[key] ?? ''])) as Pick<
      HousingMessage,
      (typeof MESSAGE_TEXTS)[number]
    >;
    // `Object.assign` replaces `housingMessage` as a whole, so the present facts are spread in
    // first; without that, any fact not named here would be lost. Later entries win over earlier
    // ones.
    Object.assign(form, {
      type: stored.type,
      communityId: stored.communityId,
      housingTitle: stored.housingTitle,
      description: stored.description,
      housingMessage: {
        ...form.housingMessage,
        ...facts,
        community: stored.communityName,
        staName: message.staName ?? message.state ?? '',
        pet: message.pet ?? '不可养宠物',
      },
      tag: stored.tag,
      roomConfig: stored.roomConfig,
      houseSta: stored.houseSta,
      doorModel: stored.doorModel,
      payment: stored.payment,
      price: stored.price,
      contact: stored.contact,
      introduce: stored.introduce,
      idCard: stored.idCard,
      houseCard: stored.houseCard,
      roommates: stored.roommates,
    });
    loadTiles(media, stored.media);
    d.internal = stored.dataEx;
    d.mediaRevision++;
  });
}
