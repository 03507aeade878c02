/*
 * Shows the city table as a scrolling list in which only the sections near the visible part are
 * mounted. Fixed heights give every section a known offset at module load; scrolling picks the
 * sections to mount, and each is placed absolutely inside a container of the full height. The
 * letter bar reports through onLetter, which shows a bubble while the finger is down and animates
 * the list on lift. Choosing a city notifies the host and then closes the page with that city as
 * its result.
 */
import { useEffect, useRef, useState } from 'react';
import { useAppContext } from '../../states/AppContext';
import { cityData, type CityRecord } from './orvel_cityData';
import { OrvelCitySliderBar, type Result } from './orvel_citySliderBar';
import styles from './orvel_cityPicker.module.css';

// Fixed heights (the module's heading and row), so section offsets are known without laying the list out.
const HEADING = 30;
const ROW = 40;
// Sections drawn beyond the visible part of the list, in pixels either way.
const OVERSCAN = 400;
const SCROLL_MS = 300;

/** The offset at which each section starts: the running sum of the heights before it. */
export function getOffsets(heights: number[]): number[] {
  // Each step appends the end of a section, which is the start of the next; the last one is the
  // total height and is dropped. Heights 230 and 390 give 0, 230.
  const offsets = [0];
  for (const height of heights) offsets.push(height + offsets[offsets.length - 1]);
  offsets.pop();
  return offsets;
}

const heights = cityData.map((section) => HEADING + ROW * section.cities.length);
const offsets = getOffsets(heights);
const totalHeight = heights.reduce((sum, height) => sum + height, 0);

/** Penner's easeInOutBounce. */
function easeInOutBounce(t: number) {
  const easeOutBounce = (x: number) => {
    const n1 = 7.5625;
    const d1 = 2.75;
    if (x < 1 / d1) return n1 * x * x;
    // The assignment runs before the second x is read, so the shifted value is squared.
    if (x < 2 / d1) return n1 * (x -= 1.5 / d1) * x + 0.75;
    if (x < 2.5 / d1) return n1 * (x -= 2.25 / d1) * x + 0.9375;
    return n1 * (x -= 2.625 / d1) * x + 0.984375;
  };
  // The first half plays the bounce mirrored, the second half forwards; they meet at 0.5, and t =
  // 1 gives exactly 1, so the list ends on its target.
  return t < 0.5 ? (1 - easeOutBounce(1 - 2 * t)) / 2 : (1 + easeOutBounce(2 * t - 1)) / 2;
}

/** The sections that meet the visible part of the list. */
function visibleSections(scrollTop: number, viewport: number) {
  const from = scrollTop - OVERSCAN;
  const to = scrollTop + viewport + OVERSCAN;
  // At scrollTop 0 with a 600 pixel viewport the limit is 1000, so the sections at 0, 230 and 620
  // are mounted and the one at 1210 is not.
  return cityData.map((_, i) => i).filter((i) => offsets[i] < to && offsets[i] + heights[i] > from);
}

/** The whole city table as one lettered list, with the letter bar on its right edge. */
export function OrvelCityPicker({ onChanged }: { onChanged: (city: CityRecord) => void }) {
  const { navigator } = useAppContext();
  const controller = useRef<HTMLDivElement>(null);
  const [tag, setTag] = useState('');
  const [touching, setTouching] = useState(false);
  // The list element does not exist on the first draw, so the window height stands in for its
  // height.
  const [shown, setShown] = useState(() => visibleSections(0, window.innerHeight));
  const animation = useRef(0);

  useEffect(() => () => cancelAnimationFrame(animation.current), []);

  const onScroll = () => {
    const list = controller.current;
    if (!list) return;
    const next = visibleSections(list.scrollTop, list.clientHeight);
    // Returning the same array lets React skip the redraw for scroll events that change no
    // section.
    setShown((now) => (now.join() === next.join() ? now : next));
  };

  const animateTo = (target: number) => {
    const list = controller.current;
    if (!list) return;
    // Stops a running animation first, or two would write scrollTop in turn.
    cancelAnimationFrame(animation.current);
    const from = list.scrollTop;
    const start = performance.now();
    const step = (time: number) => {
      const t = Math.min((time - start) / SCROLL_MS, 1);
      // Each write fires a scroll event, so onScroll mounts the sections passed on the way.
      list.scrollTop = from + (target - from) * easeInOutBounce(t);
      if (t < 1) animation.current = requestAnimationFrame(step);
    };
    animation.current = requestAnimationFrame(step);
  };

  const onLetter = (result: Result) => {
    // Off the letters the bubble goes and the list stays where it is, even on lift.
    if (result.index < 0 || result.index >= cityData.length) {
      setTouching(false);
      return;
    }
    setTag(result.tag);
    setTouching(result.touching);
    if (!result.touching) animateTo(offsets[result.index]);
  };

  const choose = (city: CityRecord) => {
    onChanged(city);
    navigator.pop(city);
  };

  return (
    <div className={styles.picker}>
      <div ref={controller} className={styles.list} onScroll={onScroll}>
        <div className={styles.content} style={{ height: totalHeight }}>
          {shown.map((i) => (
            <section key={cityData[i].title} className={styles.section} style={{ top: offsets[i], height: heights[i] }}>
              <div className={styles.heading}>{cityData[i].title}</div>
              {cityData[i].cities.map((city) => (
                <div key={city.code} className={styles.row} onClick={() => choose(city)}>
                  {city.name}
                </div>
              ))}
            </section>
          ))}
        </div>
      </div>
      {touching && <div className={styles.bubble}>{tag}</div>}
      <OrvelCitySliderBar onChanged={onLetter} />
    </div>
  );
}
