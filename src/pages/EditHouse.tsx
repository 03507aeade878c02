import { useEffect, useState } from 'react';
import { reportFailure } from '../api/outcome';
import { getStoredListing, updateListing } from '../api/release';
import { useRoute } from '../platform/navigator';
import { w } from '../platform/screen';
import { useAppContext } from '../states/AppContext';
import { AppBar } from '../widgets/common/AppBar';
import { ListNote, LOAD_FAILED } from '../widgets/common/ListNote';
import { useCloseLater } from '../widgets/common/useCloseLater';
import { WaveSpinner } from '../widgets/common/WaveSpinner';
import { showToastDialog } from '../widgets/orvel_dialog/orvel_dialogUtils';
import { ListingDraft } from '../widgets/release/listingDraft';
import { ReleaseScreen } from '../widgets/release/ReleaseScreen';
import { fillDraft } from '../widgets/release/storedDraft';
import { submitListing } from '../widgets/release/submitListing';
import page from '../widgets/common/Page.module.css';
import styles from './EditHouse.module.css';

/** The page closes itself this long after a saved change. */
const CLOSE_AFTER_MS = 1500;
const TITLE = '修改房源';

type Load = { kind: 'loading' } | { kind: 'failed' } | { kind: 'shown'; housingId: number };

/**
 * "修改房源": one of the landlord's listings, loaded from the server into the draft, then sent
 * back whole. The form shows only once the stored listing is in it: nothing typed or uploaded
 * before could be overwritten by its arrival, and no update goes out without the listing's id
 * or with empty media and internal data that would replace the stored.
 */
export default function EditHouse({ housingId }: { housingId: number }) {
  const context = useAppContext();
  const { navigator } = context;
  const { key } = useRoute();
  const [draft] = useState(() => new ListingDraft());
  const [load, setLoad] = useState<Load>({ kind: 'loading' });
  const [attempt, setAttempt] = useState(0);
  const closeLater = useCloseLater(CLOSE_AFTER_MS);

  useEffect(() => {
    let open = true;
    void getStoredListing(context, housingId).then((outcome) => {
      if (!open) return;
      if (!outcome.ok) {
        reportFailure(context, outcome);
        setLoad({ kind: 'failed' });
        return;
      }
      fillDraft(draft, outcome.value);
      setLoad({ kind: 'shown', housingId: outcome.value.housingId });
    });
    return () => {
      open = false;
    };
  }, [context, draft, housingId, attempt]);

  const retry = () => {
    setLoad({ kind: 'loading' });
    setAttempt((n) => n + 1);
  };

  if (load.kind !== 'shown')
    return (
      <div className={page.page}>
        <AppBar title={TITLE} />
        <div className={`${page.body} ${styles.status}`}>
          {load.kind === 'loading' ? <WaveSpinner size={w(50)} /> : <ListNote text={LOAD_FAILED} onRetry={retry} />}
        </div>
      </div>
    );

  const postData = async () => {
    const outcome = await submitListing(context, draft, {
      lead: { housingId: load.housingId },
      requireMedia: false,
      busyText: '提交中...',
      send: updateListing,
    });
    if (!outcome || (!outcome.ok && (outcome.failure === 'http' || outcome.failure === 'status'))) return;
    if (!outcome.ok) return showToastDialog(context, { text: '修改失败，请稍后再试' });
    showToastDialog(context, { text: '修改成功' });
    closeLater();
  };

  return (
    <ReleaseScreen
      draft={draft}
      title={TITLE}
      isNew={false}
      cancelText="取消"
      submitText="提交"
      onCancel={() => navigator.remove(key)}
      onSubmit={() => void postData()}
    />
  );
}
