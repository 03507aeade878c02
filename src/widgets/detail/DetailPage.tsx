import { startTransition, useEffect, useState, type ReactNode } from 'react';
import type { ListingDetail } from '../../api/listing';
import { SHARED_ROOM } from '../../models/housing';
import { h, sp, w } from '../../platform/screen';
import { AppBar } from '../common/AppBar';
import { ListNote, LOAD_FAILED } from '../common/ListNote';
import { Swipe } from '../common/Swipe';
import { WaveSpinner } from '../common/WaveSpinner';
import { CommunityInfo } from './CommunityInfo';
import { HouseConfig } from './HouseConfig';
import { HouseDescribe } from './HouseDescribe';
import { HouseInfo, type HouseInfoProps } from './HouseInfo';
import { HouseMap } from './HouseMap';
import { Instruction } from './Instruction';
import { Process } from './Process';
import { TenantInfo } from './TenantInfo';
import { priceText } from './listingFacts';
import type { DetailLoad } from './useListingDetail';
import './DetailPage.css';
import page from '../common/Page.module.css';

/** The frame of both detail pages: the bar "详情", then the spinner, the listing or why there is none. */
export function DetailPage({
  load,
  retry,
  children,
}: {
  load: DetailLoad;
  retry: () => void;
  children: (listing: ListingDetail) => ReactNode;
}) {
  return (
    <div className={`${page.page} listing-detail`}>
      <AppBar title="详情" />
      {load.kind === 'shown' ? (
        children(load)
      ) : (
        <div className="listing-detail-status" style={{ height: h(667) }}>
          {load.kind === 'loading' ? (
            <WaveSpinner size={w(50)} />
          ) : load.kind === 'failed' ? (
            <ListNote text={LOAD_FAILED} onRetry={retry} />
          ) : (
            <ListNote text="没有任何数据..." />
          )}
        </div>
      )}
    </div>
  );
}

export interface ListingContentProps extends ListingDetail {
  unit: '元/月' | '元/天';
  /** "该房源由 " on the listing page, "该房源由" on the short-stay page. */
  publisherLead: string;
  info: HouseInfoProps;
  process: { title: string; url: string };
  /** Height of the scrolling part; the bar below takes what is left. */
  scrollHeight: number;
  bar?: ReactNode;
}

/** The listing: photos and video, title, rent and publisher, then its sections; the bar below. */
export function ListingContent({ detail, tenants, unit, publisherLead, info, process, scrollHeight, bar }: ListingContentProps) {
  const below = useNextFrame();
  return (
    <>
      <div
        className={`listing-detail-scroll${bar ? '' : ' listing-detail-scroll-alone'}`}
        style={{ marginTop: h(6), height: scrollHeight }}
      >
        <Swipe height={182} preview autoplay={false} type="network" list={detail.media} />
        <div className="listing-detail-body" style={{ padding: `0 ${w(16)}px` }}>
          <h1 className="listing-detail-title" style={{ fontSize: sp(20) }}>
            {detail.housingTitle}
          </h1>
          <div className="listing-detail-row">
            <span className="listing-detail-description" style={{ fontSize: sp(14) }}>
              {detail.description}
            </span>
            <span className="listing-detail-price" style={{ fontSize: sp(20) }}>
              {priceText(detail, unit)}
            </span>
          </div>
          <div className="listing-detail-publisher" style={{ fontSize: sp(14) }}>
            <img src="images/ghost.png" alt="" width={sp(16)} height={sp(16)} />
            {publisherLead}
            {detail.username}发布
          </div>
          <div className="listing-detail-divider" style={{ height: h(15) }} />
          {below && (
            <>
              <HouseInfo {...info} />
              <HouseConfig config={detail.roomConfig} />
              <HouseDescribe content={detail.introduce} />
              <HouseMap address={detail.address ?? ''} title="小区位置" lat={detail.lat} lon={detail.lon} />
              {detail.type === SHARED_ROOM && <TenantInfo tenants={tenants} />}
              <CommunityInfo content={detail.communityMessage} />
              <Instruction />
              <Process {...process} />
            </>
          )}
        </div>
      </div>
      {below && bar}
    </>
  );
}

/**
 * False for the first frame, then true: what lies below the screen's fold is drawn after it, in
 * slices that let the first photo in between.
 */
function useNextFrame() {
  const [next, setNext] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => startTransition(() => setNext(true)));
    return () => cancelAnimationFrame(frame);
  }, []);
  return next;
}
