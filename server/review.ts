// The operator's review of published listings: a listing waits (status 2) until its review
// time has passed, then it is let (status 1); only reviewed listings are found by the search.
import type { Listing } from './fixtures/listings';
import type { Store } from './store';

export const UNDER_REVIEW = 2;
export const REFUSED = 3;

/** Approves every listing whose review time has come; it then stands in its community on the map too. */
export function applyReviews(store: Store, now = Date.now()) {
  for (const listing of store.listings) {
    if (listing.status !== UNDER_REVIEW || listing.reviewAt === undefined || listing.reviewAt > now) continue;
    listing.status = 1;
    store.communities.find((row) => row.communityId === listing.communityId)?.housingIds.push(listing.housingId);
  }
}

export const isReviewed = (listing: Listing) => listing.status !== UNDER_REVIEW && listing.status !== REFUSED;
