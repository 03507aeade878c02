/*
 * Loads one listing by its id and shows it with short-stay wording and a bar for collecting and
 * calling. The listing hook holds the load state, the retry and the collect state; the detail page
 * receives the first two and passes the loaded data to the function inside it, which builds the
 * content.
 */
import { SHORT_STAY } from '../models/housing';
import { h } from '../platform/screen';
import { CallButton, DetailBar } from '../widgets/detail/DetailBar';
import { DetailPage, ListingContent } from '../widgets/detail/DetailPage';
import { useListingDetail } from '../widgets/detail/useListingDetail';

/** "/homeStayDetail": a short-stay home in full, rent per day; it is booked by phone. */
export default function HomeStayDetail({ housingId }: { housingId: number }) {
  const listing = useListingDetail(housingId);
  return (
    <DetailPage load={listing.load} retry={listing.retry}>
      {({ detail, tenants }) => {
        // A listing may come without this part; the empty object makes each fact below undefined
        // instead of throwing.
        const message = detail.housingMessage ?? {};
        // Unit and type are fixed by this page, not read from the loaded listing, so whatever is
        // opened here is shown as a day-rate stay. The bar is always passed, whatever the
        // listing's status.
        return (
          <ListingContent
            detail={detail}
            tenants={tenants}
            unit="元/天"
            publisherLead="该房源由"
            info={{
              clock: message.clock,
              size: message.size,
              floor: message.floor,
              toward: message.toward,
              model: message.model,
              year: message.year,
              community: message.community,
              elevator: message.elevator,
              type: SHORT_STAY,
            }}
            process={{ title: '预订流程', url: 'images/homestay_process.png' }}
            scrollHeight={h(602.5) - 80}
            bar={
              <DetailBar collectState={listing.collectState} onCollect={listing.collect}>
                <CallButton text="电话预约" contact={detail.contact} width={232} />
              </DetailBar>
            }
          />
        );
      }}
    </DetailPage>
  );
}
