import { useEffect, useRef, useState } from 'react';
import { collection, getCollectState, getDetail, tellReply, type ListingDetail } from '../../api/listing';
import { reportFailure } from '../../api/outcome';
import { storedFileUrl } from '../../models/housing';
import { SIGN_IN_FIRST } from '../../routers/routes';
import { useAppContext } from '../../states/AppContext';
import { showToastDialog } from '../orvel_dialog/orvel_dialogUtils';

/** The carousel's first photo starts loading with the reply, while the page is being drawn. */
function preloadFirstPhoto(bucket: string, { detail }: ListingDetail) {
  const url = storedFileUrl(bucket, detail.media.find((item) => item.type === 0)?.url);
  if (url) new Image().src = url;
}

/**
 * Where a detail load stands: under way, shown, the listing is gone (22222, or refused with
 * another code: asking again cannot help), or it failed (HTTP, transport, an unreadable reply).
 */
export type DetailLoad = { kind: 'loading' } | ({ kind: 'shown' } & ListingDetail) | { kind: 'gone' } | { kind: 'failed' };

/**
 * The listing of `housingId` as both detail pages load it: the detail, and the collect
 * state while signed in, both at once. A reply that comes after the page has gone, or after a
 * newer attempt, changes nothing.
 */
export function useListingDetail(housingId: number) {
  const context = useAppContext();
  const { states } = context;
  const [load, setLoad] = useState<DetailLoad>({ kind: 'loading' });
  const [attempt, setAttempt] = useState(0);
  const [collectState, setCollectState] = useState(0);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  useEffect(() => {
    let current = true;
    void getDetail(context, housingId).then((outcome) => {
      if (!current) return;
      if (outcome.ok) {
        preloadFirstPhoto(context.states.url, outcome.value);
        setLoad({ kind: 'shown', ...outcome.value });
        return;
      }
      reportFailure(context, outcome);
      setLoad({ kind: outcome.failure === 'noData' || outcome.failure === 'code' ? 'gone' : 'failed' });
    });
    return () => {
      current = false;
    };
  }, [context, housingId, attempt]);

  useEffect(() => {
    if (!context.states.isLogin) return;
    let current = true;
    void getCollectState(context, housingId).then((outcome) => {
      if (current && outcome.ok) setCollectState(outcome.value);
    });
    return () => {
      current = false;
    };
  }, [context, housingId]);

  const retry = () => {
    setLoad({ kind: 'loading' });
    setAttempt((n) => n + 1);
  };

  /** The collect icon's tap: the new state follows from the one the tap saw. */
  const collect = async () => {
    if (!states.isLogin) {
      showToastDialog(context, { text: SIGN_IN_FIRST });
      return;
    }
    const sent = collectState;
    const outcome = await collection(context, housingId, sent);
    if (!shown.current) return;
    tellReply(context, outcome);
    if (outcome.ok) setCollectState(sent === 0 ? 1 : 0);
  };

  return { housingId, load, retry, collectState, collect, shown };
}

export type ListingDetailState = ReturnType<typeof useListingDetail>;
