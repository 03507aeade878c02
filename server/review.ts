// The operator's review of published listings: a listing waits (status 2) until its review
// time has passed, then it is on offer (status 1). The search finds listings on offer only.
import type { Listing } from './fixtures/listings';
import { TO_LET, UNDER_REVIEW } from './fixtures/release';
import type { Store } from './store';

/** Approves every listing whose review time has come; it then stands in its community on the map too. */
export function applyReviews(store: Store, now = Date.now()) {
  for (const listing of store.listings) {
    if (listing.status !== UNDER_REVIEW || listing.reviewAt === undefined || listing.reviewAt > now) continue;
    listing.status = TO_LET;
    store.communities.find((row) => row.communityId === listing.communityId)?.housingIds.push(listing.housingId);
  }
}

export const isOnOffer = (listing: Listing) => listing.status === TO_LET;
