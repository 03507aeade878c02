import { Swiper, type SwiperRef } from 'antd-mobile';
import { useRef, useState } from 'react';
import { reportFailure } from '../api/outcome';
import {
  changeReservation,
  FINISHED,
  PENDING,
  RESERVATION_PAGE_SIZE,
  reservationPages,
  type ReservationAction,
  type ReservationStatus,
} from '../api/reservation';
import type { ReservationModel } from '../models/Models';
import { h } from '../platform/screen';
import { useAppContext } from '../states/AppContext';
import { AppBar } from '../widgets/common/AppBar';
import { usePagedList } from '../widgets/common/usePagedList';
import { showToastDialog } from '../widgets/orvel_dialog/orvel_dialogUtils';
import { ReservationList } from '../widgets/reservation/reservation_list';
import page from '../widgets/common/Page.module.css';
import styles from './MyReservation.module.css';

/** A switched-to tab loads once its page has slid in. */
const TAB_SWITCH_MS = 500;

const TABS: { label: string; status: ReservationStatus }[] = [
  { label: '预约中', status: PENDING },
  { label: '已完成', status: FINISHED },
];

/**
 * "/myReservation": the user's viewing reservations in two tabs, pending and finished. Each tab
 * is its own paged list with its own loading mark; a tab switched to starts again from its
 * first page, and a pending reservation can be completed or cancelled.
 */
export default function MyReservation() {
  const context = useAppContext();
  const [fetchPage] = useState(() => reservationPages(context));
  const pending = usePagedList<ReservationStatus, ReservationModel>({ size: RESERVATION_PAGE_SIZE, fetchPage, firstQuery: PENDING });
  const finished = usePagedList<ReservationStatus, ReservationModel>({ size: RESERVATION_PAGE_SIZE, fetchPage });
  const lists = [pending, finished];
  const [tabIndex, setTabIndex] = useState(0);
  const pager = useRef<SwiperRef>(null);

  // A swipe and a button both end here, once per change of tab: the tab empties, shows its
  // spinner and loads its first page once the slide is over.
  const pageChange = (index: number) => {
    setTabIndex(index);
    lists[index].restart(TABS[index].status, TAB_SWITCH_MS);
  };
  const pageTo = (index: number) => {
    if (index === tabIndex) pageChange(index);
    else pager.current?.swipeTo(index);
  };

  const onclick = async (kind: ReservationAction, reserveId: number) => {
    const outcome = await changeReservation(context, kind, reserveId);
    if (!outcome.ok) return reportFailure(context, outcome);
    showToastDialog(context, { text: kind === 0 ? '已完成预约' : '已取消预约' });
    void pending.refresh(PENDING);
  };

  // The pager's page height (its --height in the module): the lists take it as a style.
  const height = h(628) - 80;
  return (
    <div className={page.page}>
      <AppBar title="预约" />
      <div className={styles.tabs}>
        {TABS.map((tab, i) => (
          <button
            key={tab.label}
            type="button"
            className={i === tabIndex ? `${styles.tab} ${styles.selected}` : styles.tab}
            onClick={() => pageTo(i)}
          >
            {tab.label}
          </button>
        ))}
      </div>
      <Swiper className={styles.pages} ref={pager} loop={false} indicator={() => null} onIndexChange={pageChange}>
        {TABS.map((tab, i) => (
          <Swiper.Item key={tab.label}>
            <ReservationList paged={lists[i]} onclick={i === 0 ? onclick : undefined} style={{ height, padding: '0 16px' }} />
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}
