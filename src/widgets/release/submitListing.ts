import type { Outcome } from '../../api/outcome';
import type { ListingRecord, RecordLead } from '../../api/release';
import type { AppContext } from '../../states/AppContext';
import { LogUtil } from '../../Utils/log_util';
import { closeLoading, showLoadingDialog, showToastDialog } from '../orvel_dialog/orvel_dialogUtils';
import type { ListingDraft } from './listingDraft';
import { listingRecord, validation } from './listingRecord';

export const INCOMPLETE = '请将资料填写完整';
export const STILL_UPLOADING = '图片或视频正在上传，请上传完成后再提交';

export interface SubmitPlan {
  lead: RecordLead;
  /** A new listing needs at least one tile in its media grid. */
  requireMedia: boolean;
  /** The loading overlay's caption. */
  busyText: string;
  send: (context: AppContext, record: ListingRecord) => Promise<Outcome<null>>;
}

/** The busy overlay of each draft whose record is on its way. */
const sending = new WeakMap<ListingDraft, { overlay: number }>();

/**
 * Sends the draft as a listing record, unless an upload is still under way (its file has no key
 * yet) or the record is incomplete; then the user is told why and nothing is sent. The loading
 * overlay covers the page while the request runs. Resolves with the server's outcome, or null
 * when nothing was sent.
 *
 * One record of a draft is on its way at a time: the back key may close the overlay before the
 * answer, and a submit then shows the overlay again and sends nothing.
 */
export async function submitListing(context: AppContext, draft: ListingDraft, plan: SubmitPlan): Promise<Outcome<null> | null> {
  const running = sending.get(draft);
  if (running) {
    closeLoading(context, running.overlay);
    running.overlay = showLoadingDialog(context, { text: plan.busyText });
    return null;
  }
  const refuse = (text: string) => {
    showToastDialog(context, { text, millseconds: 1500 });
    return null;
  };
  if (draft.uploading) return refuse(STILL_UPLOADING);
  if (plan.requireMedia && draft.media.length === 0) return refuse(INCOMPLETE);
  const record = listingRecord(plan.lead, draft);
  LogUtil.d(record);
  if (!validation(record, draft.form)) return refuse(INCOMPLETE);

  const run = { overlay: showLoadingDialog(context, { text: plan.busyText }) };
  sending.set(draft, run);
  try {
    return await plan.send(context, record);
  } finally {
    sending.delete(draft);
    closeLoading(context, run.overlay);
  }
}
