// Runs in the page before the client starts: records the moments, long tasks and layout
// shifts that the measurements read back as `window.__bench`.
export interface Probe {
  marks: Record<string, number>;
  longTasks: { start: number; duration: number }[];
  shifts: { start: number; value: number }[];
}

export function installProbe(feedSize: number) {
  const probe: Probe = { marks: {}, longTasks: [], shifts: [] };
  (window as unknown as { __bench: Probe }).__bench = probe;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) probe.longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) {
      if (!e.hadRecentInput) probe.shifts.push({ start: e.startTime, value: e.value });
    }
  }).observe({ type: 'layout-shift', buffered: true });
  // The first pixels on the screen: the splash's blue.
  new PerformanceObserver((list) => {
    for (const e of list.getEntriesByName('first-paint')) probe.marks.splashPainted ??= e.startTime;
  }).observe({ type: 'paint', buffered: true });

  const has = (name: string) => name in probe.marks;
  const mark = (name: string) => {
    if (!has(name)) probe.marks[name] = performance.now();
  };
  // The moment after the next frame: what was put in the page is on the screen.
  const afterPaint = (name: string) => requestAnimationFrame(() => setTimeout(() => mark(name)));
  const watch = new MutationObserver(() => {
    const splash = document.querySelector('[data-route="/startApp"]');
    if (splash) mark('splash');
    else if (has('splash') && !has('splashGone')) {
      mark('splashGone');
      afterPaint('splashGonePainted');
    }
    // The shell is built beneath the splash, and draws its feed there.
    if (!has('shell') && document.querySelector('[data-route="/"] .pages-Index__index')) mark('shell');
    // The grid holds the whole feed and draws the cards in view.
    if (!has('feed') && Number(document.querySelector('.sale-grid')?.getAttribute('data-count')) >= feedSize) {
      mark('feed');
      afterPaint('feedPainted');
    }
    if (has('feed') && has('splashGone') && !has('feedShown')) {
      mark('feedShown');
      afterPaint('feedShownPainted');
    }
    if (has('feedShownPainted')) watch.disconnect();
  });
  document.addEventListener('DOMContentLoaded', () => watch.observe(document.body, { childList: true, subtree: true }));
}
