/*
 * Maps reservation models to cards inside the shared paged list. Loading and paging stay with the
 * `paged` object the caller passes in; the code here only picks the fields a card needs, rounds
 * the rent and turns a card tap into opening the listing through the app context.
 */
import type { CSSProperties } from 'react';
import type { ReservationAction } from '../../api/reservation';
import { roundHalfAway } from '../../models/decode';
import { openListing } from '../../models/housing';
import type { ReservationModel } from '../../models/Models';
import { useAppContext } from '../../states/AppContext';
import { PagedListView, type PagedListViewProps } from '../common/PagedListView';
import { ReservationItem } from './reservation_item';

export interface ReservationListProps {
  paged: PagedListViewProps<ReservationModel>['paged'];
  /** The card buttons' action; the finished tab has none. */
  onclick?: (kind: ReservationAction, reserveId: number) => Promise<void>;
  style?: CSSProperties;
}

/** One tab's reservations as cards in the paged list; a tap opens the reservation's listing. */
export function ReservationList({ paged, onclick, style }: ReservationListProps) {
  const context = useAppContext();
  // A row without a `housingId` ignores the tap. Only `undefined` is tested, so an id of 0 would
  // still open.
  const open = (row: ReservationModel) => {
    if (row.housingId !== undefined) openListing(context, { housingId: row.housingId, type: row.listingType });
  };
  // The key joins the id with the row's place, so a repeated or absent id still gives distinct
  // keys: id 7 at places 0 and 1 becomes "7:0" and "7:1". An undefined price is passed on as it
  // is, not rounded.
  return (
    <PagedListView
      paged={paged}
      style={style}
      emptyText="没有任何数据..."
      renderRow={(row, i) => (
        <ReservationItem
          key={`${row.reserveId}:${i}`}
          reserveId={row.reserveId}
          title={row.title}
          startTime={row.beginTime}
          endTime={row.endTime}
          price={row.price === undefined ? undefined : roundHalfAway(row.price)}
          housingName={row.username}
          housingPhone={row.phone}
          type={row.type}
          housingType={row.listingType}
          status={row.status}
          btnClick={onclick}
          onTap={() => open(row)}
        />
      )}
    />
  );
}
