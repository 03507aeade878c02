import { useState } from 'react';
import { publishListing } from '../api/release';
import { useRoute } from '../platform/navigator';
import { useAppContext } from '../states/AppContext';
import { ListingDraft } from '../widgets/release/listingDraft';
import { ReleaseScreen } from '../widgets/release/ReleaseScreen';
import { submitListing } from '../widgets/release/submitListing';

/** "发布房源": a new listing, published for review; the result page opens over this one. */
export default function Release() {
  const context = useAppContext();
  const { navigator } = context;
  const { key } = useRoute();
  const [draft] = useState(() => new ListingDraft());

  const postData = async () => {
    const outcome = await submitListing(context, draft, {
      lead: { publishUser: context.states.userInfo.userId },
      requireMedia: true,
      busyText: '发布中...',
      send: publishListing,
    });
    // No answer to show (a failed request was toasted, another 2xx says nothing): the user stays here.
    if (!outcome || (!outcome.ok && (outcome.failure === 'http' || outcome.failure === 'status'))) return;
    const choice = await navigator.pushNamed(outcome.ok ? '/releaseSuccess' : '/releaseFail');
    if (choice === 'home' || choice === 'again') navigator.remove(key);
    if (choice === 'again') void navigator.pushNamed('/release');
  };

  return (
    <ReleaseScreen
      draft={draft}
      title="发布房源"
      isNew
      cancelText="取消发布"
      submitText="确定发布"
      onCancel={() => navigator.remove(key)}
      onSubmit={() => void postData()}
    />
  );
}
