/*
 * Keeps two paged lists side by side on a sliding track and moves between them by one tab index.
 * That index picks the tab's status, its list and the track's offset, so the three must keep the
 * same order. Taps, deletions and edits come back from the list widget as callbacks with the entry
 * concerned.
 */
import { useState } from 'react';
import { deleteListing, LET, OWN_LISTING_SIZE, ownListingPages, TO_LET } from '../api/release';
import { openListing } from '../models/housing';
import type { HouseListModel } from '../models/Models';
import { useAppContext } from '../states/AppContext';
import { AppBar } from '../widgets/common/AppBar';
import { usePagedList } from '../widgets/common/usePagedList';
import { ReleaseList } from '../widgets/my_release/release_list';
import { showToastDialog } from '../widgets/orvel_dialog/orvel_dialogUtils';
import { SnackBarHost, useSnackBar } from '../widgets/release/SnackBar';
import page from '../widgets/common/Page.module.css';
import styles from './MyRelease.module.css';

/** A tab switched to loads once its page has slid in. */
const TAB_SWITCH_MS = 500;
/**
 * The order counts: `lists` is indexed alongside, and the track moves by 50% per tab, so index 1
 * shifts it by -50%.
 */
const TABS = [
  { label: '待出租', status: TO_LET },
  { label: '已出租', status: LET },
];
/**
 * Keyed by a listing's status. A status without an entry here gives undefined, which lets the
 * listing open.
 */
const REVIEW_NOTES: Record<number, string> = { 2: '该房源正在审核中...', 3: '该房源未通过审核, 请修改后再试' };

/** "发布": the landlord's own listings. */
export default function MyRelease() {
  // Split in two so that `useSnackBar` is called beneath its host.
  return (
    <SnackBarHost>
      <MyReleasePage />
    </SnackBarHost>
  );
}

/**
 * Two tabs, to let and let, each its own paged list; a tab switched to starts again from its
 * first page. A listing under review or refused opens nothing and says so; manage mode deletes
 * (after a confirmation) or edits a listing.
 */
function MyReleasePage() {
  const context = useAppContext();
  const snack = useSnackBar();
  // One fetcher serves both lists; the status passed as the query tells them apart.
  const [fetchPage] = useState(() => ownListingPages(context));
  const toLet = usePagedList<number, HouseListModel>({ size: OWN_LISTING_SIZE, fetchPage, firstQuery: TO_LET });
  // No first query: this list gets its status from `pageTo`, when its tab is tapped.
  const rented = usePagedList<number, HouseListModel>({ size: OWN_LISTING_SIZE, fetchPage });
  const lists = [toLet, rented];
  const [tabIndex, setTabIndex] = useState(0);
  const [manage, setManage] = useState(false);

  // Also runs for a tap on the tab already selected, which then starts again from its first page.
  const pageTo = (index: number) => {
    setTabIndex(index);
    lists[index].restart(TABS[index].status, TAB_SWITCH_MS);
  };

  const onTap = (entry: HouseListModel) => {
    const note = REVIEW_NOTES[entry.status];
    if (note) showToastDialog(context, { text: note });
    else openListing(context, entry);
  };

  const remove = async (entry: HouseListModel) => {
    // The entry stays in the list until the server has agreed; only then is the selected tab's
    // list loaded again.
    const outcome = await deleteListing(context, entry.housingId);
    if (outcome.ok) {
      showToastDialog(context, { text: '删除成功' });
      void lists[tabIndex].reload();
    } else if (outcome.failure !== 'http' && outcome.failure !== 'status') {
      // A failed request was told by `Http`; another 2xx answer says nothing.
      showToastDialog(context, { text: '删除失败' });
    }
  };
  // Nothing is deleted here: the request goes out only when the snack bar's action is pressed.
  const onDelete = (entry: HouseListModel) =>
    snack({ text: '是否确认删除该房源', action: { label: '确认', onPress: () => void remove(entry) } });
  const onEdit = (entry: HouseListModel) => void context.navigator.pushNamed('/editHouse', { housingId: entry.housingId });

  return (
    <div className={`${page.page} ${styles.screen}`}>
      <AppBar
        title="发布"
        right={
          <button type="button" className={styles.barButton} onClick={() => setManage(!manage)}>
            {manage ? '取消' : '管理'}
          </button>
        }
      />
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
      <div className={styles.pages}>
        <div className={styles.track} style={{ transform: `translateX(${-50 * tabIndex}%)` }}>
          {TABS.map((tab, i) => (
            <div key={tab.label} className={styles.page} aria-hidden={i !== tabIndex || undefined}>
              <ReleaseList paged={lists[i]} manage={manage} onTap={onTap} onDelete={onDelete} onEdit={onEdit} />
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
