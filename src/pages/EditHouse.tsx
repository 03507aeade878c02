import { useEffect, useState } from 'react';
import { reportFailure } from '../api/outcome';
import { getStoredListing, updateListing } from '../api/release';
import { useRoute } from '../platform/navigator';
import { useAppContext } from '../states/AppContext';
import { useCloseLater } from '../widgets/common/useCloseLater';
import { showToastDialog } from '../widgets/orvel_dialog/orvel_dialogUtils';
import { ListingDraft } from '../widgets/release/listingDraft';
import { ReleaseScreen } from '../widgets/release/ReleaseScreen';
import { fillDraft } from '../widgets/release/storedDraft';
import { submitListing } from '../widgets/release/submitListing';

/** The page closes itself this long after a saved change. */
const CLOSE_AFTER_MS = 1500;
export const NOT_LOADED = '房源信息未加载完成，暂不能提交';

/**
 * "修改房源": one of the landlord's listings, loaded from the server into the draft, then sent
 * back whole. Nothing is sent before the stored listing has loaded in full, so an update never
 * goes out without its id or with empty media and internal data that would replace the stored.
 */
export default function EditHouse({ housingId }: { housingId: number }) {
  const context = useAppContext();
  const { navigator } = context;
  const { key } = useRoute();
  const [draft] = useState(() => new ListingDraft());
  const [loadedId, setLoadedId] = useState<number | null>(null);
  const closeLater = useCloseLater(CLOSE_AFTER_MS);

  useEffect(() => {
    let open = true;
    void getStoredListing(context, housingId).then((outcome) => {
      if (!open) return;
      if (!outcome.ok) return reportFailure(context, outcome);
      fillDraft(draft, outcome.value);
      setLoadedId(outcome.value.housingId);
    });
    return () => {
      open = false;
    };
  }, [context, draft, housingId]);

  const postData = async () => {
    if (loadedId === null) return showToastDialog(context, { text: NOT_LOADED, millseconds: 1500 });
    const outcome = await submitListing(context, draft, {
      lead: { housingId: loadedId },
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
      title="修改房源"
      isNew={false}
      cancelText="取消"
      submitText="提交"
      onCancel={() => navigator.remove(key)}
      onSubmit={() => void postData()}
    />
  );
}
