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

  const mark = (name: string) => {
    if (!(name in probe.marks)) probe.marks[name] = performance.now();
  };
  // The moment after the next frame: what was put in the page is on the screen.
  const afterPaint = (name: string) => requestAnimationFrame(() => setTimeout(() => mark(name)));
  const watch = new MutationObserver(() => {
    if (!('shell' in probe.marks)) {
      const routes = document.querySelectorAll('.route');
      if (routes.length === 1 && routes[0].getAttribute('data-route') === '/') {
        mark('shell');
        afterPaint('shellPainted');
      }
    } else if (!('feed' in probe.marks) && document.querySelectorAll('.sale-card').length >= feedSize) {
      mark('feed');
      afterPaint('feedPainted');
      watch.disconnect();
    }
  });
  document.addEventListener('DOMContentLoaded', () => watch.observe(document.body, { childList: true, subtree: true }));
}
