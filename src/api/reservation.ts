// "api/housing/housing/app/": the signed-in user's viewing reservations, to complete or cancel.
import { ReservationModel } from '../models/Models';
import type { AppContext } from '../states/AppContext';
import { dayMinuteText } from '../Utils/dateText';
import { Http } from '../Utils/http';
import { outcomeOf, type Outcome } from './outcome';
import { pagedFetch, pagePath, type FetchPage } from './paged';

export const RESERVATION_PATH = 'api/housing/housing/app/getReserve/';
export const RESERVATION_PAGE_SIZE = 12;

/** The server's reservation statuses the two tabs show. */
export const PENDING = 0;
export const FINISHED = 2;
export type ReservationStatus = typeof PENDING | typeof FINISHED;

/** What a pending reservation's buttons do: 0 complete, 1 cancel. */
export type ReservationAction = 0 | 1;

/** A reservation with its span shortened to month, day and minute on the device's clock. */
function reservationOf(json: unknown): ReservationModel {
  const reservation = ReservationModel.fromJson(json);
  reservation.beginTime = dayMinuteText(reservation.beginTime);
  reservation.endTime = dayMinuteText(reservation.endTime);
  return reservation;
}

/** Pages of the reservations of one status. */
export const reservationPages = (context: AppContext): FetchPage<ReservationStatus, ReservationModel> =>
  pagedFetch(
    (status, page, size, signal) => Http.getJson(pagePath(RESERVATION_PATH, page, size), { status }, false, context, { signal }),
    reservationOf,
  );

const ACTION_PATHS: Record<ReservationAction, string> = {
  0: '/api/housing/housing/app/completeReserve',
  1: '/api/housing/housing/app/cancelReserve',
};

/** Completes (0) or cancels (1) a pending reservation. */
export const changeReservation = (context: AppContext, action: ReservationAction, reserveId: number): Promise<Outcome<void>> =>
  outcomeOf(Http.getJson(ACTION_PATHS[action], { reserveId }, false, context), () => undefined);
