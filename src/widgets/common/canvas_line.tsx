import styles from './canvas_line.module.css';

const LENGTH = 375;
const DASH = 5;
const GAP = 3;
const STROKE = 1;
// The stroke is centred on the path: half a stroke down from the top edge, it lies wholly inside the box.
const Y = STROKE / 2;

/** The dashes of a line: `dash` drawn, `gap` left out, from 0, the last one cut at the end. */
export function dashSegments(length = LENGTH, dash = DASH, gap = GAP): [number, number][] {
  const segments: [number, number][] = [];
  for (let from = 0; from < length; from += dash + gap) segments.push([from, Math.min(from + dash, length)]);
  return segments;
}

const path = dashSegments()
  .map(([from, to]) => `M${from} ${Y}H${to}`)
  .join('');

/** A thin, light grey dashed divider, 375 units long whatever the screen width. */
export function CanvasLine() {
  return (
    <svg className={styles.line} width={LENGTH} height={2} viewBox={`0 0 ${LENGTH} 2`} aria-hidden>
      <path d={path} strokeWidth={STROKE} fill="none" />
    </svg>
  );
}
