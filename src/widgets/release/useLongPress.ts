import { useRef, type PointerEvent } from 'react';

const HOLD_MS = 500;
const SLOP_PX = 10;

/**
 * Swallows the click that ends a long press. The pressed element may be gone by then, and the
 * click would land on whatever slid under the finger.
 */
function swallowNextClick() {
  const swallow = (event: Event) => {
    event.stopPropagation();
    event.preventDefault();
    stop();
  };
  const stop = () => {
    window.removeEventListener('click', swallow, true);
    window.removeEventListener('pointerdown', stop, true);
  };
  window.addEventListener('click', swallow, true);
  // A press that ends without a click leaves the next tap alone.
  window.addEventListener('pointerdown', stop, true);
}

/**
 * Pointer handlers that call `onLongPress` when a finger rests on the element for half a second;
 * the long press does that and nothing else.
 */
export function useLongPress(onLongPress: () => void) {
  const press = useRef<{ timer: ReturnType<typeof setTimeout>; x: number; y: number } | null>(null);
  const cancel = () => {
    if (press.current) clearTimeout(press.current.timer);
    press.current = null;
  };
  return {
    onPointerDown: (event: PointerEvent) => {
      cancel();
      press.current = {
        timer: setTimeout(() => {
          press.current = null;
          swallowNextClick();
          onLongPress();
        }, HOLD_MS),
        x: event.clientX,
        y: event.clientY,
      };
    },
    onPointerMove: (event: PointerEvent) => {
      const start = press.current;
      if (start && Math.hypot(event.clientX - start.x, event.clientY - start.y) > SLOP_PX) cancel();
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onPointerLeave: cancel,
    // The browser's own long-press menu would cover the grid.
    onContextMenu: (event: { preventDefault(): void }) => event.preventDefault(),
  };
}
