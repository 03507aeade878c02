import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { screenSize } from '../../platform/screen';
import { dragOffset, settle, type Point } from './settle';
import styles from './orvel_floatButton.module.css';

export interface OrvelFloatButtonProps {
  offset: Point;
  top: number;
  left: number;
  right: number;
  bottom: number;
  width: number;
  height: number;
  dragLift: boolean;
  color: string;
  onPressed: () => void;
  child: ReactNode;
  /** The button's name for assistive technology, as `child` may be only an icon. */
  label: string;
}

/** A round button floating over the page; the user can drag it, and it settles inside the limits. */
export function OrvelFloatButton(props: OrvelFloatButtonProps) {
  const { width, height, dragLift, color, onPressed, child, label } = props;
  // The start offset counts once; rebuilds of the page keep where the user left it.
  const [offset, setOffset] = useState(props.offset);
  const drag = useRef<{ pointerId: number; moved: boolean; start: Point } | null>(null);
  // The click that follows a drag's release is no tap.
  const dragged = useRef(false);

  const onPointerDown = (event: PointerEvent<HTMLButtonElement>) => {
    dragged.current = false;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    drag.current = { pointerId: event.pointerId, moved: false, start: { x: event.clientX, y: event.clientY } };
  };
  const onPointerMove = (event: PointerEvent<HTMLButtonElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    // A few pixels of jitter still count as a tap.
    if (!current.moved && Math.hypot(event.clientX - current.start.x, event.clientY - current.start.y) < 6) return;
    current.moved = true;
    setOffset(dragOffset({ x: event.clientX, y: event.clientY }, { width, height }, dragLift));
  };
  const onPointerUp = (event: PointerEvent<HTMLButtonElement>) => {
    const current = drag.current;
    drag.current = null;
    if (!current || current.pointerId !== event.pointerId || !current.moved) return;
    dragged.current = true;
    setOffset((now) => settle(now, props, screenSize()));
  };
  // A tap, a click and Enter all arrive here.
  const onClick = () => {
    if (dragged.current) dragged.current = false;
    else onPressed();
  };

  return (
    <button
      type="button"
      className={styles.button}
      aria-label={label}
      style={{ left: offset.x, top: offset.y, width, height, background: color }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={() => (drag.current = null)}
      onClick={onClick}
      // Keys never follow a drag.
      onKeyDown={() => (dragged.current = false)}
    >
      {child}
    </button>
  );
}
