import type { AppContext } from '../../states/AppContext';
import type { DialogLayer, ToastOptions } from '../../Utils/dialogs';
import { PopRoute } from '../common/PopRoute';
import { OrvelLoadingDialog } from './orvel_loadingDialog';
import { OrvelToastDialog } from './orvel_toastDialog';
import './orvel_dialog.css';

const loadingKeys = new WeakMap<AppContext['navigator'], number[]>();

/** A toast over the page; its timer removes this toast only, whatever lies on top by then. */
export function showToastDialog(context: AppContext, { text, millseconds }: ToastOptions = {}) {
  const { navigator } = context;
  const { key } = navigator.open(<PopRoute child={<OrvelToastDialog text={text ?? ''} />} />, { popup: true });
  setTimeout(() => navigator.remove(key), millseconds ?? 1000);
}

/** A busy overlay that stays until `closeLoading`. */
export function showLoadingDialog(context: AppContext, { text }: { text?: string } = {}) {
  const { navigator } = context;
  const { key } = navigator.open(<PopRoute child={<OrvelLoadingDialog text={text ?? ''} />} />, { popup: true });
  loadingKeys.set(navigator, [...(loadingKeys.get(navigator) ?? []), key]);
}

/** Removes the newest busy overlay still shown; never a page or a toast. */
export function closeLoading(context: AppContext) {
  const { navigator } = context;
  const open = (loadingKeys.get(navigator) ?? []).filter((key) => navigator.has(key));
  const key = open.pop();
  loadingKeys.set(navigator, open);
  if (key !== undefined) navigator.remove(key);
}

/** What the root hands to `Utils/dialogs`, so the shared services show these same dialogs. */
export const orvelDialogLayer: DialogLayer = { showToastDialog, showLoadingDialog, closeLoading };
