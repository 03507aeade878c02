import type { AppContext } from '../../states/AppContext';
import type { DialogLayer, ToastOptions } from '../../Utils/dialogs';
import { openPopRoute } from '../common/PopRoute';
import { OrvelLoadingDialog } from './orvel_loadingDialog';
import { OrvelToastDialog } from './orvel_toastDialog';

/** A toast over the page; its timer removes this toast only, whatever lies on top by then. */
export function showToastDialog(context: AppContext, { text, millseconds }: ToastOptions = {}) {
  const { navigator } = context;
  const { key } = openPopRoute(navigator, <OrvelToastDialog text={text ?? ''} />);
  setTimeout(() => navigator.remove(key), millseconds ?? 1000);
}

/** A busy overlay that stays until `closeLoading` is given the key handed back here. */
export function showLoadingDialog(context: AppContext, { text }: { text?: string } = {}): number {
  return openPopRoute(context.navigator, <OrvelLoadingDialog text={text ?? ''} />).key;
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
