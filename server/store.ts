// The stand-in's in-memory data; every stand-in starts from a fresh copy of the fixtures.
import { seedListings, type Listing } from './fixtures/listings';
import { cityAddresses, doorModels, tagRows, type CityAddress, type DoorModelRow, type TagRow } from './fixtures/options';
import { userRows, type FeedbackRow, type SessionRow, type SmsSend, type UserRow } from './fixtures/users';
import { bannerRows, defaultPlace, messageRows, type BannerRow, type GeoPlace, type MessageRow } from './fixtures/home';
import { seedCommunities, subwayCities, type CommunityRow, type SubwayCity } from './fixtures/map';
import { collectionRows, escrowRows, reservationRows, type CollectionRow, type EscrowRow, type ReservationRow } from './fixtures/personal';
import {
  houseStates,
  paymentWays,
  REVIEW_MS,
  roomConfigs,
  seededIdPhotos,
  withLandlordListings,
  type ConfigRow,
  type HouseStateRow,
  type PaymentRow,
} from './fixtures/release';
import { seedDetails, type ListingDetail } from './fixtures/details';

export interface Store {
  /** Sign-in codes sent by SMS, by phone number. */
  smsCodes: Map<string, string>;
  /** When each number was last sent a code, and the wrong tries of that code. */
  smsSent: Map<string, SmsSend>;
  users: UserRow[];
  /** Signed-in devices, by session cookie. */
  sessions: Map<string, SessionRow>;
  /** Files stored in object storage, by object key. */
  uploads: Map<string, { bytes: Uint8Array<ArrayBuffer>; type: string }>;
  banners: BannerRow[];
  messages: MessageRow[];
  /** Where the offline map locates the device. */
  place: GeoPlace;
  listings: Listing[];
  /** Areas and streets by city code. */
  addresses: Record<string, CityAddress>;
  doorModels: DoorModelRow[];
  tags: TagRow[];
  /** Housing communities and the listings in each. */
  communities: CommunityRow[];
  /** The map provider's subway data: the cities it knows, their lines and stations. */
  subway: SubwayCity[];
  /** Escrow applications and the staff's tasks made of them. */
  escrows: EscrowRow[];
  /** Collected listings, newest first. */
  collections: CollectionRow[];
  /** Viewing reservations. */
  reservations: ReservationRow[];
  /** What users sent through the feedback form. */
  feedback: FeedbackRow[];
  houseStates: HouseStateRow[];
  paymentWays: PaymentRow[];
  roomConfigs: ConfigRow[];
  /** Identity and certificate photos, by path, with the user who uploaded each. */
  idPhotos: Map<string, { bytes: Uint8Array<ArrayBuffer>; type: string; userId: string }>;
  /** Each published listing's record as the client sent it, by listing id. */
  listingRecords: Map<number, Record<string, unknown>>;
  /** How long a published listing waits for its review. */
  reviewMs: number;
  /** The detail page's part of each seeded listing, by housing id. */
  details: Map<number, ListingDetail>;
}

export function createStore(): Store {
  const listings = withLandlordListings(seedListings());
  return {
    smsCodes: new Map(),
    smsSent: new Map(),
    users: userRows(),
    sessions: new Map(),
    uploads: new Map(),
    banners: bannerRows(),
    messages: messageRows(),
    place: defaultPlace(),
    listings,
    addresses: cityAddresses(),
    doorModels: doorModels(),
    tags: tagRows(),
    // The seeded listings come out the same each time, so the communities hold the same ids.
    communities: seedCommunities(seedListings()),
    subway: subwayCities(),
    escrows: escrowRows(),
    collections: collectionRows(),
    reservations: reservationRows(),
    feedback: [],
    houseStates: houseStates(),
    paymentWays: paymentWays(),
    roomConfigs: roomConfigs(),
    idPhotos: seededIdPhotos(),
    listingRecords: new Map(),
    reviewMs: REVIEW_MS,
    details: seedDetails(listings),
  };
}
