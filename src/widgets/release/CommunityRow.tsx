import { memo, useRef } from 'react';
import { reportFailure } from '../../api/outcome';
import { registerCommunity, type CommunityRegistration } from '../../api/release';
import { useAppContext } from '../../states/AppContext';
import { TapRow } from './formRows';
import { useDraft, type ListingDraft } from './listingDraft';
import type { CommunityItem } from './communityItem';

/**
 * 所在小区: the community search page picks a place, which is then registered for its id. Until
 * the newest pick's registration has answered, the listing holds no community id, so an earlier
 * pick's id can never be sent with a later pick's name.
 */
export const CommunityRow = memo(function CommunityRow({ draft }: { draft: ListingDraft }) {
  const context = useAppContext();
  const community = useDraft(draft, (d) => d.form.housingMessage.community);
  const newest = useRef(0);

  const postCommunity = async (info: CommunityRegistration, pick: number) => {
    const outcome = await registerCommunity(context, info);
    if (pick !== newest.current) return;
    if (!outcome.ok) {
      reportFailure(context, outcome);
      return;
    }
    draft.edit((d) => (d.form.communityId = outcome.value));
  };

  const chooseCommunity = async () => {
    const item = (await context.navigator.pushNamed('/communityInput')) as CommunityItem | undefined;
    if (!item) return;
    const pick = ++newest.current;
    draft.edit((d) => {
      d.form.housingMessage.community = item.title;
      d.form.communityId = '';
    });
    void postCommunity(
      { cityCode: item.cityCode, areaCode: item.areaCode, address: item.address, communityName: item.title, lon: item.long, lat: item.lat },
      pick,
    );
  };

  return <TapRow label="所在小区" value={community} hint="若无则填详细地址" onTap={() => void chooseCommunity()} />;
});
