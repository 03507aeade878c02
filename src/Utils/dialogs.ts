import type { AppContext } from '../states/AppContext';

export interface ToastOptions {
  text?: string;
  /** How long the toast stays; 1000 ms when left out. */
  millseconds?: number;
}

/** The toast and loading dialogs as the shared services reach them. */
export interface DialogLayer {
  showToastDialog(context: AppContext, options?: ToastOptions): void;
  /** Hands back the overlay's key, for `closeLoading`. */
  showLoadingDialog(context: AppContext, options?: { text?: string }): number;
  closeLoading(context: AppContext, key: number): void;
}

let layer: DialogLayer | null = null;

/**
 * The root hands in the dialog widgets at start (tests hand in a recorder), so that `Utils/`
 * can show a toast without depending on the widgets.
 */
export function provideDialogLayer(next: DialogLayer) {
  layer = next;
}

function current(): DialogLayer {
  if (!layer) throw new Error('no dialog layer: the root provides one at start');
  return layer;
}

export const dialogs: DialogLayer = {
  showToastDialog: (context, options) => current().showToastDialog(context, options),
  showLoadingDialog: (context, options) => current().showLoadingDialog(context, options),
  closeLoading: (context, key) => current().closeLoading(context, key),
};
