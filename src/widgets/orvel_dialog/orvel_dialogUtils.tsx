import type { AppContext } from '../../states/AppContext';
import type { DialogLayer, ToastOptions } from '../../Utils/dialogs';
import { PopRoute } from '../common/PopRoute';
import { OrvelLoadingDialog } from './orvel_loadingDialog';
import { OrvelToastDialog } from './orvel_toastDialog';

/** A toast over the page; its timer removes this toast only, whatever lies on top by then. */
export function showToastDialog(context: AppContext, { text, millseconds }: ToastOptions = {}) {
  const { navigator } = context;
  const { key } = navigator.open(<PopRoute child={<OrvelToastDialog text={text ?? ''} />} />, { popup: true });
  setTimeout(() => navigator.remove(key), millseconds ?? 1000);
}

/** A busy overlay that stays until `closeLoading` is given the key handed back here. */
export function showLoadingDialog(context: AppContext, { text }: { text?: string } = {}): number {
  return context.navigator.open(<PopRoute child={<OrvelLoadingDialog text={text ?? ''} />} />, { popup: true }).key;
}

/**
 * Removes the busy overlay of `key` only. The back key may have closed it already, and whatever
 * stands on top by then (a page, a toast, another overlay) stays.
 */
export function closeLoading(context: AppContext, key: number) {
  context.navigator.remove(key);
}

/** What the root hands to `Utils/dialogs`, so the shared services show these same dialogs. */
export const orvelDialogLayer: DialogLayer = { showToastDialog, showLoadingDialog, closeLoading };
