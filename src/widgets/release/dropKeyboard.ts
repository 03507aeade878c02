import type { MouseEvent } from 'react';

/** A tap on the form that no field takes closes the keyboard. */
export function dropKeyboard(event: MouseEvent) {
  const target = event.target as HTMLElement;
  if (target.closest('input, textarea')) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused.matches('input, textarea')) focused.blur();
}
