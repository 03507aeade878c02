// ---- object keys ----------------------------------------------------------------

let keyMs = -1;
const pairsUsed = new Set<number>();

/** Digit, milliseconds, digit: a pair of digits is never drawn twice in one millisecond. */
function uniqueStamp(): string {
  let ms = Math.max(Date.now(), keyMs);
  if (ms === keyMs && pairsUsed.size === 100) ms += 1; // all 100 pairs taken: count on to the next millisecond
  if (ms !== keyMs) {
    keyMs = ms;
    pairsUsed.clear();
  }
  let pair: number;
  do pair = Math.floor(Math.random() * 100);
  while (pairsUsed.has(pair));
  pairsUsed.add(pair);
  return `${Math.floor(pair / 10)}${ms}${pair % 10}`;
}

/** The extension of the file's own name, "." included and case kept; "" when it has none. */
function extensionOf(path: string): string {
  const name = path.slice(Math.max(path.lastIndexOf('/'), path.lastIndexOf('\\')) + 1);
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(dot) : '';
}

/** The object key for an upload: a digit, the time in milliseconds, a digit, the extension. */
export function formatFileName(file: string | { name?: string; path?: string }): string {
  const path = typeof file === 'string' ? file : (file.name ?? file.path ?? '');
  return uniqueStamp() + extensionOf(path);
}

// ---- video time --------------------------------------------------------------

const twoDigits = (n: number) => (n >= 10 ? String(n) : `0${n}`);

/** A span in milliseconds as "mm:ss", or "hh:mm:ss" from one hour on. */
export function formatDuration(durationMs: number): string {
  const seconds = Math.trunc(durationMs / 1000);
  const hours = Math.trunc(seconds / 3600);
  const rest = seconds % 3600;
  const clock = `${twoDigits(Math.trunc(rest / 60))}:${twoDigits(rest % 60)}`;
  return hours === 0 ? clock : `${twoDigits(hours)}:${clock}`;
}

/** The video slider runs in seconds, so its value and the video position map both ways. */
export const formatSlider = (durationMs: number): number => durationMs / 1000;

/** The position, in milliseconds, that a slider value stands for. */
export const sliderTo = (value: number): number => Math.round(value * 1000);
