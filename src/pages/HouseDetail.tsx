/*
 * Shows a rental listing and runs the booking of a viewing from tap to reply. The listing hook
 * supplies the data, the collect state and a `shown` ref that tells whether the page still stands.
 * Booking goes through the guards, then a dialog for the time span, then the request; its result
 * changes the button text through local state.
 */
import { useRef, useState } from 'react';
import { reservation, tellReply } from '../api/listing';
import type { HouseDetailModel } from '../models/Models';
import { h } from '../platform/screen';
import { SIGN_IN_FIRST } from '../routers/routes';
import { useAppContext } from '../states/AppContext';
import { LogUtil } from '../Utils/log_util';
import { openPopRoute } from '../widgets/common/PopRoute';
import { BottomDetailDialog } from '../widgets/detail/BottomDetailDialog';
import type { BookingSpan } from '../widgets/detail/bookingTimes';
import { BarButton, BLUE, CallButton, DetailBar } from '../widgets/detail/DetailBar';
import { DetailPage, ListingContent } from '../widgets/detail/DetailPage';
import { isPublisher } from '../widgets/detail/listingFacts';
import { useListingDetail } from '../widgets/detail/useListingDetail';
import { showToastDialog } from '../widgets/orvel_dialog/orvel_dialogUtils';

/**
 * Compared with the listing's `houseSta`, a different field from the `status` used for the height.
 */
const OPEN_TO_VIEWINGS = 1;
/** A listing of this status has a longer scrolling part. */
const STATUS_TALL = 2;

/** "/houseDetail": a rental listing in full, with booking a viewing, calling and collecting. */
export default function HouseDetail({ housingId }: { housingId: number }) {
  const context = useAppContext();
  const listing = useListingDetail(housingId);
  // 0 until a booking succeeds on this page, then 1, which changes the button text and turns
  // further taps into a toast.
  const [reserveState, setReserveState] = useState(0);
  // From the book tap until the booking's reply: further taps send nothing.
  const booking = useRef(false);

  // The guards run from sign-in to own listing, and each one that refuses with a toast ends the
  // call before anything is opened or sent.
  const book = async (detail: HouseDetailModel) => {
    const { states, navigator } = context;
    if (!states.isLogin) return showToastDialog(context, { text: SIGN_IN_FIRST });
    if (reserveState === 1) return showToastDialog(context, { text: '你已预约' });
    // A ref changes at once, without waiting for a redraw, so a second quick tap already sees it
    // set.
    if (booking.current) return;
    if (isPublisher(detail.publishUser, states.userInfo.userId)) return showToastDialog(context, { text: '请勿预约自己发布的房源' });
    // Set only after the last guard: a refusal above returns outside the `try`, and nothing would
    // release the lock again.
    booking.current = true;
    try {
      const span = await openPopRoute<BookingSpan>(navigator, <BottomDetailDialog />).result;
      // Without a chosen span, or with the page gone while the dialog was open, nothing is sent.
      if (!span || !listing.shown.current) return;
      LogUtil.p(span);
      const outcome = await reservation(context, {
        housingId: detail.housingId ?? listing.housingId,
        disposeUser: detail.publishUser,
        beginTime: span.startTime,
        endTime: span.endTime,
      });
      // Tested again because the page may have closed during the request; the booking may then
      // have been made, but no reply is shown.
      if (!listing.shown.current) return;
      tellReply(context, outcome);
      if (outcome.ok) setReserveState(1);
    } finally {
      // Runs on every way out, early returns and thrown errors included, so a cancelled dialog
      // leaves the button usable.
      booking.current = false;
    }
  };

  return (
    <DetailPage load={listing.load} retry={listing.retry}>
      {({ detail, tenants }) => {
        const message = detail.housingMessage ?? {};
        // The scrolling part is `h(602.5)` less 20 for status 2 and less 80 for any other. The bar
        // depends on `houseSta` instead: unless it is 1, `bar` is false and there is no way to
        // book, call or collect from it.
        return (
          <ListingContent
            detail={detail}
            tenants={tenants}
            unit="元/月"
            publisherLead="该房源由 "
            info={{
              clock: message.clock,
              size: message.size,
              floor: message.floor,
              toward: message.toward,
              model: message.model,
              community: message.community,
              elevator: message.elevator,
              year: message.year,
              state: message.state,
              lease: message.lease,
              signing: message.signing,
              payment: message.payment,
              pet: message.pet,
            }}
            process={{ title: '签约流程', url: 'images/process.png' }}
            scrollHeight={h(602.5) - (detail.status === STATUS_TALL ? 20 : 80)}
            bar={
              detail.houseSta === OPEN_TO_VIEWINGS && (
                <DetailBar collectState={listing.collectState} onCollect={listing.collect}>
                  <BarButton text={reserveState !== 0 ? '已预约' : '预约看房'} color={BLUE} onClick={() => void book(detail)} />
                  <CallButton text="电话联系" contact={detail.contact} />
                </DetailBar>
              )
            }
          />
        );
      }}
    </DetailPage>
  );
}
