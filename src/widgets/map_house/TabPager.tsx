import { useCallback, useEffect, useLayoutEffect, useRef, useState, type PointerEvent, type ReactElement } from 'react';
import { MAP_SURFACE } from '../../platform/map/MapSurface';
import './TabPager.css';

const BUTTON_SLIDE_MS = 500;
const SETTLE_MS = 300;
/** A drag moves the pages once it went this far sideways, more than up or down. */
const DRAG_SLOP = 8;
/** A release faster than this (pixels per millisecond) goes on to the next page. */
const FLING = 0.4;
/** How far past the first and last page a drag may pull, in pages. */
const BOUNCE = 0.2;
/** Where a drag must not move the pages: the maps pan themselves, the picker scrolls. */
const OWN_GESTURES = `${MAP_SURFACE}, .metro-picker`;

const easeOut = (t: number) => 1 - (1 - t) ** 2;

/**
 * Pages side by side, one view wide, sliding by drag or by `target`. Only the pages in view are
 * mounted: a page that slides out is closed and made anew when it comes back.
 * `onPageChange` hears the page nearest to the view whenever it changes.
 */
export function TabPager({
  pages,
  target,
  onPageChange,
}: {
  pages: ReactElement[];
  target: { page: number };
  onPageChange: (page: number) => void;
}) {
  const viewport = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const motion = useRef({ offset: 0, nearest: 0, frame: 0 });
  const [mounted, setMounted] = useState<number[]>([0]);
  const last = pages.length - 1;

  const draw = useCallback(() => {
    const current = motion.current;
    const width = viewport.current?.clientWidth ?? 0;
    if (track.current) track.current.style.transform = `translateX(${-current.offset * width}px)`;
    const inView = [Math.floor(current.offset), Math.ceil(current.offset)].filter(
      (i, at, all) => i >= 0 && i <= last && all.indexOf(i) === at,
    );
    setMounted((shown) => (shown.join() === inView.join() ? shown : inView));
    const nearest = Math.max(0, Math.min(last, Math.round(current.offset)));
    if (nearest !== current.nearest) {
      current.nearest = nearest;
      onPageChange(nearest);
    }
  }, [last, onPageChange]);

  const slideTo = useCallback(
    (page: number, ms: number) => {
      const current = motion.current;
      cancelAnimationFrame(current.frame);
      const from = current.offset;
      const start = performance.now();
      const step = (now: number) => {
        const t = Math.min(1, (now - start) / ms);
        current.offset = from + (page - from) * easeOut(t);
        draw();
        if (t < 1) current.frame = requestAnimationFrame(step);
      };
      current.frame = requestAnimationFrame(step);
    },
    [draw],
  );

  useEffect(() => slideTo(target.page, BUTTON_SLIDE_MS), [target, slideTo]);
  useEffect(() => () => cancelAnimationFrame(motion.current.frame), []);
  useLayoutEffect(() => {
    const element = viewport.current!;
    const observer = new ResizeObserver(() => draw());
    observer.observe(element);
    return () => observer.disconnect();
  }, [draw]);

  const drag = useRef<{
    id: number;
    x: number;
    y: number;
    offset: number;
    moving: boolean;
    lastX: number;
    lastAt: number;
    speed: number;
  } | null>(null);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if ((event.target as HTMLElement).closest(OWN_GESTURES)) return;
    cancelAnimationFrame(motion.current.frame);
    drag.current = {
      id: event.pointerId,
      x: event.clientX,
      y: event.clientY,
      offset: motion.current.offset,
      moving: false,
      lastX: event.clientX,
      lastAt: event.timeStamp,
      speed: 0,
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.id !== event.pointerId) return;
    const dx = event.clientX - current.x;
    if (!current.moving) {
      if (Math.abs(dx) < DRAG_SLOP || Math.abs(dx) < Math.abs(event.clientY - current.y)) return;
      current.moving = true;
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    const width = viewport.current?.clientWidth || 1;
    const wanted = current.offset - dx / width;
    // Past either end the pages follow at half the finger's pace.
    const pulled = wanted < 0 ? wanted / 2 : wanted > last ? last + (wanted - last) / 2 : wanted;
    motion.current.offset = Math.max(-BOUNCE, Math.min(last + BOUNCE, pulled));
    const elapsed = event.timeStamp - current.lastAt;
    if (elapsed > 0) current.speed = (event.clientX - current.lastX) / elapsed;
    current.lastX = event.clientX;
    current.lastAt = event.timeStamp;
    draw();
  };

  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.id !== event.pointerId) return;
    drag.current = null;
    if (!current.moving) return;
    const { offset } = motion.current;
    const fling = Math.abs(current.speed) > FLING ? (current.speed < 0 ? Math.ceil(offset) : Math.floor(offset)) : Math.round(offset);
    slideTo(Math.max(0, Math.min(last, fling)), SETTLE_MS);
  };

  return (
    <div
      ref={viewport}
      className="tab-pager"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
    >
      <div ref={track} className="tab-pager-track">
        {pages.map((page, i) => (
          <div key={page.key ?? i} className="tab-pager-page" style={{ left: `${i * 100}%` }} aria-hidden={!mounted.includes(i)}>
            {mounted.includes(i) ? page : null}
          </div>
        ))}
      </div>
    </div>
  );
}
