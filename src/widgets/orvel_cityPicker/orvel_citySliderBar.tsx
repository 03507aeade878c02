import { useRef, type PointerEvent } from 'react';
import { screenSize } from '../../platform/screen';
import { cityData } from './orvel_cityData';
import styles from './orvel_citySliderBar.module.css';

/** What the letter bar reports: the letter under the finger ("" outside), its index, and whether the finger is down on it. */
export interface Result {
  tag: string;
  index: number;
  touching: boolean;
}

const letters = cityData.map((section) => section.title.charAt(0));

/** Rounds halves away from zero, as the letter index is defined. */
const roundAway = (value: number) => (value < 0 ? -Math.round(-value) : Math.round(value)) + 0; // + 0 turns -0 into 0

/** The bar's place and size follow the full screen height, not the picker's. */
export function sliderGeometry(screenHeight: number, count = letters.length) {
  const top = (screenHeight - 90) / 10;
  const barHeight = ((screenHeight - 90) / 10) * 7.5;
  return { top, barHeight, itemHeight: (barHeight - 10) / count };
}

/** The letter index under a finger `y` pixels below the bar's top edge. */
export const letterIndex = (y: number, itemHeight: number) => roundAway((y - 10) / itemHeight);

const resultAt = (index: number, touching: boolean): Result =>
  index >= 0 && index < letters.length ? { tag: letters[index], index, touching } : { tag: '', index, touching: false };

/** The letters of the city table's sections down the picker's right edge. */
export function OrvelCitySliderBar({ onChanged }: { onChanged: (result: Result) => void }) {
  const { top, barHeight, itemHeight } = sliderGeometry(screenSize().height);
  const bar = useRef<HTMLDivElement>(null);
  // The last index stays between touches; a lift reports it without measuring again.
  const index = useRef<number | null>(null);
  const pointer = useRef<number | null>(null);

  const track = (event: PointerEvent) => {
    const y = event.clientY - (bar.current?.getBoundingClientRect().top ?? 0);
    index.current = letterIndex(y, itemHeight);
    onChanged(resultAt(index.current, true));
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    event.currentTarget.setPointerCapture?.(event.pointerId);
    pointer.current = event.pointerId;
    track(event);
  };
  const onPointerMove = (event: PointerEvent) => {
    if (pointer.current === event.pointerId) track(event);
  };
  const onPointerUp = (event: PointerEvent) => {
    if (pointer.current !== event.pointerId) return;
    pointer.current = null;
    onChanged(resultAt(index.current ?? -1, false));
  };

  return (
    <div
      ref={bar}
      className={styles.bar}
      style={{ top, height: barHeight }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
    >
      {letters.map((letter) => (
        <span key={letter}>{letter}</span>
      ))}
    </div>
  );
}
